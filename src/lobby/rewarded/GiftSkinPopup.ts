import { Vec3 } from "../../engine/core/math/Vec3";
import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/tween/Tween";
import { Sprite } from "../../engine/ui/Sprite";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { My } from "../../shell/My";
import { Palette } from "../../shell/ui/Palette";
import { PopupBase } from "../../shell/ui/PopupBase";
import { PopupType } from "../../shell/ui/PopupType";
import { UiArt } from "../../shell/ui/UiArt";
import { blocker, button, closeButton, panel, picture, text, title, uiNode } from "../../shell/ui/UiKit";

export const GIFT_DIM_TIME = 0.2;
export const GIFT_POP_TIME = 0.25;
const POP_FROM = 0.8;
/** Skins granted per video. */
const GIFT_SKINS = 2;
/** Skins shown on the gift as a taste of what it may hold: the finest of the table. */
const PREVIEWS = 3;

const PANEL_W = 760;
const PANEL_H = 480;

/**
 * The skin gift: two random skins for a video (a skin owned already turns into its price). The game
 * opens it when the boot completes and after every return home; opening it while it shows changes
 * nothing.
 *
 *     My.UI.Instance.showPopup(PopupType.皮肤礼包弹窗);
 */
export class GiftSkinPopup extends PopupBase {
  type = PopupType.皮肤礼包弹窗;
  /** 遮罩: the dimmed background. */
  mask: UIOpacity | null = null;
  /** 窗口 */
  content: Node | null = null;
  /** The preview pictures, filled on the first opening (the skins are read after the views start). */
  previews: Sprite[] = [];

  private previewed = false;

  init(): void {
    this.node.active = false;
  }

  show(_payload?: unknown): void {
    if (this.node.active) return;
    const mask = this.mask;
    const content = this.content;
    if (mask) mask.opacity = 0;
    content?.setScale(POP_FROM, POP_FROM, 1);
    this.node.active = true;
    if (mask) tween(mask).to(GIFT_DIM_TIME, { opacity: 255 }).start();
    if (content)
      tween(content)
        .to(GIFT_POP_TIME, { scale: new Vec3(1, 1, 1) }, { easing: "backOut" })
        .start();
    this.fillPreviews();
  }

  hide(): void {
    if (this.mask) Tween.stopAllByTarget(this.mask);
    if (this.content) Tween.stopAllByTarget(this.content);
    this.node.active = false;
  }

  onClick_Reward(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    const facade = globalThis.sdk;
    if (!facade) {
      this.reward();
      return;
    }
    facade.openVideo((result) => {
      if (result === "success") this.reward();
    });
  }

  onClick_Close(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    this.hide();
  }

  private reward(): void {
    My.Skin.Instance.skin_Reward(GIFT_SKINS);
    this.hide();
  }

  private fillPreviews(): void {
    const skins = My.Skin.Instance?.skinMap;
    const catalogue = My.Item.Instance;
    if (this.previewed || !skins || skins.size === 0 || !catalogue) return;
    this.previewed = true;
    const finest = [...skins.values()].sort((a, b) => b.quality - a.quality || a.id - b.id);
    this.previews.forEach((sprite, i) => {
      const skin = finest[i];
      if (!skin) return;
      void catalogue.getItemIcon(skin.image).then((icon) => {
        if (icon && sprite.isValid) sprite.spriteFrame = icon;
      });
    });
  }
}

/** The popup: dimmer, window with title, three skin previews, the text, the video button and "×". */
export function buildSkinGiftPopup(parent: Node): GiftSkinPopup {
  const node = uiNode("GiftSkinPopup", parent, { w: 1500, h: 750 });
  const popup = node.addComponent(GiftSkinPopup);
  popup.mask = blocker(node, 170).addComponent(UIOpacity);
  const box = panel("content", node, { w: PANEL_W, h: PANEL_H });
  popup.content = box;
  title(box, "皮肤礼包", PANEL_H / 2 - 6);
  picture("rays", box, UiArt.rays, { y: 60, w: 420, h: 420 });
  for (let i = 0; i < PREVIEWS; i++) {
    const x = (i - (PREVIEWS - 1) / 2) * 190;
    picture(`cell${i}`, box, UiArt.cell, { x, y: 60, w: 160, h: 160 });
    popup.previews.push(uiNode(`skin${i}`, box, { x, y: 60, w: 136, h: 136 }).addComponent(Sprite));
  }
  text("desc", box, `观看视频，随机获得${GIFT_SKINS}款皮肤`, { size: 28, color: Palette.text, y: -65 });
  text("note", box, "已拥有的皮肤将转化为皮肤碎片", { size: 22, color: Palette.textDim, y: -105 });
  const on = (method: string) => ({ target: node, component: "GiftSkinPopup", method });
  const reward = button(
    "reward",
    box,
    "免费领取",
    { y: -180, w: 280, h: 80 },
    on("onClick_Reward"),
    "primary",
  );
  reward.node.getChildByName("Label")!.setPosition(22, 0);
  picture("video", reward.node, UiArt.video, { x: -90, w: 44, h: 44 });
  closeButton(box, PANEL_W / 2 - 20, PANEL_H / 2 - 20, on("onClick_Close"));
  return popup;
}
