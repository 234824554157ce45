import { EventHandler } from "../../engine/core/EventHandler";
import type { Node } from "../../engine/core/Node";
import { Layout } from "../../engine/ui/Layout";
import { My } from "../My";
import { Palette } from "../ui/Palette";
import { scrollGrid } from "../ui/ScrollGrid";
import { button, panel, text, uiNode } from "../ui/UiKit";
import { ViewBase } from "../ui/ViewBase";
import { ViewType } from "../ui/ViewType";
import { GameCheat } from "./GameCheat";

const COLUMNS = 3;
const CELL_W = 176;
const CELL_H = 60;
const GAP = 10;

/**
 * The developer cheat panel: one button per entry of `GameCheat`, in their order, in a scrolling
 * grid at the left edge. "game_cheat" (the Tab key) shows or hides it; it stays open after an
 * entry is used, so several can be pressed in a row.
 */
export class CheatView extends ViewBase {
  type = ViewType.作弊视图;
  /** 按钮容器: where the entry buttons go. */
  content: Node | null = null;

  private built = false;

  init(): void {
    My.Event.on(My.events.game_cheat, this.onCheat, this);
    this.node.active = false;
  }

  show(done?: () => void): void {
    this.buildButtons();
    this.node.active = true;
    done?.();
  }

  hide(done?: () => void): void {
    this.node.active = false;
    done?.();
  }

  /** A button's handler; its custom data is the entry's index. */
  onClick_Entry(_e: unknown, index: string): void {
    GameCheat.Instance?.cheats[Number(index)]?.func();
  }

  private onCheat(): void {
    if (this.node.active) this.hide();
    else this.show();
  }

  private buildButtons(): void {
    if (this.built || !this.content || !GameCheat.Instance) return;
    this.built = true;
    GameCheat.Instance.cheats.forEach((entry, i) => {
      const b = button(`entry${i}`, this.content!, entry.name, { w: CELL_W, h: CELL_H }, null);
      b.clickEvents.push(EventHandler.create(this.node, "CheatView", "onClick_Entry", String(i)));
    });
    this.content.getComponent(Layout)?.updateLayout();
  }
}

/** The panel's node tree: a frame, a title and the scrolling grid the buttons fill. */
export function buildCheatView(parent: Node): CheatView {
  const width = COLUMNS * CELL_W + (COLUMNS + 1) * GAP;
  const root = uiNode("CheatView", parent, { x: -750 + width / 2 + 10, y: 0, w: width, h: 700 });
  panel("frame", root, { w: width, h: 700 }, { fill: Palette.panelDark });
  text("title", root, "作弊器 (Tab)", { size: 26, color: Palette.khaki, bold: true, y: 320 });
  const content = scrollGrid(
    "list",
    root,
    { y: -30, w: width, h: 620 },
    { columns: COLUMNS, cellW: CELL_W, gap: GAP },
  );
  const view = root.addComponent(CheatView);
  view.content = content;
  return view;
}
