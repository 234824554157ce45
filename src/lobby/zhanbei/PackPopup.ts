import { instantiate } from "../../engine/assets/instantiate";
import { Prefab } from "../../engine/assets/Prefab";
import type { Node } from "../../engine/core/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import type { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { Widget } from "../../engine/ui/Widget";
import { EquipType } from "../../items/EquipType";
import { My } from "../../shell/My";
import { ValueType } from "../../shell/msg/ValueType";
import { Palette } from "../../shell/ui/Palette";
import { PopupBase } from "../../shell/ui/PopupBase";
import { scrollGrid } from "../../shell/ui/ScrollGrid";
import { slideIn, stopSlide } from "../../shell/ui/SlideIn";
import { button, closeButton, panel, roundedFrame, text, uiNode, valueLabel } from "../../shell/ui/UiKit";
import { POPUP_H, POPUP_Y } from "../popups/popupKit";
import { buildPackItem, PACK_ITEM_W, PackItem } from "./PackItem";

/** The left margin the popup slides from and to. */
export const PACK_FROM = 150;
export const PACK_AT = 365;

const WIDTH = 700;
const HEIGHT = POPUP_H;
const COLUMNS = 5;
const GAP = 12;

/**
 * The pack popup of the war preparation: the backpack and the secure container, each a list of
 * stacks, with taking everything home and selling everything. Its rows follow the pack all the
 * time, shown or not; each redraw is one boot signal. A redraw waits for each backpack row's icon,
 * so changes that come meanwhile are drawn by one more redraw once it is done, never by a second
 * one running beside it.
 *
 *     My.Event.emit(My.events.pop_pack, true); // the screen opens it
 */
export class PackPopup extends PopupBase {
  /** 透明度组件 */
  opacityCom: UIOpacity | null = null;
  /** 布局组件 */
  widgetCom: Widget | null = null;
  /** 背包品质 */
  packQuality: Sprite | null = null;
  /** 背包标题 */
  packTitle: Label | null = null;
  /** 背包 */
  packContent: Node | null = null;
  /** 加密箱 */
  lockContent: Node | null = null;
  /** 预制 */
  prefab: Prefab | null = null;

  packItems: PackItem[] = [];
  lockItems: PackItem[] = [];

  private refreshing = false;
  private again = false;

  init(): void {
    My.Event.on(My.events.update_pack, this.update_Pack, this);
    My.Event.on(My.events.update_zhuangbeilan, this.update_Title, this);
  }

  /** Slides in from the left; an open popup stays as it is. */
  show(): void {
    if (this.node.active) return;
    slideIn(this, "left", PACK_FROM, PACK_AT);
  }

  hide(): void {
    stopSlide(this);
    this.node.active = false;
  }

  onClick_Close(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Event.emit(My.events.pop_pack, false);
  }

  onClick_TakeAll(): void {
    My.Sound.playSfx(My.sounds.ui_other_stored);
    My.Pack.Instance.storedAll();
  }

  onClick_SellAll(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Pack.Instance.sellAll();
  }

  /** "update_pack": redraws now, or once more after the redraw under way. */
  update_Pack(): void {
    if (!this.prefab) return;
    if (this.refreshing) {
      this.again = true;
      return;
    }
    void this.refresh();
  }

  update_Title(): void {
    const bag = My.Pack.getEquip(EquipType.背包);
    if (this.packQuality) {
      this.packQuality.node.active = bag !== null;
      const colour = bag ? My.Item.Instance.getQualityColor(bag.quality) : null;
      if (colour) this.packQuality.color = colour;
    }
    if (this.packTitle) this.packTitle.string = bag ? bag.name : "背包（未装备）";
  }

  private async refresh(): Promise<void> {
    this.refreshing = true;
    do {
      this.again = false;
      try {
        await this.drawRows();
      } catch (err) {
        // A row that fails to draw leaves the list short; the boot still gets its signal.
        My.Game.gameErr("背包刷新出错", err);
      }
      if (!this.isValid) return;
      My.Game.Instance.loadedEvent();
    } while (this.again);
    this.refreshing = false;
  }

  private async drawRows(): Promise<void> {
    const pack = My.Pack.Instance;
    // Copies: the pack may change while the rows wait for their icons; the redraw after catches up.
    const packed = [...pack.packItems];
    const locked = [...pack.lockItems];
    My.Game.gameLog(`战备>背包>刷新*${packed.length}*${locked.length}`);
    const rows = this.grow(this.packItems, this.packContent, packed.length);
    for (let i = 0; i < rows.length; i++) {
      if (i < packed.length) await rows[i].show(packed[i]);
      else rows[i].hide();
      if (!this.isValid) return;
    }
    const lockRows = this.grow(this.lockItems, this.lockContent, locked.length);
    lockRows.forEach((row, i) => {
      if (i < locked.length) void row.show(locked[i]);
      else row.hide();
    });
  }

  /** Makes rows under the parent until there are n; rows are kept for good. */
  private grow(rows: PackItem[], parent: Node | null, n: number): PackItem[] {
    while (parent && this.prefab && rows.length < n) {
      const node = instantiate(this.prefab);
      parent.addChild(node);
      const row = node.getComponent(PackItem);
      if (!row) break;
      row.init();
      rows.push(row);
    }
    return rows;
  }
}

/** A scrolled grid of pack rows; answers the grid node. */
function rowGrid(name: string, parent: Node, y: number, h: number): Node {
  return scrollGrid(
    name,
    parent,
    { y, w: COLUMNS * PACK_ITEM_W + (COLUMNS + 1) * GAP, h },
    {
      columns: COLUMNS,
      cellW: PACK_ITEM_W,
      gap: GAP,
      margin: 8,
      backing: { fill: Palette.ink, outline: Palette.panelDark, radius: 12 },
    },
  );
}

/**
 * The popup under the war preparation screen's 1500 × 750 root, placed by its left margin: the
 * bag's title with its weight, the backpack's rows, the secure container's, and the two buttons.
 */
export function buildPackPopup(parent: Node): PackPopup {
  const node = panel("PackPopup", parent, { w: WIDTH, h: HEIGHT });
  node.addComponent(BlockInputEvents);
  const popup = node.addComponent(PackPopup);
  popup.opacityCom = node.addComponent(UIOpacity);
  const widget = node.addComponent(Widget);
  widget.isAlignLeft = true;
  widget.left = PACK_AT;
  widget.isAlignVerticalCenter = true;
  widget.verticalCenter = POPUP_Y;
  popup.widgetCom = widget;
  const on = (method: string) => ({ target: node, component: "PackPopup", method });

  const quality = uiNode("packQuality", node, {
    x: -WIDTH / 2 + 40,
    y: HEIGHT / 2 - 44,
    w: 16,
    h: 44,
  }).addComponent(Sprite);
  quality.type = Sprite.Type.SLICED;
  quality.spriteFrame = roundedFrame("#ffffff", "#ffffff", 5);
  popup.packQuality = quality;
  popup.packTitle = text("packTitle", node, "背包（未装备）", {
    size: 28,
    bold: true,
    x: -60,
    y: HEIGHT / 2 - 44,
    width: 440,
    align: "left",
  });
  valueLabel("packUsed", node, ValueType.背包负重, { x: 150, y: HEIGHT / 2 - 100, w: 140, h: 48 });
  valueLabel("packTotal", node, ValueType.背包总负重, { x: 285, y: HEIGHT / 2 - 100, w: 110, h: 48 });
  popup.packContent = rowGrid("pack", node, 70, 250);

  text("lockTitle", node, "加密箱", {
    size: 26,
    bold: true,
    color: Palette.khaki,
    x: -WIDTH / 2 + 80,
    y: -85,
  });
  valueLabel("lockUsed", node, ValueType.加密箱负重, { x: 240, y: -85, w: 160, h: 44 });
  popup.lockContent = rowGrid("lock", node, -182, 140);

  button(
    "takeAll",
    node,
    "全部取出",
    { x: -130, y: -HEIGHT / 2 + 36, w: 210, h: 56 },
    on("onClick_TakeAll"),
    "primary",
  );
  button(
    "sellAll",
    node,
    "全部出售",
    { x: 130, y: -HEIGHT / 2 + 36, w: 210, h: 56 },
    on("onClick_SellAll"),
    "danger",
  );
  closeButton(node, WIDTH / 2 - 30, HEIGHT / 2 - 30, on("onClick_Close"));
  popup.prefab = new Prefab("PackItem", buildPackItem);
  node.active = false;
  return popup;
}
