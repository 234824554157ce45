import type { Node } from "../../engine/core/Node";
import { Layout } from "../../engine/ui/Layout";
import { ScrollView } from "../../engine/ui/ScrollView";
import { UITransform } from "../../engine/ui/UITransform";
import { type Box, type PanelStyle, panel, uiNode } from "./UiKit";

export interface GridStyle {
  /** Cells per row. */
  columns: number;
  /** A cell's width: the columns are centred in the viewport by it. */
  cellW: number;
  /** Between cells, both ways. */
  gap: number;
  /** Above the first row and below the last; the gap unless given. */
  margin?: number;
  /** The viewport's backing panel; none unless given. */
  backing?: PanelStyle;
  /** The content node's name; "content" unless given. */
  content?: string;
}

/**
 * A scrolling grid of cells: a viewport that clips and is dragged up and down, over a content node
 * whose grid layout fills fixed columns from the top-left. Answers the content, the parent of the
 * cells. The content lies flush with the viewport's top-left corner and its margins are the grid's
 * paddings: a content offset from that corner would count as scrolled past the end, and the first
 * tap in the list would bounce it against the border.
 *
 *     const cells = scrollGrid("list", panel, { y: -5, w: 740, h: 460 }, { columns: 5, cellW: 128, gap: 12 });
 *     cells.addChild(instantiate(cellPrefab));
 */
export function scrollGrid(name: string, parent: Node, box: Box, style: GridStyle): Node {
  const viewport = style.backing ? panel(name, parent, box, style.backing) : uiNode(name, parent, box);
  const content = uiNode(style.content ?? "content", viewport, {
    x: -box.w / 2,
    y: box.h / 2,
    w: box.w,
    h: 0,
  });
  content.getComponent(UITransform)!.setAnchorPoint(0, 1);
  const grid = content.addComponent(Layout);
  grid.type = Layout.Type.GRID;
  grid.resizeMode = Layout.ResizeMode.CONTAINER;
  grid.constraint = Layout.Constraint.FIXED_COL;
  grid.constraintNum = style.columns;
  grid.spacingX = style.gap;
  grid.spacingY = style.gap;
  const side = (box.w - style.columns * style.cellW - (style.columns - 1) * style.gap) / 2;
  grid.paddingLeft = side;
  grid.paddingRight = side;
  grid.paddingTop = style.margin ?? style.gap;
  grid.paddingBottom = style.margin ?? style.gap;
  viewport.addComponent(ScrollView).content = content;
  return content;
}

/** Lays the cells out now and shows the grid from its first row (a list refilled or reopened). */
export function scrollGridToTop(content: Node): void {
  content.getComponent(Layout)?.updateLayout();
  content.parent?.getComponent(ScrollView)?.scrollToTop();
}
