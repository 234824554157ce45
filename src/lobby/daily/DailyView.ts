import { instantiate } from "../../engine/assets/instantiate";
import { Prefab } from "../../engine/assets/Prefab";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import { My } from "../../shell/My";
import { Palette } from "../../shell/ui/Palette";
import { scrollGrid, scrollGridToTop } from "../../shell/ui/ScrollGrid";
import { blocker, closeButton, panel, text, title, uiNode } from "../../shell/ui/UiKit";
import { ViewBase } from "../../shell/ui/ViewBase";
import { ViewType } from "../../shell/ui/ViewType";
import { buildDailyItem, DAILY_ITEM_H, DAILY_ITEM_W, DailyItem } from "./DailyItem";

const VIEW = "DailyView";
const PANEL_W = 1320;
const PANEL_H = 660;
const COLUMNS = 3;
const GAP = 24;

/**
 * The daily rewards: one cell per tier of the table, made once when the game loads, and today's
 * online time. Opening the screen redraws every cell; while it shows, the online timer redraws them
 * at the second a tier unlocks.
 *
 *     My.UI.Instance.showView(ViewType.每日视图);
 */
export class DailyView extends ViewBase {
  type = ViewType.每日视图;
  /** 在线时长 */
  timeLabel: Label | null = null;
  /** 每日奖励: the cell, with its `DailyItem`. */
  prefab: Prefab | null = null;
  /** 奖励容器 */
  content: Node | null = null;

  init(): void {
    this.node.active = false;
    My.Event.on(My.events.game_load, this.load_Data, this);
  }

  show(done?: () => void): void {
    My.Event.emit(My.events.update_daily_state);
    if (this.timeLabel) My.Game.timeEvent(this.timeLabel, true);
    this.node.active = true;
    if (this.content) scrollGridToTop(this.content);
    done?.();
  }

  hide(done?: () => void): void {
    if (this.timeLabel) My.Game.timeEvent(this.timeLabel, false);
    this.node.active = false;
    done?.();
  }

  /** One cell per tier, in table order, once. */
  load_Data(): void {
    My.Event.off(My.events.game_load, this.load_Data, this);
    const prefab = this.prefab;
    const content = this.content;
    if (!prefab || !content) return;
    for (const tier of My.Daily.Instance.dailyMap.values()) {
      const cell = instantiate(prefab);
      content.addChild(cell);
      cell.getComponent(DailyItem)?.init(tier);
    }
  }

  onClick_Close(): void {
    this.backHome();
  }
}

/** The screen: the panel with its title, today's online time, the grid of tier cells and the close button. */
export function buildDailyView(parent: Node): DailyView {
  const node = uiNode(VIEW, parent, { w: 1500, h: 750 });
  const view = node.addComponent(DailyView);
  blocker(node, 200);
  const box = panel("panel", node, { w: PANEL_W, h: PANEL_H });
  title(box, "每日奖励", PANEL_H / 2 - 6);
  const online = panel(
    "online",
    box,
    { y: PANEL_H / 2 - 84, w: 420, h: 52 },
    { fill: Palette.ink, outline: Palette.olive, radius: 24 },
  );
  text("caption", online, "今日在线", { size: 24, color: Palette.textDim, x: -90 });
  view.timeLabel = text("time", online, "", { size: 26, bold: true, color: Palette.khaki, x: 70 });
  // Two rows show at once; a longer table scrolls.
  const content = scrollGrid(
    "list",
    box,
    { y: -44, w: PANEL_W - 40, h: 2 * DAILY_ITEM_H + 3 * GAP },
    { columns: COLUMNS, cellW: DAILY_ITEM_W, gap: GAP },
  );
  view.content = content;
  view.prefab = new Prefab("DailyItem", buildDailyItem);
  closeButton(box, PANEL_W / 2 - 20, PANEL_H / 2 - 20, {
    target: node,
    component: VIEW,
    method: "onClick_Close",
  });
  return view;
}
