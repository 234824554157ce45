/*
 * Runs the canvas renderer against a recording context and checks what it asked for: draw order,
 * transforms, opacity, cameras, text state and culling. Each test builds a small scene, renders
 * it, then reads two shared records: the context's list of calls and the list of states that the
 * probe components saw. Both are renewed before each test. With the default fit, one design pixel
 * is one canvas pixel and there are no bars, so expected positions can be worked out from the node
 * positions alone.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { runTestScene } from "../../testing/engineKit";
import { Component } from "../core/Component";
import { Layers, Node } from "../core/Node";
import { Camera } from "../ui/Camera";
import { Label } from "../ui/Label";
import { HorizontalTextAlignment } from "../ui/TextLayout";
import { UIOpacity } from "../ui/UIOpacity";
import { UITransform } from "../ui/UITransform";
import { CanvasRenderer } from "./CanvasRenderer";
import { ImageCache } from "./ImageCache";
import type { RenderContext } from "./Renderable";
import { ScreenFit } from "./ScreenFit";

/**
 * The arguments a to f of `setTransform`, where x' = a·x + c·y + e and y' = b·x + d·y + f.
 */
type Matrix = [number, number, number, number, number, number];

/** Just enough of a 2D context to see what the renderer asked for, in order. */
class RecordingContext {
  /**
   * Fills, clips, saves and restores in the order they came. The probes add their own lines here
   * too, which is how drawing can be placed between a save and its restore.
   */
  readonly calls: string[] = [];
  transform: Matrix = [1, 0, 0, 1, 0, 0];
  globalAlpha = 1;
  fillStyle = "";
  lineJoin = "";
  lineWidth = 0;
  strokeStyle = "";
  /** Every assignment of the text state, and the state each piece of text was drawn in. */
  readonly textSets: string[] = [];
  readonly texts: string[] = [];
  /**
   * Each setter replaces this object rather than changing it, so the one that `save` put on the
   * stack keeps its old values.
   */
  private text = { font: "", textBaseline: "", textAlign: "" };
  /**
   * Carries the transform, alpha and text state; `restore` leaves the fill and line styles as they
   * were last set.
   */
  private readonly stack: Array<{ transform: Matrix; alpha: number; text: RecordingContext["text"] }> = [];

  get font(): string {
    return this.text.font;
  }
  set font(v: string) {
    this.text = { ...this.text, font: v };
    this.textSets.push(`font ${v}`);
  }
  get textBaseline(): string {
    return this.text.textBaseline;
  }
  set textBaseline(v: string) {
    this.text = { ...this.text, textBaseline: v };
    this.textSets.push(`baseline ${v}`);
  }
  get textAlign(): string {
    return this.text.textAlign;
  }
  set textAlign(v: string) {
    this.text = { ...this.text, textAlign: v };
    this.textSets.push(`align ${v}`);
  }
  fillText(t: string): void {
    this.texts.push(`${t}: ${this.text.font} ${this.text.textBaseline} ${this.text.textAlign}`);
  }

  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.transform = [a, b, c, d, e, f];
  }
  save(): void {
    this.stack.push({ transform: this.transform, alpha: this.globalAlpha, text: this.text });
    this.calls.push("save");
  }
  /**
   * A restore without a matching save changes no state, as on a real canvas, but is still
   * recorded.
   */
  restore(): void {
    const top = this.stack.pop();
    if (top) {
      this.transform = top.transform;
      this.globalAlpha = top.alpha;
      this.text = top.text;
    }
    this.calls.push("restore");
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.calls.push(`fill ${this.fillStyle} ${x},${y},${w},${h}`);
  }
  /**
   * The path is not kept: a test can see that a clip took place and when, but not its shape.
   */
  beginPath(): void {}
  rect(): void {}
  clip(): void {
    this.calls.push("clip");
  }
  /** Where a point of the current (y-down) drawing space lands on the canvas. */
  map(x: number, y: number): [number, number] {
    return apply(this.transform, x, y);
  }
}

function apply([a, b, c, d, e, f]: Matrix, x: number, y: number): [number, number] {
  return [a * x + c * y + e, b * x + d * y + f];
}

let rec: RecordingContext;
/**
 * One entry per `Probe` drawn, in draw order; `at` is where the node's origin lands on the canvas.
 * Keeping `m` by reference is fine because `setTransform` stores a new array each time.
 */
const drawn: Array<{ name: string; alpha: number; at: [number, number]; opacity: number; m: Matrix }> = [];

/** Records the drawing state its node was given. */
class Probe extends Component {
  /**
   * Alpha and transform are read off the context, so the record shows what the renderer really
   * set, while `opacity` is the value it handed to the component.
   */
  render(rc: RenderContext): void {
    const ctx = rc.ctx as unknown as RecordingContext;
    ctx.calls.push(`draw ${this.node.name}`);
    drawn.push({
      name: this.node.name,
      alpha: ctx.globalAlpha,
      at: ctx.map(0, 0),
      opacity: rc.opacity,
      m: ctx.transform,
    });
  }
}

/**
 * Leaves `mask` and then `clip` in the call list, so a test can check that both fall inside the
 * save made for this node.
 */
class ProbeMask extends Component {
  beginClip(rc: RenderContext): void {
    const ctx = rc.ctx as unknown as RecordingContext;
    ctx.calls.push(`mask ${this.node.name}`);
    ctx.clip();
  }
}

/**
 * The node keeps the layer it was created with, which the camera from `uiCamera` sees; tests about
 * other layers set their own.
 */
function probe(name: string, parent: Node, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.addComponent(Probe);
  parent.addChild(n);
  return n;
}

/**
 * Stands at the middle of the 1500 × 750 design, so at zoom 1 the world origin falls on the bottom
 * left corner: x = 750 − 750 = 0 and y = 375 + 375 = 750.
 */
function uiCamera(parent: Node, priority = 0): Camera {
  const cam = new Node("ui-camera");
  cam.setPosition(750, 375);
  parent.addChild(cam);
  const c = cam.addComponent(Camera);
  c.priority = priority;
  c.visibility = Layers.UI_2D;
  return c;
}

/**
 * Draws into the current `rec`, so it must be called inside a test, after `beforeEach` has made
 * one. The promise given to the image cache never settles.
 */
function renderer(fit = new ScreenFit(1500, 750).fit(1500, 750, 1)): CanvasRenderer {
  return new CanvasRenderer(
    rec as unknown as CanvasRenderingContext2D,
    fit,
    new ImageCache(() => new Promise(() => {})),
  );
}

/**
 * Fills are left out so that the order tests do not depend on how backgrounds are cleared.
 */
function draws(): string[] {
  return rec.calls.filter((c) => !c.startsWith("fill"));
}

beforeEach(() => {
  rec = new RecordingContext();
  drawn.length = 0;
});

describe("CanvasRenderer draw order", () => {
  it("draws parents before children and siblings in order, skipping inactive subtrees and disabled parts", () => {
    const scene = runTestScene((s) => {
      const a = probe("a", s);
      probe("a1", a);
      const hidden = probe("hidden", a);
      probe("under-hidden", hidden);
      // The child's own flag stays on; it goes undrawn because the walk returns at its inactive
      // parent.
      hidden.active = false;
      const off = probe("disabled", s);
      // Here the node stays active and only its component is off, so the walk would still go on to
      // any children.
      off.getComponent(Probe)!.enabled = false;
      probe("b", s);
    });
    renderer().render(scene);
    // The first save and clip confine the frame to the design area, and the last restore lifts
    // that clip.
    expect(draws()).toEqual(["save", "clip", "draw a", "draw a1", "draw b", "restore"]);
  });

  it("draws every enabled drawing component of a node in order, each from the node's own state", () => {
    class Smudge extends Component {
      render(rc: RenderContext): void {
        const ctx = rc.ctx as unknown as RecordingContext;
        ctx.calls.push(`smudge ${this.node.name}`);
        // Alpha and transform stay spoiled after this component. The `Probe` that follows on the
        // same node sees the right values only because the renderer applies the node's state again
        // before each component.
        ctx.globalAlpha = 0.01;
        ctx.setTransform(9, 9, 9, 9, 9, 9);
      }
    }
    const scene = runTestScene((s) => {
      const n = new Node("two");
      n.setPosition(100, 50);
      // 51 / 255 = 0.2, the alpha expected below.
      n.addComponent(UIOpacity).opacity = 51;
      n.addComponent(Smudge);
      n.addComponent(Probe).enabled = false;
      n.addComponent(Probe);
      s.addChild(n);
      const one = probe("one", s);
      // A disabled drawer is not counted, so `one` is drawn as a node with a single drawer, while
      // `two` has two enabled ones and goes through the loop over its components.
      one.addComponent(Smudge).enabled = false;
    });
    renderer().render(scene);
    expect(draws()).toEqual(["save", "clip", "smudge two", "draw two", "draw one", "restore"]);
    // Without a camera the world's y-up origin is the bottom left of the screen, so y = 50 lands
    // at 750 − 50 = 700 and y = 0 at 750.
    expect(drawn.map((d) => [d.name, d.alpha, ...d.at])).toEqual([
      ["two", 0.2, 100, 700],
      ["one", 1, 0, 750],
    ]);
  });

  it("clips a mask's children and nothing after them", () => {
    const scene = runTestScene((s) => {
      const m = probe("masked", s);
      m.addComponent(ProbeMask);
      probe("inside", m);
      probe("after", s);
    });
    renderer().render(scene);
    // The mask's own drawing comes before the inner save, so it is not clipped by itself; `after`
    // follows the inner restore and is confined by the outer clip alone.
    expect(draws()).toEqual([
      "save",
      "clip",
      "draw masked",
      "save",
      "mask masked",
      "clip",
      "draw inside",
      "restore",
      "draw after",
      "restore",
    ]);
  });
});

describe("CanvasRenderer transforms", () => {
  // At a pixel ratio of 2 the point (100, 700) lands at x = 200 and y = 1500 − 1400 = 100. The 750
  // × 750 window halves the design to 750 × 375, which leaves bars of (750 − 375) / 2 = 187.5
  // above and below.
  it.each([
    // fit (window w, h, dpr), node world position → canvas point of the node's origin
    { win: [1500, 750, 1], pos: [750, 375], at: [750, 375] },
    { win: [1500, 750, 1], pos: [0, 0], at: [0, 750] },
    { win: [1500, 750, 2], pos: [100, 700], at: [200, 100] },
    // a window taller than the design: bars above and below
    { win: [750, 750, 1], pos: [0, 750], at: [0, 187.5] },
    // wider: bars left and right
    { win: [2000, 750, 1], pos: [0, 0], at: [250, 750] },
  ])("maps design $pos to canvas $at in a $win window", ({ win, pos, at }) => {
    const scene = runTestScene((s) => {
      uiCamera(s);
      probe("p", s, pos[0], pos[1]);
    });
    renderer(new ScreenFit(1500, 750).fit(win[0], win[1], win[2])).render(scene);
    expect(drawn[0].at[0]).toBeCloseTo(at[0]);
    expect(drawn[0].at[1]).toBeCloseTo(at[1]);
  });

  it("hands components a y-down space that follows the node's rotation and scale", () => {
    const scene = runTestScene((s) => {
      const n = probe("p", s, 750, 375);
      n.angle = 90;
      n.setScale(2, 2);
    });
    renderer().render(scene);
    // Local +x (right) turned 90° counter-clockwise points up the screen; local y-down points right.
    const right = apply(drawn[0].m, 10, 0);
    // The matrix here is (0, −2, 2, 0, 750, 375): the point (10, 0) goes to (750, 355) and (0, 10)
    // to (770, 375).
    const down = apply(drawn[0].m, 0, 10);
    expect(right[0]).toBeCloseTo(750);
    expect(right[1]).toBeCloseTo(375 - 20);
    expect(down[0]).toBeCloseTo(750 + 20);
    expect(down[1]).toBeCloseTo(375);
  });

  it("centres a world camera's position and zooms by its ortho height", () => {
    const scene = runTestScene((s) => {
      const camNode = new Node("world-camera");
      camNode.setPosition(1000, 2000);
      s.addChild(camNode);
      const cam = camNode.addComponent(Camera);
      cam.orthoHeight = 187.5; // 2× zoom
      cam.visibility = Layers.DEFAULT;
      const thing = probe("thing", s, 1010, 2000);
      // The layer must share a bit with the camera's visibility, or the node would be passed over.
      thing.layer = Layers.DEFAULT;
    });
    renderer().render(scene);
    // The node is 10 to the right of the camera, which doubles to 20 from the screen's centre at
    // 750.
    expect(drawn[0].at[0]).toBeCloseTo(750 + 20);
    expect(drawn[0].at[1]).toBeCloseTo(375);
  });
});

describe("CanvasRenderer opacity", () => {
  it("multiplies UIOpacity down the tree into the alpha and the context", () => {
    const scene = runTestScene((s) => {
      const panel = probe("panel", s);
      panel.addComponent(UIOpacity).opacity = 51;
      const label = probe("label", panel);
      label.addComponent(UIOpacity).opacity = 127.5;
      probe("plain", s);
    });
    renderer().render(scene);
    // The panel has 51 / 255 = 0.2, and its label 0.2 × 127.5 / 255 = 0.1. `plain` is a sibling,
    // so it starts again from the scene's 1.
    expect(drawn.map((d) => [d.name, d.alpha])).toEqual([
      ["panel", 0.2],
      ["label", 0.1],
      ["plain", 1],
    ]);
    expect(drawn[1].opacity).toBeCloseTo(0.1);
  });

  it("skips a subtree whose opacity is zero and ignores a disabled UIOpacity", () => {
    const scene = runTestScene((s) => {
      const gone = probe("gone", s);
      gone.addComponent(UIOpacity).opacity = 0;
      probe("gone-child", gone);
      const kept = probe("kept", s);
      const fade = kept.addComponent(UIOpacity);
      fade.opacity = 0;
      // A disabled component is skipped before its opacity is read, so the zero above does not
      // count and the node keeps the factor 1.
      fade.enabled = false;
    });
    renderer().render(scene);
    expect(drawn.map((d) => [d.name, d.alpha])).toEqual([["kept", 1]]);
  });
});

describe("CanvasRenderer cameras", () => {
  it("draws each camera's layers in rising priority, clearing only when asked", () => {
    const scene = runTestScene((s) => {
      // Made first but with the higher priority, so the order checked below comes from sorting and
      // not from creation.
      const ui = uiCamera(s, 10);
      ui.clearFlags = Camera.ClearFlag.DONT_CLEAR;
      const worldNode = new Node("world-camera");
      s.addChild(worldNode);
      const world = worldNode.addComponent(Camera);
      world.priority = 1;
      world.visibility = Layers.MAP;
      world.clearColor.set(10, 20, 30, 255);
      // `hud` stands before `ground` in the tree; it is drawn later because each camera walks the
      // whole tree in its turn and picks out its own layers.
      probe("hud", s).layer = Layers.UI_2D;
      probe("ground", s).layer = Layers.MAP;
    });
    renderer().render(scene);
    // The black fill covers the whole canvas before any camera is handled. The world camera then
    // adds its own colour, and the UI camera, set not to clear, adds no fill that would wipe the
    // ground.
    expect(rec.calls.filter((c) => c !== "save" && c !== "clip" && c !== "restore")).toEqual([
      "fill #000 0,0,1500,750",
      "fill rgba(10,20,30,1) 0,0,1500,750",
      "draw ground",
      "draw hud",
    ]);
  });

  it("stops drawing through a camera once it is disabled", () => {
    let cam!: Camera;
    const scene = runTestScene((s) => {
      cam = uiCamera(s);
      // This layer is outside what the UI camera sees, so nothing is drawn while that camera is
      // enabled.
      probe("hud", s).layer = Layers.MAP;
    });
    const r = renderer();
    r.render(scene);
    expect(drawn).toHaveLength(0);
    cam.enabled = false;
    r.render(scene);
    // Without cameras the scene is drawn as the UI sees it, every layer included.
    expect(drawn.map((d) => d.name)).toEqual(["hud"]);
  });
});

describe("CanvasRenderer text state", () => {
  // Adds a real `Label` in place of a probe, so the recorded text state is the one that component
  // draws with.
  function label(name: string, parent: Node, size: number, align = HorizontalTextAlignment.CENTER): Label {
    const n = new Node(name);
    n.addComponent(UITransform).setContentSize(200, 40);
    const l = n.addComponent(Label);
    l.string = name;
    l.fontFamily = "F";
    l.fontSize = size;
    l.horizontalAlign = align;
    parent.addChild(n);
    return l;
  }

  it("sets font, baseline and alignment only where they differ from the text drawn before", () => {
    const scene = runTestScene((s) => {
      label("a", s, 24);
      label("b", s, 24);
      label("c", s, 30, HorizontalTextAlignment.LEFT);
    });
    const r = renderer();
    r.render(scene);
    expect(rec.texts).toEqual([
      "a: 24px F middle center",
      "b: 24px F middle center",
      "c: 30px F middle left",
    ]);
    // `b` matches `a` and sets nothing. `c` changes size and alignment but shares the baseline,
    // which is therefore set once.
    const sets = ["font 24px F", "baseline middle", "align center", "font 30px F", "align left"];
    expect(rec.textSets).toEqual(sets);
    // Emptied so that the second frame is judged alone. `render` forgets the remembered text state
    // after its save, so the same five assignments come again.
    rec.textSets.length = 0;
    r.render(scene);
    // Each frame starts from the canvas state it was restored to.
    expect(rec.textSets).toEqual(sets);
  });

  // In both cases an inner restore brings back the 24px centred state of `before`, although 30px
  // was set last. If the renderer still trusted its remembered 30px, it would skip the assignment
  // and `after` would come out at 24px.
  it.each([
    ["a mask's children", (s: Node) => label("inside", masked(s), 30, HorizontalTextAlignment.RIGHT)],
    ["a clamped label", (s: Node) => (label("inside", s, 30).overflow = Label.Overflow.CLAMP)],
  ])("draws the text after %s in its own state, whatever their restore put back", (_case, build) => {
    const scene = runTestScene((s) => {
      label("before", s, 24);
      build(s);
      label("after", s, 30, HorizontalTextAlignment.RIGHT);
    });
    renderer().render(scene);
    expect(rec.texts.at(-1)).toBe("after: 30px F middle right");
  });

  function masked(parent: Node): Node {
    const m = new Node("mask");
    m.addComponent(ProbeMask);
    parent.addChild(m);
    return m;
  }
});

/** A probe that draws inside a box of 100 × 60 centred on its node. */
class BoxProbe extends Probe {
  /**
   * Fills the object it is given, since the renderer reuses one rectangle for all nodes. Being
   * centred, the box is the same whether y runs up or down.
   */
  localBounds(out: { x: number; y: number; width: number; height: number }): void {
    out.x = -50;
    out.y = -30;
    out.width = 100;
    out.height = 60;
  }
}

function boxProbe(name: string, parent: Node, x: number, y: number, angle = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.angle = angle;
  n.addComponent(BoxProbe);
  parent.addChild(n);
  return n;
}

describe("CanvasRenderer culling", () => {
  // The box reaches 50 to each side and 30 up and down. At x = −49 its right edge is at 1, still
  // on screen; at −51 it is at −1, outside. After a quarter turn it reaches 30 sideways, so −40
  // ends at −10 and is out, while −29 ends at 1 and is in.
  it.each([
    // design position (the screen is 0-1500 × 0-750, y up), angle → drawn
    { at: [750, 375], angle: 0, shown: true },
    { at: [-49, 375], angle: 0, shown: true },
    { at: [-51, 375], angle: 0, shown: false },
    { at: [1549, 375], angle: 0, shown: true },
    { at: [1551, 375], angle: 0, shown: false },
    { at: [750, -31], angle: 0, shown: false },
    { at: [750, 779], angle: 0, shown: true },
    // Turned a quarter, the box is 60 wide: 40 off the left edge is out, where unturned it was in.
    { at: [-40, 375], angle: 90, shown: false },
    { at: [-29, 375], angle: 90, shown: true },
  ])("draws a box at $at turned $angle only when it crosses the screen: $shown", ({ at, angle, shown }) => {
    const scene = runTestScene((s) => boxProbe("box", s, at[0], at[1], angle));
    const r = renderer();
    r.render(scene);
    expect(drawn.map((d) => d.name)).toEqual(shown ? ["box"] : []);
    // The scene has one drawing component, so exactly one of the two counters moves.
    expect(r.stats).toEqual({ drawn: shown ? 1 : 0, culled: shown ? 0 : 1 });
  });

  it("culls by what a zoomed world camera sees, and still draws what tells no bounds", () => {
    const scene = runTestScene((s) => {
      const camNode = new Node("world-camera");
      camNode.setPosition(10_000, 10_000);
      s.addChild(camNode);
      const cam = camNode.addComponent(Camera);
      cam.orthoHeight = 750; // zoomed out by half: 3000 × 1500 around the camera
      cam.visibility = Layers.DEFAULT;
      // The camera sees x from 8,500 to 11,500. This box starts at 11,350 and crosses the edge;
      // `far` starts at 11,550, beyond it.
      boxProbe("near", s, 11_400, 10_000).layer = Layers.DEFAULT;
      boxProbe("far", s, 11_600, 10_000).layer = Layers.DEFAULT;
      // Far outside the view, yet drawn and counted as such: with no rectangle to test, it cannot
      // be culled.
      probe("unbounded", s, 50_000, 50_000).layer = Layers.DEFAULT;
    });
    const r = renderer();
    r.render(scene);
    expect(drawn.map((d) => d.name)).toEqual(["near", "unbounded"]);
    expect(r.stats).toEqual({ drawn: 2, culled: 1 });
  });

  it("keeps drawing the children of a box that is off the screen", () => {
    const scene = runTestScene((s) => {
      const off = boxProbe("off", s, -500, 375);
      // Positions add up: −500 + 1000 = 500, which is on screen. Culling skips a component and not
      // its node, so the walk still reaches the children.
      boxProbe("child", off, 1000, 0);
    });
    renderer().render(scene);
    expect(drawn.map((d) => d.name)).toEqual(["child"]);
  });
});
