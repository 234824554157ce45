import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import type { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { UITransform } from "../../engine/ui/UITransform";
import type { SkinInfo } from "../../items/SkinInfo";
import { My } from "../../shell/My";
import { Palette } from "../../shell/ui/Palette";
import { button, panel, roundedFrame, text, uiNode } from "../../shell/ui/UiKit";

const BAR_W = 640;
const BAR_H = 120;

/**
 * The wardrobe's bottom bar for the selected skin: its name on the colour of its quality, and what
 * can be done with it. An owned skin is put on ("启用") or taken off ("卸下"); a skin not owned
 * tells how it is obtained ("获取方式"). Hidden while nothing is selected.
 *
 *     bar.init(); // follows "elect_skin_item"
 */
export class SkinBar extends Component {
  /** 品质 */
  quality: Sprite | null = null;
  /** 名称 */
  nameLabel: Label | null = null;
  /** 启用 */
  equipBtn: Button | null = null;
  /** 卸下 */
  unloadBtn: Button | null = null;
  /** 获取方式 */
  getBtn: Button | null = null;

  info: SkinInfo | null = null;

  init(): void {
    My.Event.on(My.events.elect_skin_item, this.onItem, this);
  }

  onDestroy() {
    My.Event.targetOff(this);
  }

  onClick_Get(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    if (this.info) My.Msg.showMessage(this.info.desc);
  }

  onClick_Load(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    if (!this.info) return;
    My.Skin.Instance.skin_load(this.info);
    this.refresh();
  }

  onClick_Unload(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    if (!this.info) return;
    My.Skin.Instance.skin_unload(this.info);
    this.refresh();
  }

  private onItem(skin: SkinInfo | null): void {
    this.info = skin;
    this.node.active = skin !== null;
    if (!skin) return;
    const colour = My.Item.Instance.getQualityColor(skin.quality);
    if (this.quality && colour) this.quality.color = colour;
    if (this.nameLabel) this.nameLabel.string = skin.name;
    this.refresh();
  }

  private refresh(): void {
    const skin = this.info;
    const has = skin?.has ?? false;
    const worn = skin?.loaded ?? false;
    if (this.equipBtn) this.equipBtn.node.active = has && !worn;
    if (this.unloadBtn) this.unloadBtn.node.active = has && worn;
    if (this.getBtn) this.getBtn.node.active = !has;
  }
}

/** The bar: the name on its quality pill at the left, the one button that applies at the right. */
export function buildSkinBar(parent: Node, x: number, y: number): SkinBar {
  const node = panel("SkinBar", parent, { x, y, w: BAR_W, h: BAR_H }, { fill: Palette.panel });
  const bar = node.addComponent(SkinBar);
  const pill = uiNode("quality", node, { x: -130, w: 350, h: 72 }).addComponent(Sprite);
  pill.type = Sprite.Type.SLICED;
  // White, so the tint shows the quality's own colour.
  pill.spriteFrame = roundedFrame("#ffffff", "#ffffff", 20);
  bar.quality = pill;
  bar.nameLabel = text("name", pill.node, "", { size: 30, color: Palette.ink, bold: true });
  bar.nameLabel.overflow = Label.Overflow.SHRINK;
  bar.nameLabel.node.getComponent(UITransform)!.setContentSize(330, 60);
  const on = (method: string) => ({ target: node, component: "SkinBar", method });
  const at = { x: 190, w: 210, h: 84 };
  bar.equipBtn = button("启用", node, "启用", at, on("onClick_Load"), "primary");
  bar.unloadBtn = button("卸下", node, "卸下", at, on("onClick_Unload"), "danger");
  bar.getBtn = button("获取方式", node, "获取方式", at, on("onClick_Get"));
  node.active = false;
  return bar;
}
