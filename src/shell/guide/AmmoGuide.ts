/*
 * Builds the ammunition panel in code and returns its `GuidePopup`, through which the caller
 * fills, shows and hides it.
 */
import { EventHandler } from "../../engine/core/EventHandler";
import type { Node } from "../../engine/core/Node";
import { Palette } from "../ui/Palette";
import { blocker, button, panel, text, title, uiNode } from "../ui/UiKit";
import { GuidePopup } from "./GuidePopup";

const TEXT =
  "枪械要装上对应口径的弹药才能射击。\n在黑市购买弹药，放进背包带入战局，\n弹药品质越高，伤害与穿透越强。";

/** The ammunition step's panel "弹药引导": what ammunition is for, and "了解" to close it. */
export function buildAmmoGuide(parent: Node, guide: Node): GuidePopup {
  const node = uiNode("弹药引导", parent, { w: 1500, h: 750 });
  const popup = node.addComponent(GuidePopup);
  blocker(node, 170);
  const box = panel("panel", node, { w: 720, h: 400 });
  title(box, "弹药须知", 194);
  popup.content = text("content", box, TEXT, { size: 28, color: Palette.text, width: 620, y: 40 });
  const ok = button("ok", box, "了解", { y: -130, w: 260, h: 86 }, null, "primary");
  // The click finds its component and method by name, so renaming `onclick_Ammo` breaks the button
  // without a type error.
  ok.clickEvents.push(EventHandler.create(guide, "GameGuide", "onclick_Ammo"));
  // Starts hidden; `GuidePopup.show` activates it.
  node.active = false;
  return popup;
}
