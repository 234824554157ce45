/*
 * Builds container nodes in a test scene, lets frames run and compares the resulting positions and
 * sizes with worked figures. Every case goes through setup, which attaches a Layout to a 400 by
 * 200 container, configures it before the children arrive and steps one frame so that the first
 * pass is done. Later changes show after another frame, or at once through updateLayout().
 */
import { describe, expect, it } from "vitest";
import { frames, runTestScene } from "../../testing/engineKit";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Layout } from "./Layout";
import { UITransform } from "./UITransform";

function box(name: string, w: number, h: number): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(w, h);
  return n;
}

/** A container (anchor centred) with children of the given widths, 50 high, laid out as asked. */
function setup(widths: number[], configure: (l: Layout) => void): { layout: Layout; kids: Node[] } {
  // Assigned inside the scene callback, so that callback must have run before the return below.
  let layout!: Layout;
  const kids: Node[] = [];
  runTestScene((scene) => {
    const root = box("row", 400, 200);
    scene.addChild(root);
    layout = root.addComponent(Layout);
    configure(layout);
    widths.forEach((w, i) => {
      const k = box(`k${i}`, w, 50);
      root.addChild(k);
      kids.push(k);
    });
  });
  frames(1);
  return { layout, kids };
}

const xs = (kids: Node[]) => kids.map((k) => k.position.x);

describe("Layout", () => {
  it("lays a row out from the left inside the paddings and sizes the container to fit", () => {
    const { layout, kids } = setup([100, 60, 40], (l) => {
      l.type = Layout.Type.HORIZONTAL;
      l.resizeMode = Layout.ResizeMode.CONTAINER;
      l.spacingX = 10;
      l.paddingLeft = 5;
      l.paddingRight = 15;
    });
    const t = layout.getComponent(UITransform)!;
    expect(t.width).toBe(5 + 100 + 10 + 60 + 10 + 40 + 15);
    // Left edge at -120: 5 of padding, then each child's centre.
    expect(xs(kids)).toEqual([-65, 25, 85]);
  });

  it("skips an inactive child and closes the gap, then makes room again when it returns", () => {
    const { layout, kids } = setup([100, 100, 100], (l) => {
      l.type = Layout.Type.HORIZONTAL;
      l.resizeMode = Layout.ResizeMode.CONTAINER;
    });
    const t = layout.getComponent(UITransform)!;
    // With the middle child off, the width is 100 + 100 = 200 and the last child's centre lies at
    // -100 + 100 + 50 = 50.
    kids[1].active = false;
    frames(1);
    expect(t.width).toBe(200);
    expect(kids[2].position.x).toBe(50);
    kids[1].active = true;
    frames(1);
    expect(t.width).toBe(300);
    expect(xs(kids)).toEqual([-100, 0, 100]);
  });

  it("re-lays out once per frame after a resize, a reorder, an addition and a removal", () => {
    const { layout, kids } = setup([100, 100], (l) => {
      l.type = Layout.Type.HORIZONTAL;
      l.resizeMode = Layout.ResizeMode.CONTAINER;
    });
    const t = layout.getComponent(UITransform)!;
    kids[0].getComponent(UITransform)!.width = 50;
    // Still the old width: the resize only marks the layout dirty, and the pass comes with the
    // next frame.
    expect(t.width).toBe(200);
    frames(1);
    expect(t.width).toBe(150);
    kids[1].setSiblingIndex(0);
    frames(1);
    // The second child now leads: the left edge is -75, so its centre is -75 + 50 = -25, and the
    // 50 wide first child is centred at -75 + 100 + 25 = 50.
    expect(xs(kids)).toEqual([50, -25]);
    layout.node.addChild(box("extra", 30, 50));
    frames(1);
    expect(t.width).toBe(180);
    kids[0].removeFromParent();
    // No frame runs here; the direct call settles the removal at once, 180 - 50 = 130.
    layout.updateLayout();
    expect(t.width).toBe(130);
  });

  it("still settles while the director is paused (before drawing)", () => {
    const { layout, kids } = setup([100, 100], (l) => {
      l.type = Layout.Type.HORIZONTAL;
      l.resizeMode = Layout.ResizeMode.CONTAINER;
    });
    director.pause();
    kids[0].active = false;
    frames(1);
    // Resumed before the assertion, so that a failing expectation cannot leave the director paused
    // for later tests.
    director.resume();
    expect(layout.getComponent(UITransform)!.width).toBe(100);
  });

  it("stacks a column from the top, right-to-left and bottom-to-top when asked", () => {
    const { kids } = setup([100, 100], (l) => {
      l.type = Layout.Type.VERTICAL;
      l.spacingY = 10;
      l.paddingTop = 20;
    });
    // Top edge at 100: 20 padding, 50 high children, 10 apart.
    expect(kids.map((k) => k.position.y)).toEqual([55, -5]);
    const flipped = setup([100, 100], (l) => {
      l.type = Layout.Type.HORIZONTAL;
      l.horizontalDirection = Layout.HorizontalDirection.RIGHT_TO_LEFT;
    });
    // The container keeps its width of 400, so the right edge is at 200 and the centres are 200 -
    // 50 = 150 and 150 - 100 = 50.
    expect(xs(flipped.kids)).toEqual([150, 50]);
  });

  it("shares the container among the children in CHILDREN mode", () => {
    const { kids } = setup([10, 10], (l) => {
      l.type = Layout.Type.HORIZONTAL;
      l.resizeMode = Layout.ResizeMode.CHILDREN;
      l.spacingX = 20;
    });
    // Each child gets (400 - 20) / 2 = 190, which puts the centres at -200 + 95 and -200 + 210 +
    // 95.
    expect(kids.map((k) => k.getComponent(UITransform)!.width)).toEqual([190, 190]);
    expect(xs(kids)).toEqual([-105, 105]);
  });

  // Children 100 wide and 15 apart take 330 for three and 445 for four, so the 400 container wraps
  // after three and keeps its width. Two fixed columns make it 100 + 15 + 100 = 215. The 2 is
  // passed in both cases but has no effect with Constraint.NONE.
  it.each([
    ["wrapping at the container's width", Layout.Constraint.NONE, 2, 3, 400],
    ["a fixed number of columns", Layout.Constraint.FIXED_COL, 2, 2, 215],
  ])("fills a grid row by row with %s", (_name, constraint, num, cols, width) => {
    const { layout, kids } = setup([100, 100, 100, 100, 100], (l) => {
      l.type = Layout.Type.GRID;
      l.resizeMode = Layout.ResizeMode.CONTAINER;
      l.constraint = constraint;
      l.constraintNum = num;
      l.spacingX = 15;
      l.spacingY = 10;
    });
    const t = layout.getComponent(UITransform)!;
    const rows = Math.ceil(5 / cols);
    expect(t.height).toBe(rows * 50 + (rows - 1) * 10);
    expect(t.width).toBe(width);
    const left = -t.width / 2;
    const top = t.height / 2;
    kids.forEach((k, i) => {
      expect(k.position.x).toBe(left + (i % cols) * 115 + 50);
      expect(k.position.y).toBe(top - Math.floor(i / cols) * 60 - 25);
    });
  });
});
