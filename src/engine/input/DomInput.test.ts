/*
 * Feeds DomInput synthetic DOM events and compares the ordered log of calls it makes on its sink.
 * Pointer events go to a fake surface, key and blur events to a bare EventTarget in place of the
 * window, so no real canvas is needed. Each test starts with a new surface, window and recorder,
 * with DomInput already attached.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ScreenFit } from "../render/ScreenFit";
import { DomInput, type InputSink, type PointerSurface } from "./DomInput";
import { KeyCode } from "./KeyCode";

class Surface extends EventTarget implements PointerSurface {
  readonly captured: number[] = [];
  getBoundingClientRect() {
    // The offset is not zero, so coordinates come out right only if the surface's position is
    // subtracted from the client position.
    return { left: 10, top: 20 };
  }
  setPointerCapture(id: number): void {
    this.captured.push(id);
  }
}

class Recorder implements InputSink {
  /**
   * One log for touches and keys, so the order between the two kinds can be checked as well.
   */
  readonly calls: string[] = [];
  touchStart(id: number, x: number, y: number) {
    this.calls.push(`start ${id} ${x},${y}`);
  }
  touchMove(id: number, x: number, y: number) {
    this.calls.push(`move ${id} ${x},${y}`);
  }
  touchEnd(id: number, x: number, y: number) {
    this.calls.push(`end ${id} ${x},${y}`);
  }
  touchCancel(id: number) {
    this.calls.push(`cancel ${id}`);
  }
  keyDown(code: number) {
    this.calls.push(`down ${code}`);
  }
  keyUp(code: number) {
    this.calls.push(`up ${code}`);
  }
}

/**
 * The pointer fields are assigned onto a plain Event. The defaults describe a touch with the main
 * button, and `extra` comes last so that it can override them.
 */
function pointer(type: string, id: number, clientX: number, clientY: number, extra: object = {}): Event {
  const e = new Event(type, { cancelable: true });
  return Object.assign(e, { pointerId: id, clientX, clientY, pointerType: "touch", button: 0, ...extra });
}

function key(type: string, code: string): Event {
  // Without `cancelable`, preventDefault would have no effect and the Tab check could not pass.
  return Object.assign(new Event(type, { cancelable: true }), { code });
}

let surface: Surface;
let win: EventTarget;
let sink: Recorder;

beforeEach(() => {
  surface = new Surface();
  win = new EventTarget();
  sink = new Recorder();
  // A 750 × 375 picture at the canvas' top-left: half scale.
  new DomInput(surface, win, new ScreenFit(1500, 750).fit(750, 375, 2), sink).attach();
});

describe("DomInput pointers", () => {
  it("sends each pointer as its own touch in design coordinates, y up", () => {
    surface.dispatchEvent(pointer("pointerdown", 1, 10, 20 + 375));
    surface.dispatchEvent(pointer("pointerdown", 2, 10 + 750, 20));
    // Client (385, 207.5) is (375, 187.5) on the surface; doubled to design size, that is the
    // centre, (750, 375).
    surface.dispatchEvent(pointer("pointermove", 1, 10 + 375, 20 + 187.5));
    surface.dispatchEvent(pointer("pointerup", 2, 10 + 750, 20));
    surface.dispatchEvent(pointer("pointercancel", 1, 0, 0));
    expect(sink.calls).toEqual([
      "start 1 0,0",
      "start 2 1500,750",
      "move 1 750,375",
      "end 2 1500,750",
      "cancel 1",
    ]);
    expect(surface.captured).toEqual([1, 2]);
  });

  it("ignores hovering mice, secondary buttons and releases of pointers it never saw", () => {
    surface.dispatchEvent(pointer("pointermove", 7, 100, 100, { pointerType: "mouse" }));
    surface.dispatchEvent(pointer("pointerdown", 7, 100, 100, { pointerType: "mouse", button: 2 }));
    // The press before it started no touch, so this release must not report an end.
    surface.dispatchEvent(pointer("pointerup", 7, 100, 100, { pointerType: "mouse", button: 2 }));
    expect(sink.calls).toEqual([]);
  });

  it("cancels touches in progress and lifts held keys when the window loses focus", () => {
    surface.dispatchEvent(pointer("pointerdown", 3, 50, 50));
    win.dispatchEvent(key("keydown", "KeyW"));
    win.dispatchEvent(new Event("blur"));
    // The blur has already ended both the touch and the key, so these late releases must add no
    // second call.
    surface.dispatchEvent(pointer("pointerup", 3, 50, 50));
    win.dispatchEvent(key("keyup", "KeyW"));
    // The first call is the touch start, whose coordinates do not matter here.
    expect(sink.calls.slice(1)).toEqual([`down ${KeyCode.KEY_W}`, "cancel 3", `up ${KeyCode.KEY_W}`]);
  });
});

describe("DomInput keys", () => {
  it("reports a held key once and keeps Tab from moving the focus", () => {
    win.dispatchEvent(key("keydown", "KeyD"));
    // A second keydown without a keyup between them, as auto-repeat sends, must not be reported
    // again.
    win.dispatchEvent(key("keydown", "KeyD"));
    const tab = key("keydown", "Tab");
    win.dispatchEvent(tab);
    win.dispatchEvent(key("keyup", "KeyD"));
    // A key code that is expected to produce no call at all.
    win.dispatchEvent(key("keydown", "LaunchMail"));
    expect(tab.defaultPrevented).toBe(true);
    expect(sink.calls).toEqual([`down ${KeyCode.KEY_D}`, `down ${KeyCode.TAB}`, `up ${KeyCode.KEY_D}`]);
  });
});
