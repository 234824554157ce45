/*
 * Checks by position where CenterLayout puts its children. `layOut` builds a 600 by 400 box, fills
 * it with 100 by 50 cells 10 apart, runs the layout and returns the cells. The hidden-child case
 * builds its own scene, because it has to switch a cell off.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../engine/core/Node";
import { Layout } from "../../engine/ui/Layout";
import { createHarness, type Harness } from "../../testing/Harness";
import { runUiScene } from "../../testing/shellKit";
import { CenterLayout } from "./CenterLayout";
import { uiNode } from "./UiKit";

let h: Harness;

beforeEach(() => {
  h = createHarness();
});

afterEach(() => h.dispose());

function layOut(type: Layout["type"], count: number, setUp: (l: CenterLayout) => void = () => {}): Node[] {
  let cells: Node[] = [];
  runUiScene(h, (canvas) => {
    const box = uiNode("box", canvas, { w: 600, h: 400 });
    const layout = box.addComponent(CenterLayout);
    layout.type = type;
    layout.spacingX = 10;
    layout.spacingY = 10;
    setUp(layout);
    cells = Array.from({ length: count }, (_, i) => uiNode(`cell${i}`, box, { w: 100, h: 50 }));
    layout.updateLayout();
    return {};
  });
  return cells;
}

const xs = (cells: Node[]) => cells.map((c) => c.position.x);

describe("the centring layout", () => {
  it("centres a row in the box", () => {
    // Three cells and two gaps span 320, so the row starts at -160 and the first cell's middle is
    // at -110.
    expect(xs(layOut(Layout.Type.HORIZONTAL, 3))).toEqual([-110, 0, 110]);
  });

  it("centres between unequal paddings", () => {
    const cells = layOut(Layout.Type.HORIZONTAL, 1, (l) => {
      l.paddingLeft = 100;
      l.paddingRight = 0;
    });
    // The room left inside the paddings runs from -200 to 300, and its middle is 50.
    expect(xs(cells)).toEqual([50]);
  });

  it("centres a column from top to bottom", () => {
    const cells = layOut(Layout.Type.VERTICAL, 2);
    // The column is 50 + 10 + 50 = 110 tall, so its top is at 55 and the first cell's middle at
    // 30.
    expect(cells.map((c) => c.position.y)).toEqual([30, -30]);
  });

  it("centres each line of a grid on its own", () => {
    const cells = layOut(Layout.Type.GRID, 7);
    // Five fit in a 600 line; the last two make a line of their own.
    expect(xs(cells.slice(5))).toEqual([-55, 55]);
    // Five cells take 540; a sixth would need 650.
    expect(xs(cells.slice(0, 5))).toEqual([-220, -110, 0, 110, 220]);
  });

  it("leaves hidden children out", () => {
    let cells: Node[] = [];
    runUiScene(h, (canvas) => {
      const box = uiNode("box", canvas, { w: 600, h: 400 });
      const layout = box.addComponent(CenterLayout);
      layout.type = Layout.Type.HORIZONTAL;
      cells = [0, 1, 2].map((i) => uiNode(`cell${i}`, box, { w: 100, h: 50 }));
      cells[1].active = false;
      return {};
    });
    h.step();
    // No spacing is set here, so the two visible cells touch: 200 wide, middles at -50 and 50.
    expect([cells[0].position.x, cells[2].position.x]).toEqual([-50, 50]);
  });
});
