/*
 * Turns the prize-selection event into a preview panel and builds that panel's nodes.
 * buildDrawShow fills in the sprites and labels, init must then run once to start listening, and
 * from there the event alone drives the panel. A newly chosen cell supplies its goods entry and
 * item row, from which the picture, name and price are filled in. The picture arrives later
 * through a promise, so the last chosen cell is remembered and checked before the frame is
 * applied.
 */
import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { GoodsType } from "../../shell/item/ItemDefine";
import { My, Tool } from "../../shell/My";
import { Palette } from "../../shell/ui/Palette";
import { UiArt } from "../../shell/ui/UiArt";
import { panel, picture, text, uiNode } from "../../shell/ui/UiKit";
import { showCurrency } from "../store/GrantedLook";
import type { DrawItem } from "./DrawItem";

/**
 * The preview of the prize last tapped: a costume on the dog's stand, a weapon skin on the rack, a
 * special good as its icon, with its name and, for skins, what it costs to redeem ("N碎片兑换").
 * Null hides it; tapping the same prize again only shows it again.
 *
 *     My.Event.emit(My.events.elect_draw_item, cell);
 */
export class DrawShow extends Component {
  /** 名称 */
  nameLabel: Label | null = null;
  /** 货币 */
  priceIcon: Sprite | null = null;
  /** 价格 */
  priceLabel: Label | null = null;
  /** 角色皮肤 */
  skinPlayer: Sprite | null = null;
  /** 武器皮肤 */
  skinWeapon: Sprite | null = null;
  /** 特殊道具 */
  skinOther: Sprite | null = null;

  /**
   * Stays set when a null event hides the panel, so choosing the same cell again reveals the
   * content already drawn.
   */
  lastDraw: DrawItem | null = null;

  init(): void {
    this.node.active = false;
    My.Event.on(My.events.elect_draw_item, this.onItem, this);
  }

  onDestroy() {
    My.Event.targetOff(this);
  }

  private onItem(cell: DrawItem | null): void {
    if (!cell) {
      this.node.active = false;
      return;
    }
    if (cell !== this.lastDraw) {
      this.lastDraw = cell;
      this.preview(cell);
    }
    this.node.active = true;
  }

  private preview(cell: DrawItem): void {
    const good = cell.goods;
    const row = cell.data;
    if (!good || !row) return;
    const catalogue = My.Item.Instance;
    const type = good.type;
    const shown =
      type === GoodsType.特殊道具
        ? this.skinOther
        : type === GoodsType.武器皮肤
          ? this.skinWeapon
          : this.skinPlayer;
    const picture =
      type === GoodsType.特殊道具 ? catalogue.getItemIcon(row.image) : catalogue.getItemSkin(row.image);
    // Tapping one prize and then another before the first picture loads would otherwise let the
    // late picture land over the newer one. The isValid test covers a sprite destroyed during the
    // wait.
    void picture.then((frame) => {
      if (shown?.isValid && this.lastDraw === cell) shown.spriteFrame = frame;
    });
    // A price is read as currency, then amount: "6,30" gives currency 6 and the text 30碎片兑换. The
    // empty array of a special good leaves both undefined, which fails the finite test, so text
    // and icon are cleared instead of keeping the previous prize's.
    const [currency, amount] =
      type === GoodsType.特殊道具 ? [] : Tool.StringUtil.stringToArrayNumber(good.price, ",");
    const priced = Number.isFinite(currency) && Number.isFinite(amount);
    if (this.priceLabel) this.priceLabel.string = priced ? `${amount}碎片兑换` : "";
    if (priced) void showCurrency(this.priceIcon, currency);
    else if (this.priceIcon) this.priceIcon.spriteFrame = null;
    if (this.nameLabel) this.nameLabel.string = row.name;
    this.showOnly(type);
  }

  /**
   * Switches each sprite's parent, so every sprite needs a holder of its own: with a sprite placed
   * directly under the preview node, this would switch the whole preview.
   */
  private showOnly(type: GoodsType): void {
    const holders: [Sprite | null, GoodsType][] = [
      [this.skinPlayer, GoodsType.装扮皮肤],
      [this.skinWeapon, GoodsType.武器皮肤],
      [this.skinOther, GoodsType.特殊道具],
    ];
    for (const [sprite, kind] of holders) {
      const parent = sprite?.node.parent;
      if (parent) parent.active = kind === type;
    }
  }
}

/** The preview: a stand for each kind of prize, the name on a ribbon, and the redeem price. */
export function buildDrawShow(parent: Node, x: number, y: number): DrawShow {
  const node = uiNode("DrawShow", parent, { x, y, w: 520, h: 480 });
  const show = node.addComponent(DrawShow);
  picture("rays", node, UiArt.rays, { y: 40, w: 440, h: 440 });
  // The extra holder is the parent that showOnly turns on and off.
  const stand = (name: string, w: number, h: number): Sprite => {
    const holder = uiNode(name, node, { y: 40, w, h });
    return uiNode("picture", holder, { w, h }).addComponent(Sprite);
  };
  show.skinPlayer = stand("player", 300, 300);
  show.skinWeapon = stand("weapon", 420, 210);
  show.skinOther = stand("other", 200, 200);
  const plate = panel(
    "plate",
    node,
    { y: -175, w: 380, h: 60 },
    { fill: Palette.ink, outline: Palette.khaki },
  );
  show.nameLabel = text("name", plate, "", { size: 30, color: Palette.khaki, bold: true });
  show.priceIcon = uiNode("priceIcon", node, { x: -70, y: -224, w: 40, h: 40 }).addComponent(Sprite);
  show.priceLabel = text("price", node, "", { size: 26, color: Palette.text, x: 20, y: -224 });
  return show;
}
