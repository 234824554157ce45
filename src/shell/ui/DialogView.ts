import { director } from "../../engine/core/Director";
import { Vec3 } from "../../engine/core/math/Vec3";
import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/tween/Tween";
import type { Label } from "../../engine/ui/Label";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import type { DialogParam } from "../GameDefine";
import { My } from "../My";
import { Palette } from "./Palette";
import { UiArt } from "./UiArt";
import { blocker, button, panel, picture, text, title, uiNode } from "./UiKit";
import { ViewBase } from "./ViewBase";
import { ViewType } from "./ViewType";

/** Seconds of the dimmer's fade-in, and of the panel's pop (at its end the game pauses). */
export const DIALOG_DIM_TIME = 0.2;
export const DIALOG_POP_TIME = 0.25;
const DIM_OPACITY = 100;
const POP_FROM = 0.8;

/**
 * The question before a rewarded video ("是否获取 支援礼包?"). It opens itself on "game_dialog"
 * and pauses the game once it has popped up. Cancel resumes at once; confirm plays the video and
 * resumes only when the video paid out, so a cancelled or failed video leaves the question up.
 *
 *     const param = new DialogParam();
 *     param.name = "支援礼包";
 *     param.confirm = () => grant();
 *     My.Event.emit(My.events.game_dialog, param);
 */
export class DialogView extends ViewBase {
  type = ViewType.弹窗视图;
  /** 透明度: the dimmer behind the panel. */
  opacityCom: UIOpacity | null = null;
  /** 窗口: the panel. */
  content: Node | null = null;
  /** 描述. */
  descLabel: Label | null = null;

  param: DialogParam | null = null;

  init(): void {
    this.node.active = false;
    My.Event.on(My.events.game_dialog, this.showDialog, this);
  }

  showDialog(param: DialogParam): void {
    this.param = param;
    if (this.descLabel) this.descLabel.string = `是否获取 ${param.name}?`;
    this.show();
  }

  show(done?: () => void): void {
    if (this.node.active) return;
    const content = this.content;
    const dim = this.opacityCom;
    if (dim) dim.opacity = 0;
    content?.setScale(POP_FROM, POP_FROM, 1);
    this.node.active = true;
    if (dim) tween(dim).to(DIALOG_DIM_TIME, { opacity: DIM_OPACITY }).start();
    const popped = () => {
      // Answered before the panel finished popping: the game must keep running.
      if (this.node.active) director.pause();
    };
    if (content)
      tween(content)
        .to(DIALOG_POP_TIME, { scale: new Vec3(1, 1, 1) }, { easing: "backOut" })
        .call(popped)
        .start();
    else popped();
    done?.();
  }

  hide(done?: () => void): void {
    this.stopTweens();
    this.node.active = false;
    done?.();
  }

  onClick_Cancel(): void {
    director.resume();
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Event.emit(My.events.game_paused, false);
    this.param?.cancel?.();
    this.hide();
  }

  onClick_Confirm(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    const facade = globalThis.sdk;
    if (!facade) {
      this.confirmed();
      return;
    }
    facade.openVideo((result) => {
      if (result === "success") this.confirmed();
    });
  }

  private confirmed(): void {
    director.resume();
    My.Event.emit(My.events.game_paused, false);
    this.param?.confirm?.();
    this.hide();
  }

  private stopTweens(): void {
    if (this.opacityCom) Tween.stopAllByTarget(this.opacityCom);
    if (this.content) Tween.stopAllByTarget(this.content);
  }
}

/** The dialog: dimmer, panel with the question, "取消" and the video button "领取". */
export function buildDialogView(parent: Node): DialogView {
  const node = uiNode("DialogView", parent, { w: 1500, h: 750 });
  const view = node.addComponent(DialogView);
  view.opacityCom = blocker(node, 255).addComponent(UIOpacity);
  const box = panel("content", node, { w: 660, h: 380 });
  view.content = box;
  title(box, "提示", 170);
  view.descLabel = text("desc", box, "", { size: 32, color: Palette.text, width: 560, y: 40 });
  const on = (method: string) => ({ target: node, component: "DialogView", method });
  button("cancel", box, "取消", { x: -150, y: -110, w: 220, h: 80 }, on("onClick_Cancel"));
  const confirm = button(
    "confirm",
    box,
    "领取",
    { x: 150, y: -110, w: 220, h: 80 },
    on("onClick_Confirm"),
    "primary",
  );
  confirm.node.getChildByName("Label")!.setPosition(18, 0);
  picture("video", confirm.node, UiArt.video, { x: -58, w: 44, h: 44 });
  return view;
}
