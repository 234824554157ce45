import { Layout } from "../../engine/ui/Layout";
import { UITransform } from "../../engine/ui/UITransform";

/**
 * A layout that centres what it arranges: a row sits in the middle of the box between its
 * paddings, a column likewise from top to bottom, and each line of a grid is centred on its own,
 * so a short last line of reward cells does not hang to the left.
 *
 *     const row = node.addComponent(CenterLayout);
 *     row.type = Layout.Type.GRID;
 *     row.spacingX = row.spacingY = 16;
 */
export class CenterLayout extends Layout {
  updateLayout(): void {
    super.updateLayout();
    const own = this.node.getComponent(UITransform);
    if (!own || this.type === Layout.Type.NONE) return;
    const horizontal = this.type !== Layout.Type.VERTICAL;
    const lines = horizontal ? this.rows() : [this.shown()];
    for (const line of lines) centre(line, own, horizontal, this);
  }

  private shown(): UITransform[] {
    const out: UITransform[] = [];
    for (const child of this.node.children) {
      const t = child.active ? child.getComponent(UITransform) : null;
      if (t) out.push(t);
    }
    return out;
  }

  /** The children by line: those sharing a y; a row layout is one line. */
  private rows(): UITransform[][] {
    const byY = new Map<number, UITransform[]>();
    for (const t of this.shown()) {
      const y = this.type === Layout.Type.GRID ? Math.round(t.node.position.y) : 0;
      const line = byY.get(y);
      if (line) line.push(t);
      else byY.set(y, [t]);
    }
    return [...byY.values()];
  }
}

/** Shifts a line so that its span's middle is the middle of the box inside the paddings. */
function centre(line: UITransform[], own: UITransform, horizontal: boolean, layout: Layout): void {
  if (line.length === 0) return;
  let lo = Number.POSITIVE_INFINITY;
  let hi = Number.NEGATIVE_INFINITY;
  for (const t of line) {
    const at = horizontal ? t.node.position.x : t.node.position.y;
    const size = horizontal ? t.width : t.height;
    const anchor = horizontal ? t.anchorX : t.anchorY;
    lo = Math.min(lo, at - anchor * size);
    hi = Math.max(hi, at + (1 - anchor) * size);
  }
  const target = horizontal
    ? -own.anchorX * own.width +
      layout.paddingLeft +
      (own.width - layout.paddingLeft - layout.paddingRight) / 2
    : -own.anchorY * own.height +
      layout.paddingBottom +
      (own.height - layout.paddingTop - layout.paddingBottom) / 2;
  const shift = target - (lo + hi) / 2;
  if (Math.abs(shift) < 1e-6) return;
  for (const t of line) {
    const p = t.node.position;
    if (horizontal) t.node.setPosition(p.x + shift, p.y, p.z);
    else t.node.setPosition(p.x, p.y + shift, p.z);
  }
}
