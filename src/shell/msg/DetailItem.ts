import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import { Palette } from "../ui/Palette";
import { panel, text } from "../ui/UiKit";

/**
 * A panel with a description, made from the message service's `detail` prefab under its
 * `detailNode`.
 *
 *     const item = instantiate(GameMessage.Instance.detail!).getComponent(DetailItem)!;
 *     item.show("可在黑市出售");
 */
export class DetailItem extends Component {
  descLabel: Label | null = null;

  show(desc: string): void {
    if (this.descLabel) this.descLabel.string = desc;
    this.node.active = true;
  }

  hide(): void {
    this.node.active = false;
  }
}

/** The template of a detail item. */
export function buildDetailItem(): Node {
  const node = panel("DetailItem", null, { w: 420, h: 160 });
  const item = node.addComponent(DetailItem);
  item.descLabel = text("desc", node, "", { size: 24, color: Palette.text, width: 380 });
  return node;
}
