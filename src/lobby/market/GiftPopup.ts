import { instantiate } from "../../engine/assets/instantiate";
import { Prefab } from "../../engine/assets/Prefab";
import type { Node } from "../../engine/core/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { My } from "../../shell/My";
import { PopupBase } from "../../shell/ui/PopupBase";
import { scrollGrid, scrollGridToTop } from "../../shell/ui/ScrollGrid";
import { closeButton, panel, title } from "../../shell/ui/UiKit";
import { buildLookItem, LOOK_W, LookItem } from "./LookItem";
import type { RewardGroup } from "./RewardGroup";

const COLUMNS = 4;
const GAP = 16;
const WIDTH = 640;
const HEIGHT = 540;

/**
 * The contents of a chest: one row per entry of every group, in order. Rows are made as needed and
 * kept; closing it also closes the details of an entry.
 *
 *     My.Event.emit(My.events.pop_gift, My.Market.Instance.parseReward(chest.reward));
 */
export class GiftPopup extends PopupBase {
  /** 物品节点. */
  content: Node | null = null;
  /** 预制: the row. */
  prefab: Prefab | null = null;

  items: LookItem[] = [];

  init(): void {
    this.node.active = false;
  }

  show(payload?: unknown): void {
    const entries = ((payload ?? []) as readonly RewardGroup[]).flatMap((group) => group.reawrds);
    this.grow(entries.length);
    this.items.forEach((row, i) => {
      const entry = entries[i];
      const config = entry ? My.Item.Instance.getItemConfig(entry.id) : null;
      if (config) row.show(config, entry.count);
      else row.hide();
    });
    this.node.active = true;
    if (this.content) scrollGridToTop(this.content);
  }

  hide(): void {
    this.node.active = false;
    for (const row of this.items) row.hide();
  }

  onClick_Close(): void {
    My.Event.emit(My.events.pop_info, null);
    this.hide();
  }

  private grow(count: number): void {
    const parent = this.content;
    if (!this.prefab || !parent) return;
    while (this.items.length < count) {
      const node = instantiate(this.prefab);
      parent.addChild(node);
      const row = node.getComponent(LookItem);
      if (!row) return;
      this.items.push(row);
    }
  }
}

/** The panel: title, a scrolling grid of rows and the close button. */
export function buildGiftPopup(parent: Node, x: number, y: number): GiftPopup {
  const node = panel("GiftPopup", parent, { x, y, w: WIDTH, h: HEIGHT });
  // The panel takes the taps that miss its rows, so that nothing beneath reacts.
  node.addComponent(BlockInputEvents);
  const popup = node.addComponent(GiftPopup);
  title(node, "宝箱内容", HEIGHT / 2 - 10);
  const box = { y: -30, w: COLUMNS * LOOK_W + (COLUMNS + 1) * GAP, h: HEIGHT - 110 };
  popup.content = scrollGrid("list", node, box, { columns: COLUMNS, cellW: LOOK_W, gap: GAP });
  popup.prefab = new Prefab("LookItem", buildLookItem);
  closeButton(node, WIDTH / 2 - 20, HEIGHT / 2 - 20, {
    target: node,
    component: "GiftPopup",
    method: "onClick_Close",
  });
  return popup;
}
