import type { Node } from "../../engine/core/Node";
import { Layout } from "../../engine/ui/Layout";
import { ScrollView } from "../../engine/ui/ScrollView";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { UITransform } from "../../engine/ui/UITransform";
import { My } from "../../shell/My";
import { Palette } from "../../shell/ui/Palette";
import { blocker, closeButton, panel, text, title, uiNode } from "../../shell/ui/UiKit";
import { ViewBase } from "../../shell/ui/ViewBase";
import { ViewType } from "../../shell/ui/ViewType";
import { popIn, stopPopIn } from "../store/PopIn";
import { ProbNotice, type ProbSection } from "./ProbNotice";

/** Seconds of the scroll back to the notice's top on opening. */
export const PROB_SCROLL_TIME = 0.1;

const PANEL_W = 900;
const PANEL_H = 620;
const LIST_W = 820;
const ROW_H = 40;

/**
 * The probability notice: the chances of every draw store's prizes and of every chest's contents,
 * as the tables give them. The draw screen and the black market open this one view; its close
 * button hides it directly, over whichever screen opened it.
 *
 *     My.UI.Instance.showView(ViewType.公示视图);
 */
export class ProbView extends ViewBase {
  type = ViewType.公示视图;
  /** 透明度: the dimmer. */
  opacityCom: UIOpacity | null = null;
  /** 列表 */
  scroll: ScrollView | null = null;
  /** 窗口 */
  content: Node | null = null;

  init(): void {
    this.node.active = false;
    My.Event.on(My.events.game_load, this.loadData, this);
  }

  show(done?: () => void): void {
    if (this.node.active) return;
    popIn(this.opacityCom, this.content);
    this.scroll?.content?.getComponent(Layout)?.updateLayout();
    this.scroll?.scrollToTop(PROB_SCROLL_TIME);
    this.node.active = true;
    done?.();
  }

  hide(done?: () => void): void {
    stopPopIn(this.opacityCom, this.content);
    this.node.active = false;
    done?.();
  }

  onClick_Close(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    this.hide();
  }

  /** The notice's lines, written once from the tables. */
  private loadData(): void {
    My.Event.off(My.events.game_load, this.loadData, this);
    const list = this.scroll?.content;
    if (!list) return;
    for (const section of ProbNotice.sections()) ProbView.write(list, section);
  }

  private static write(list: Node, section: ProbSection): void {
    const head = uiNode("section", list, { w: LIST_W, h: ROW_H + 16 });
    text("title", head, section.title, {
      size: 28,
      color: Palette.khaki,
      bold: true,
      width: LIST_W - 40,
      align: "left",
    });
    for (const line of section.lines) {
      const row = uiNode("row", list, { w: LIST_W, h: ROW_H });
      text("name", row, line.name, { size: 24, x: -LIST_W / 2 + 180, width: 340, align: "left" });
      text("chance", row, line.chance, {
        size: 24,
        color: Palette.accent,
        x: LIST_W / 2 - 120,
        width: 200,
        align: "right",
      });
    }
  }
}

/** The notice: dimmer, window with its title, the scrolling list of chances and "×". */
export function buildProbView(parent: Node): ProbView {
  const node = uiNode("ProbView", parent, { w: 1500, h: 750 });
  const view = node.addComponent(ProbView);
  view.opacityCom = blocker(node, 255).addComponent(UIOpacity);
  const box = panel("content", node, { w: PANEL_W, h: PANEL_H });
  view.content = box;
  title(box, "概率公示", PANEL_H / 2 - 6);
  const listH = PANEL_H - 120;
  const viewport = panel("list", box, { y: -30, w: LIST_W + 20, h: listH }, { fill: Palette.panelDark });
  const list = uiNode("content", viewport, { y: listH / 2, w: LIST_W, h: 0 });
  list.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
  const column = list.addComponent(Layout);
  column.type = Layout.Type.VERTICAL;
  column.resizeMode = Layout.ResizeMode.CONTAINER;
  column.paddingTop = 10;
  column.paddingBottom = 10;
  const scroll = viewport.addComponent(ScrollView);
  scroll.content = list;
  scroll.horizontal = false;
  view.scroll = scroll;
  closeButton(box, PANEL_W / 2 - 20, PANEL_H / 2 - 20, {
    target: node,
    component: "ProbView",
    method: "onClick_Close",
  });
  return view;
}
