/*
 * Checks how touches find a node and are delivered, and how key events reach listeners. Before
 * each test a small tree of overlapping boxes is built and run in a new harness, and the recording
 * listeners append to one shared list that the tests compare in order. Touches come either from
 * the harness, aimed at a node, or straight from `input` with explicit ids and points. Since
 * `input` is one module-wide object, whatever a test changes on it must be undone by the harness
 * teardown or by the test itself.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createHarness, type Harness } from "../../testing/Harness";
import { director } from "../core/Director";
import { Layers, Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { UITransform } from "../ui/UITransform";
import type { EventKeyboard } from "./EventKeyboard";
import type { EventTouch } from "./EventTouch";
import { Input, input } from "./InputManager";
import { KeyCode } from "./KeyCode";

const { TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = Node.EventType;
const ALL = [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL];

/** "name:type" for every touch event a node's listeners saw, in order. */
let seen: string[];

/**
 * The position is relative to the parent: `top` at (150, 0) under a canvas at (750, 375) lands on
 * screen at (900, 375).
 */
function box(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.addComponent(UITransform).setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/**
 * Records the listening node's name, not the event's target, so one touch event that bubbles adds
 * an entry for each recording ancestor too.
 */
function listen(node: Node, types = ALL): Node {
  for (const type of types) node.on(type, (e: EventTouch) => seen.push(`${node.name}:${type}#${e.getID()}`));
  return node;
}

/**
 * Canvas (1500 × 750, centred on the screen) holding, in draw order:
 *   back   a 600 × 400 panel at the screen centre, listening
 *     btn  a 100 × 100 button at the panel's centre, listening
 *   cover  a 200 × 200 square over the right part of the panel, no listener
 *   top    a 100 × 100 square at screen (900, 375), listening
 */
let h: Harness;
let canvas: Node;
let back: Node;
let btn: Node;
let top: Node;

beforeEach(() => {
  seen = [];
  director.registerScene("input-test", () => {
    const scene = new Scene("input-test");
    canvas = box("Canvas", scene, 750, 375, 1500, 750);
    back = listen(box("back", canvas, 0, 0, 600, 400));
    btn = listen(box("btn", back, 0, 0, 100, 100));
    box("cover", canvas, 200, 0, 200, 200);
    top = listen(box("top", canvas, 150, 0, 100, 100));
    return scene;
  });
  h = createHarness();
  h.runScene("input-test");
});

afterEach(() => h.dispose());

// On screen, `back` spans x 450 to 1050, `btn` 700 to 800, `cover` 850 to 1050 and `top` 850 to
// 950. So x = 980 lies on `cover` and `back` but misses `top`.
describe("touch hit testing", () => {
  it.each([
    ["a child over its parent", 750, 375, "btn"],
    ["the parent around its child", 500, 375, "back"],
    ["a later sibling over an earlier one", 900, 375, "top"],
    ["through a node without a listener to the one beneath", 980, 375, "back"],
    ["nothing outside every listening node", 100, 100, null],
  ])("gives a start on %s", (_case, x, y, expected) => {
    expect(input.touchStart(1, x, y)?.name ?? null).toBe(expected);
    // A touch in progress does not influence picking, so the query must still agree with the start
    // just made.
    expect(input.hitTest(x, y)?.name ?? null).toBe(expected);
  });

  it("ignores a listening node without a UITransform", () => {
    const bare = listen(new Node("bare"));
    // Added last, `bare` is tried before its siblings; it has to be rejected without ending the
    // search.
    canvas.addChild(bare);
    expect(input.touchStart(1, 750, 375)).toBe(btn);
  });

  it("lets touches through an inactive subtree to what lies beneath", () => {
    back.active = false;
    // The inactive panel hides its whole subtree, `btn` included, and the canvas beneath has no
    // listener, so nobody takes the touch.
    expect(input.touchStart(1, 750, 375)).toBeNull();
    back.active = true;
    btn.active = false;
    expect(input.touchStart(2, 750, 375)).toBe(back);
  });

  it("tests against the node's transform: a rotated, scaled box", () => {
    top.angle = 45;
    top.setScale(2, 2);
    // The corner direction of a 200 × 200 square turned 45° reaches about 141 px from its centre.
    expect(input.hitTest(900 + 135, 375)).toBe(top);
    // Along the diagonal the turned square ends 100 px from its centre, and this point is about
    // 134 px away. An unrotated box of the same size would contain it.
    expect(input.hitTest(900 + 95, 375 + 95)).not.toBe(top);
  });

  it("maps the point for nodes drawn by a world camera", () => {
    const world = listen(box("world", canvas, 0, 0, 50, 50));
    // Leaving the UI layer is what sends the node's hit test through the mapper; the other boxes
    // keep using the screen point directly.
    world.layer = Layers.DEFAULT;
    // The world camera looks 1000 px to the right of the screen's origin.
    input.setWorldPointMapper((_node, x, y, out) => {
      out.set(x + 1000, y);
      return true;
    });
    try {
      expect(input.hitTest(750, 375)).toBe(btn);
      // Screen x -250 maps to 750, the centre of `world`, while at 750 the mapped x is 1750 and
      // `btn` beneath gets the hit.
      expect(input.hitTest(750 - 1000, 375)).toBe(world);
      input.setWorldPointMapper(() => false);
      expect(input.hitTest(750 - 1000, 375)).toBeNull();
    } finally {
      // Restarting does not reset the mapper, so without this a failed expectation would leak it
      // into later tests.
      input.setWorldPointMapper(null);
    }
    expect(input.hitTest(750, 375)).toBe(world);
  });
});

describe("touch delivery", () => {
  it("bubbles from the hit node to its ancestors", () => {
    const onCanvas: string[] = [];
    // The names are copied inside the listener because events are pooled and lose both targets
    // once delivery finishes.
    canvas.on(TOUCH_START, (e: EventTouch) => onCanvas.push(`${e.target?.name}@${e.currentTarget?.name}`));
    h.tap(btn);
    expect(seen).toEqual(["btn:touch-start#1", "back:touch-start#1", "btn:touch-end#1", "back:touch-end#1"]);
    expect(onCanvas).toEqual(["btn@Canvas"]);
  });

  it("stops bubbling where a listener stops it", () => {
    btn.on(TOUCH_START, (e: EventTouch) => e.stopPropagation());
    h.tap(btn);
    // Only the start was stopped; the end is a separate delivery and reaches the panel again.
    expect(seen).toEqual(["btn:touch-start#1", "btn:touch-end#1", "back:touch-end#1"]);
  });

  it("gives the owner its moves and end outside its bounds, and nobody else", () => {
    const t = h.touch(btn);
    // Both points lie outside the panel too. Moves follow the recorded owner and are not hit
    // tested again.
    t.move(1400, 50).move(1450, 20);
    t.end();
    expect(seen.filter((s) => s.startsWith("btn"))).toEqual([
      "btn:touch-start#1",
      "btn:touch-move#1",
      "btn:touch-move#1",
      "btn:touch-end#1",
    ]);
    expect(seen.some((s) => s.startsWith("top"))).toBe(false);
    expect(input.touchCount).toBe(0);
  });

  it("reports locations in design space: start, previous, current and delta", () => {
    let moved: string | null = null;
    top.on(TOUCH_MOVE, (e: EventTouch) => {
      const p = e.getPreviousLocation();
      const d = e.getDelta();
      const s = e.getStartLocation();
      const u = e.getUILocation();
      moved = `${s.x},${s.y} ${p.x},${p.y} ${u.x},${u.y} ${d.x},${d.y}`;
    });
    input.touchStart(5, 900, 375);
    input.touchMove(5, 910, 380);
    input.touchMove(5, 930, 370);
    // Each move overwrites the string, so this describes the last one: 930 - 910 = 20 and 370 -
    // 380 = -10, while the start stays put.
    expect(moved).toBe("900,375 910,380 930,370 20,-10");
  });

  it.each([
    ["deactivating the owner", () => (btn.active = false)],
    ["deactivating an ancestor", () => (back.active = false)],
    ["destroying the owner", () => btn.destroy()],
  ])("cancels the touch on %s and drops it", async (_case, act) => {
    const t = h.touch(btn);
    act();
    await h.frames(1);
    // The cancel removed the touch record, so this move and the end after it find no owner and
    // must leave no entry.
    t.move(0, 0);
    t.end();
    expect(seen.filter((s) => s.startsWith("btn"))).toEqual(["btn:touch-start#1", "btn:touch-cancel#1"]);
    expect(input.ownerOf(t.id)).toBeNull();
  });

  it.each([TOUCH_START, TOUCH_MOVE])(
    "cancels a touch whose %s listener hides its own node, once that event has bubbled",
    (type) => {
      btn.on(type, () => {
        btn.active = false;
      });
      const t = h.touch(btn);
      t.move(0, 0);
      t.end();
      // Hiding on start cancels before the move arrives, so no move is recorded. Hiding on move
      // lets that move reach `back` first, because a cancel raised during delivery is queued until
      // it ends.
      const upTo = type === TOUCH_START ? [] : ["btn:touch-move#1", "back:touch-move#1"];
      expect(seen).toEqual([
        "btn:touch-start#1",
        "back:touch-start#1",
        ...upTo,
        "btn:touch-cancel#1",
        "back:touch-cancel#1",
      ]);
    },
  );

  it("cancels on the host's cancel and when the host reuses a live id", () => {
    input.touchStart(7, 750, 375);
    input.touchCancel(7);
    input.touchEnd(7, 750, 375);
    input.touchStart(8, 750, 375);
    // Id 8 is still held by `btn`, so it is cancelled there first and then starts afresh on `top`.
    input.touchStart(8, 900, 375);
    input.touchEnd(8, 900, 375);
    expect(seen.filter((s) => !s.startsWith("back"))).toEqual([
      "btn:touch-start#7",
      "btn:touch-cancel#7",
      "btn:touch-start#8",
      "btn:touch-cancel#8",
      "top:touch-start#8",
      "top:touch-end#8",
    ]);
  });

  it("keeps two touches apart", () => {
    const left = h.touch(btn);
    const right = h.touch(top);
    left.move(100, 100);
    right.move(1400, 700);
    right.end();
    left.move(120, 100);
    // Outside a delivery the cancel goes out at once, so no frame has to run before the check.
    // `right` has already ended and hears nothing more.
    btn.active = false;
    expect(seen.filter((s) => !s.startsWith("back"))).toEqual([
      `btn:touch-start#${left.id}`,
      `top:touch-start#${right.id}`,
      `btn:touch-move#${left.id}`,
      `top:touch-move#${right.id}`,
      `top:touch-end#${right.id}`,
      `btn:touch-move#${left.id}`,
      `btn:touch-cancel#${left.id}`,
    ]);
  });

  it("works while the director is paused", async () => {
    director.pause();
    await h.frames(2);
    const t = h.touch(top);
    t.move(10, 10);
    t.end();
    expect(seen).toEqual(["top:touch-start#1", "top:touch-move#1", "top:touch-end#1"]);
  });

  it("forgets touches in progress at a restart, without telling their owners", () => {
    const t = h.touch(btn);
    // This removes listeners on `input` but not those on nodes, so `btn` would still record an end
    // if the touch were remembered.
    input.reset();
    t.end();
    expect(seen.filter((s) => s.startsWith("btn"))).toEqual(["btn:touch-start#1"]);
  });
});

describe("keys", () => {
  it("delivers key down and up with the key number to listeners, bound to their target", () => {
    const owner = { got: [] as string[] };
    input.on(
      Input.EventType.KEY_DOWN,
      function (this: typeof owner, e: EventKeyboard) {
        this.got.push(`down ${e.keyCode}`);
      },
      owner,
    );
    input.on(Input.EventType.KEY_UP, (e: EventKeyboard) => owner.got.push(`${e.type} ${e.keyCode}`));
    h.key(KeyCode.KEY_W);
    expect(owner.got).toEqual(["down 87", "keyup 87"]);
  });

  it("reaches listeners while the director is paused", () => {
    const got: number[] = [];
    input.on(Input.EventType.KEY_DOWN, (e: EventKeyboard) => got.push(e.keyCode));
    director.pause();
    input.keyDown(KeyCode.KEY_A);
    expect(got).toEqual([KeyCode.KEY_A]);
  });

  it("drops key listeners at a restart", () => {
    const got: number[] = [];
    input.on(Input.EventType.KEY_DOWN, (e: EventKeyboard) => got.push(e.keyCode));
    h.dispose();
    // Assigned to the shared variable so that the teardown after the test disposes this harness
    // and not the old one twice.
    h = createHarness();
    input.keyDown(KeyCode.SPACE);
    expect(got).toEqual([]);
  });
});
