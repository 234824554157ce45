/*
 * Drives a move, shoot or aiming stick with simulated touches and checks what it sends on the bus
 * and where its handle ends up. Each test starts with a new harness and an empty record of events,
 * then builds one stick at the canvas's centre, so a touch's offset from that centre is the
 * stick's own deflection. Events are kept in order as name followed by arguments, which lets the
 * tests tell a missing argument from a zero.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../engine/core/Node";
import { GameEvent } from "../../shell/GameEvent";
import { createHarness, type Harness } from "../../testing/Harness";
import { runUiScene } from "../../testing/shellKit";
import { buildJoystick, type Joystick } from "./Joystick";
import { JoyType } from "./JoyType";

let h: Harness;
let heard: unknown[][];

/** The screen point of the stick's centre: the canvas's middle. */
const CX = 750;
const CY = 375;

beforeEach(() => {
  h = createHarness();
  heard = [];
  for (const name of ["play_movejoy", "play_shootjoy"] as const)
    GameEvent.on(name, (...args: unknown[]) => heard.push([name, ...args]), heard);
});

afterEach(() => h.dispose());

function stick(type: JoyType): Joystick {
  // Filled inside the scene callback, so the return below relies on that callback having run
  // before `runUiScene` returns.
  let built: Joystick | null = null;
  runUiScene(h, (canvas) => {
    built = buildJoystick("stick", canvas, type, 0, 0);
    return {};
  });
  return built!;
}

const handleAt = (s: Joystick) => [s.handle!.position.x, s.handle!.position.y];
/** A vector's coordinates, rounded away from float noise. */
const xy = (v: unknown) => {
  const p = v as { x: number; y: number };
  return [Math.round(p.x * 1e6) / 1e6, Math.round(p.y * 1e6) / 1e6];
};

describe("the move stick", () => {
  // Only the direction counts: 0.5 to the right gives 0.5 / 0.5 = 1, and (300, 400) has length
  // 500, giving (0.6, 0.8). On the centre the length is 0, so the stick must send zero rather than
  // divide by it.
  it.each([
    ["straight right", 40, 0, [1, 0]],
    ["barely off centre, still full speed", 0.5, 0, [1, 0]],
    ["beyond the rim", 300, 400, [0.6, 0.8]],
    ["exactly on the centre", 0, 0, [0, 0]],
  ])("sends the unit direction of a touch %s", (_what, dx, dy, dir) => {
    stick(JoyType.角色移动);
    const t = h.touch({ x: CX, y: CY });
    t.move(CX + dx, CY + dy);
    const last = heard.at(-1)!;
    expect(last[0]).toBe("play_movejoy");
    expect(xy(last[1])).toEqual(dir);
  });

  it("stops at the touch's start, keeps the handle on the rim, and stops again when let go", () => {
    const s = stick(JoyType.角色移动);
    const t = h.touch({ x: CX + 30, y: CY });
    expect(heard.map((e) => xy(e[1]))).toEqual([
      [0, 0],
      [1, 0],
    ]);
    t.move(CX + 300, CY + 400);
    // The handle is held 100 from the centre: (300, 400) is 500 long and shrinks to (60, 80).
    expect(handleAt(s)).toEqual([60, 80]);
    t.end();
    expect(xy(heard.at(-1)![1])).toEqual([0, 0]);
    expect(handleAt(s)).toEqual([0, 0]);
  });
});

describe("the shoot stick", () => {
  // The dead zone's edge belongs to the zone: at exactly 10 no angle is sent, at 10.1 it is.
  // Angles grow anticlockwise from the right, so straight down is -90.
  it.each([
    [10, 0, undefined],
    [10.1, 0, 0],
    [0, 50, 90],
    [-50, 0, 180],
    [0, -300, -90],
  ])("held at (%d, %d) sends the angle %s", (dx, dy, angle) => {
    stick(JoyType.武器射击);
    h.touch({ x: CX, y: CY }).move(CX + dx, CY + dy);
    const last = heard.at(-1)!;
    expect(last.slice(0, 2)).toEqual(["play_shootjoy", true]);
    // The length proves that no angle was passed at all; an explicit undefined would make it 3.
    if (angle === undefined) expect(last).toHaveLength(2);
    else expect(last[2]).toBeCloseTo(angle, 6);
  });

  it("sends false alone at the touch's start and false with 0 when let go", () => {
    stick(JoyType.武器射击);
    const t = h.touch({ x: CX + 40, y: CY + 40 });
    expect(heard[0]).toEqual(["play_shootjoy", false]);
    expect(heard[1][1]).toBe(true);
    expect(heard[1][2]).toBeCloseTo(45, 6);
    // A cancelled touch has to release the stick just as a lifted finger does.
    t.cancel();
    expect(heard.at(-1)).toEqual(["play_shootjoy", false, 0]);
  });
});

describe("a stick that goes away", () => {
  it.each([
    [JoyType.角色移动, ["play_movejoy", [0, 0]]],
    [JoyType.武器射击, ["play_shootjoy", false, 0]],
  ])("lets go when disabled under the finger (type %i)", (type, release) => {
    const s = stick(type);
    h.touch({ x: CX, y: CY }).move(CX + 60, CY);
    // The touch is never ended here, so the release can only come from the stick being disabled.
    (s.node as Node).active = false;
    const last = heard.at(-1)!;
    const seen = last[0] === "play_movejoy" ? [last[0], xy(last[1])] : last;
    expect(seen).toEqual(release);
    expect(handleAt(s)).toEqual([0, 0]);
  });

  it("sends nothing for the aim-down-sights stick, which only moves its handle", () => {
    const s = stick(JoyType.开镜瞄准);
    const t = h.touch({ x: CX, y: CY });
    t.move(CX + 50, CY);
    expect(handleAt(s)).toEqual([50, 0]);
    t.end();
    expect(heard).toEqual([]);
  });
});
