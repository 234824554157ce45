import { instantiate } from "../../engine/assets/instantiate";
import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/ui/Label";
import { Layout } from "../../engine/ui/Layout";
import type { TagConfig } from "../../shell/item/config/TagConfig";
import { Palette } from "../../shell/ui/Palette";
import { text, uiNode } from "../../shell/ui/UiKit";

/** Lines the list starts with: a new weapon or armour piece rolls up to three affixes. */
const START_LINES = 3;

/**
 * The affix list of an item popup: one line per affix, its name and what it does. Lines are made
 * from the first as more are needed and only hidden afterwards; an affix without a row shows none.
 *
 *     tag.show(entry.tags);
 */
export class TagItem extends Component {
  /** 标签: the lines, each a node with its label. */
  tags: Node[] = [];

  show(rows: readonly (TagConfig | null)[]): void {
    this.grow(rows.length);
    this.tags.forEach((line, i) => {
      const row = rows[i] ?? null;
      line.active = row !== null;
      const label = line.getComponent(Label);
      if (row && label) label.string = `${row.name}：${row.desc}`;
    });
    this.node.active = true;
  }

  hide(): void {
    this.node.active = false;
  }

  private grow(count: number): void {
    const first = this.tags[0];
    if (!first) return;
    while (this.tags.length < count) {
      const line = instantiate(first);
      first.parent?.addChild(line);
      this.tags.push(line);
    }
  }
}

/** The list under the parent: lines stacked downwards, the list as tall as its shown lines. */
export function buildTagItem(parent: Node, width = 440): TagItem {
  const node = uiNode("tag", null, { w: width, h: 0 });
  const layout = node.addComponent(Layout);
  layout.type = Layout.Type.VERTICAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.verticalDirection = Layout.VerticalDirection.TOP_TO_BOTTOM;
  layout.spacingY = 4;
  const item = node.addComponent(TagItem);
  for (let i = 0; i < START_LINES; i++) {
    const label = text(`line${i}`, node, "", { size: 22, color: Palette.khaki, width, align: "left" });
    item.tags.push(label.node);
  }
  // Hung under the parent last: a wrapping label made under a running scene would first size itself to
  // its empty text.
  parent.addChild(node);
  return item;
}
