/*
 * Runs a small scene in the harness and asks a probe where nodes lie on the page, what their
 * labels say and how many are shown. The scene is registered and built afresh before each test and
 * the harness disposed after it. A stub rectangle and a fit of scale 2 stand in for a real page,
 * so expected positions can be worked out by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createHarness, type Harness } from "../../testing/Harness";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Label } from "../ui/Label";
import { UITransform } from "../ui/UITransform";
import { PageProbe } from "./PageProbe";
import { ScreenFit } from "./ScreenFit";

function box(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.addComponent(UITransform).setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** A card of the list with its price label. */
function card(list: Node, x: number, price: string, active = true): Node {
  const n = box("Card", list, x, 0, 100, 100);
  box("price", n, 0, -40, 80, 20).addComponent(Label).string = price;
  // Hidden cards stay among the list's children, so indexing and counting have to skip them.
  n.active = active;
  return n;
}

/**
 * Canvas (1500 × 750 on a page twice as large, 20 px from the page's top-left corner) holding a
 * list of four cards named alike, the second one hidden.
 */
let h: Harness;
let probe: PageProbe;

beforeEach(() => {
  director.registerScene("probe-test", () => {
    const scene = new Scene("probe-test");
    const canvas = box("Canvas", scene, 750, 375, 1500, 750);
    const list = box("list", canvas, 0, 0, 1000, 200);
    card(list, -300, "100");
    card(list, -100, "200", false);
    card(list, 100, "300");
    card(list, 300, "400");
    return scene;
  });
  h = createHarness();
  h.runScene("probe-test");
  probe = new PageProbe(
    { getBoundingClientRect: () => ({ left: 20, top: 20 }) },
    new ScreenFit(1500, 750).fit(3000, 1500),
  );
});

afterEach(() => h.dispose());

describe("PageProbe", () => {
  it("places a node on the page in CSS pixels, y down", () => {
    expect(probe.sceneName).toBe("probe-test");
    // The list spans x 250 to 1250 and y 275 to 475 in the design, so left is 20 + 250 · 2 = 520
    // and top is 20 + (750 - 475) · 2 = 570.
    expect(probe.nodeRect("Canvas/list")).toEqual({ x: 520, y: 570, width: 2000, height: 400 });
  });

  // An index counts active cards only: `Card[1]` passes over the hidden "200" and reads "300", and
  // `Card[3]` finds nothing, as three are shown.
  it.each([
    ["Canvas/list/Card/price", "100"],
    ["Canvas/list/Card[0]/price", "100"],
    ["Canvas/list/Card[1]/price", "300"],
    ["Canvas/list/Card[2]/price", "400"],
    ["Canvas/list/Card[3]/price", null],
    ["Canvas/missing/Card[0]/price", null],
  ])("reads %s as the list shows it", (path, expected) => {
    expect(probe.text(path)).toBe(expected);
  });

  it("counts the shown children of one name, and places the i-th of them", () => {
    expect(probe.count("Canvas/list/Card")).toBe(3);
    expect(probe.count("Canvas/list/price")).toBe(0);
    expect(probe.count("Canvas/missing/Card")).toBe(0);
    // Without a slash the parent is the scene itself.
    expect(probe.count("Canvas")).toBe(1);
    expect(probe.nodeRect("Canvas/list/Card[1]")?.x).toBe(20 + (750 + 100 - 50) * 2);
    expect(probe.nodeRect("Canvas/list/Card[5]")).toBeNull();
  });
});
