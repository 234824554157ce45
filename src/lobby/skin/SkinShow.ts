import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import type { Toggle } from "../../engine/ui/Toggle";
import { ToggleContainer } from "../../engine/ui/ToggleContainer";
import { UITransform } from "../../engine/ui/UITransform";
import type { SkinInfo } from "../../items/SkinInfo";
import { SkinType } from "../../shell/item/ItemDefine";
import { My } from "../../shell/My";
import { Palette } from "../../shell/ui/Palette";
import { UiArt } from "../../shell/ui/UiArt";
import { panel, picture, text, uiNode } from "../../shell/ui/UiKit";
import { toggleBox } from "./toggleBox";

/** The level entries after the base look, with their click data; none of them is ready yet. */
export const SKIN_LEVELS: ReadonlyArray<readonly [string, string]> = [
  ["拖尾描边", "2"],
  ["子弹特效", "3"],
  ["淘汰播报", "4"],
  ["终极外观", "5"],
  ["战利品盒", "6"],
];
const BASE_LEVEL = "基础外观";

export const SKIN_SHOW_W = 640;
export const SKIN_SHOW_H = 470;
/** The room the large picture is fitted into, keeping its proportions. */
const PICTURE_W = 560;
const PICTURE_H = 200;
const ENTRY_W = 180;
const ENTRY_H = 60;
const GAP = 14;

/**
 * The wardrobe's preview of the selected gun or melee skin: its large picture and, for a gun, the
 * level it has reached and the entries of the levels. Hidden under the character tab, where the
 * lobby dog shows the skin instead, and while nothing is selected.
 *
 *     show.init(); // follows "elect_skin_type" and "elect_skin_item"
 */
export class SkinShow extends Component {
  /** 展示内容 */
  content: Node | null = null;
  /** 默认研究选择 */
  defaultToggle: Toggle | null = null;
  /** 皮肤图像 */
  image: Sprite | null = null;
  /** 研究进度 */
  lvNode: Node | null = null;
  /** 当前进度 */
  lvLabel: Label | null = null;

  private ticket = 0;

  init(): void {
    My.Event.on(My.events.elect_skin_type, this.onType, this);
    My.Event.on(My.events.elect_skin_item, this.onItem, this);
  }

  onDestroy() {
    My.Event.targetOff(this);
  }

  /** An entry of a level above the base look: not ready yet. Silent, the message says it all. */
  onClick_SkinLv(_event: unknown, data: string): void {
    if (Number.parseInt(data, 10) > 1) My.Msg.showMessage("敬请期待");
  }

  private onType(type: SkinType): void {
    this.node.active = type !== SkinType.角色皮肤;
  }

  private onItem(skin: SkinInfo | null): void {
    const ticket = ++this.ticket;
    if (!skin) {
      if (this.content) this.content.active = false;
      return;
    }
    void My.Item.Instance.getItemSkin(skin.image).then((frame) => {
      if (ticket === this.ticket) this.putPicture(frame);
    });
    const levels = skin.type === SkinType.枪械皮肤;
    if (levels) {
      if (this.defaultToggle) this.defaultToggle.isChecked = true;
      if (this.lvLabel) this.lvLabel.string = skin.lvStr;
    }
    if (this.lvNode) this.lvNode.active = levels;
    if (skin.type === SkinType.角色皮肤) My.Event.emit(My.events.update_skin_player, skin);
    if (this.content) this.content.active = true;
  }

  // Weapon pictures are long and flat: the largest size of their own proportions that fits.
  private putPicture(frame: SpriteFrame | null): void {
    const sprite = this.image;
    if (!sprite?.isValid) return;
    sprite.spriteFrame = frame;
    if (!frame || frame.width <= 0 || frame.height <= 0) return;
    const k = Math.min(PICTURE_W / frame.width, PICTURE_H / frame.height);
    sprite.node.getComponent(UITransform)?.setContentSize(frame.width * k, frame.height * k);
  }
}

/** The i-th entry, three to a row; all but the base look answer with `onClick_SkinLv`. */
function levelEntry(show: Node, parent: Node, caption: string, data: string | null, i: number): Toggle {
  const box = {
    x: ((i % 3) - 1) * (ENTRY_W + GAP),
    y: i < 3 ? (ENTRY_H + GAP) / 2 : -(ENTRY_H + GAP) / 2,
    w: ENTRY_W,
    h: ENTRY_H,
  };
  const on = data === null ? null : { target: show, component: "SkinShow", method: "onClick_SkinLv", data };
  return toggleBox(parent, caption, box, 26, on);
}

/**
 * The preview: a panel with the picture on its rays, the level text, and the six level entries
 * in two rows of one group. The node is "SkinShow"; the panel "content" starts hidden.
 */
export function buildSkinShow(parent: Node, x: number, y: number): SkinShow {
  const node = uiNode("SkinShow", parent, { x, y, w: SKIN_SHOW_W, h: SKIN_SHOW_H });
  const show = node.addComponent(SkinShow);
  const content = panel("content", node, { w: SKIN_SHOW_W, h: SKIN_SHOW_H }, { fill: Palette.panelDark });
  show.content = content;
  picture("rays", content, UiArt.rays, { y: 90, w: 300, h: 300 });
  show.image = uiNode("image", content, { y: 90, w: PICTURE_W, h: PICTURE_H }).addComponent(Sprite);

  const lv = uiNode("lv", content, { y: -120, w: SKIN_SHOW_W - 40, h: 200 });
  show.lvNode = lv;
  text("caption", lv, "研究进度", { size: 24, color: Palette.textDim, x: -80, y: 70 });
  show.lvLabel = text("lvLabel", lv, "", { size: 30, color: Palette.khaki, bold: true, x: 40, y: 70 });
  const entries = uiNode("entries", lv, { y: -30, w: 3 * ENTRY_W + 2 * GAP, h: 2 * ENTRY_H + GAP });
  entries.addComponent(ToggleContainer);
  show.defaultToggle = levelEntry(node, entries, BASE_LEVEL, null, 0);
  show.defaultToggle.isChecked = true;
  SKIN_LEVELS.forEach(([caption, data], i) => {
    levelEntry(node, entries, caption, data, i + 1);
  });
  content.active = false;
  return show;
}
