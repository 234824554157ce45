/*
 * Checks the skill stick from touch to release and through its cooldown, using simulated touches
 * and the harness's clock. The setup builds the stick at the canvas's centre, initialises it and
 * gives it a three-second skill; each report on the bus is then recorded as x, y, pressed and
 * released. Offsets are shares of a radius of 100, so a touch 60 to the right reads 0.6.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SkillConfig } from "../../shell/data/SkillConfig";
import { GameEvent } from "../../shell/GameEvent";
import { createHarness, type Harness } from "../../testing/Harness";
import { runUiScene } from "../../testing/shellKit";
import { buildSkillJoy, type Joystick_Skill } from "./Joystick_Skill";

let h: Harness;
let heard: Array<[number, number, boolean, boolean]>;
let s: Joystick_Skill;

const CX = 750;
const CY = 375;

beforeEach(() => {
  h = createHarness();
  heard = [];
  runUiScene(h, (canvas) => {
    s = buildSkillJoy(canvas, 0, 0);
    return {};
  });
  // Must come before the line below, because `init` sets `data` itself and would replace the
  // test's skill.
  s.init();
  s.data = Object.assign(new SkillConfig(), { id: 2, cd: 3 });
  GameEvent.on(
    "play_skilljoy",
    (v, pressed, released) => heard.push([Math.round(v.x * 1e6) / 1e6, v.y, pressed, released]),
    heard,
  );
});

afterEach(() => h.dispose());

/** A touch down at the centre, out by dx, and let go. */
function flick(dx: number): void {
  h.touch({ x: CX, y: CY })
    .move(CX + dx, CY)
    .end();
}

const shown = () => [s.mask!.active, s.cdLabel!.node.active];

describe("the skill stick's release", () => {
  it("at exactly a quarter of the radius starts no cooldown, though it reports the release", () => {
    // 25 / 100 is 0.25, and the release must be beyond that share, not equal to it.
    flick(25);
    expect(heard.at(-1)).toEqual([0, 0, false, true]);
    expect(s.used).toBe(false);
    expect(shown()).toEqual([false, false]);
  });

  it("beyond a quarter starts the cooldown, and a release during it is no release", () => {
    flick(26);
    expect(heard.at(-1)).toEqual([0, 0, false, true]);
    expect(s.used).toBe(true);
    expect(shown()).toEqual([true, true]);
    expect(s.cdLabel!.string).toBe("3");
    // 80 is far enough to fire, so only the running cooldown can turn the last flag to false.
    flick(80);
    expect(heard.at(-1)).toEqual([0, 0, false, false]);
  });

  it("judges a touch let go without moving by where it came down, reported before the start's zero", () => {
    h.touch({ x: CX + 60, y: CY }).end();
    // The start's zero is sent without changing the remembered deflection, which stays 0.6 and so
    // starts the cooldown on release.
    expect(heard).toEqual([
      [0.6, 0, true, false],
      [0, 0, true, false],
      [0, 0, false, true],
    ]);
    expect(s.used).toBe(true);
  });

  it("reports the offset over the radius, held on the rim, and shows the ring only while held", () => {
    const t = h.touch({ x: CX, y: CY });
    expect([s.range!.active, s.handle!.active]).toEqual([true, true]);
    t.move(CX + 500, CY);
    expect(heard.at(-1)).toEqual([1, 0, true, false]);
    expect(s.handle!.position.x).toBe(100);
    t.end();
    expect([s.range!.active, s.handle!.active]).toEqual([false, false]);
    expect(s.handle!.position.x).toBe(0);
  });
});

describe("the skill stick's cooldown", () => {
  it("shows whole seconds down to 1, then tenths, and is free after 30 ticks", async () => {
    flick(50);
    const startAt = h.clock.now;
    const seen: Array<[number, string, boolean]> = [];
    // The samples fall between ticks, so each has a definite count: after 1 tick 2.9 is left and
    // rounds to "3", after 20 it is "1", after 21 "0.9".
    for (const at of [0.15, 1.05, 2.05, 2.15, 2.95]) {
      await h.advance(startAt + at - h.clock.now);
      seen.push([at, s.cdLabel!.string, s.used]);
    }
    expect(seen).toEqual([
      [0.15, "3", true],
      [1.05, "2", true],
      [2.05, "1", true],
      [2.15, "0.9", true],
      [2.95, "0.1", true],
    ]);
    // Reaches 3.05 s, just past the 30th tick.
    await h.advance(0.1);
    expect(s.used).toBe(false);
    expect(s.cd).toBe(0);
    expect(shown()).toEqual([false, false]);
  });

  it("is reset by the next raid's start", async () => {
    flick(50);
    await h.advance(0.5);
    GameEvent.emit("play_init");
    expect(s.used).toBe(false);
    expect(shown()).toEqual([false, false]);
    // Waits longer than the old cooldown had left, then checks that a release fires again.
    await h.advance(3);
    flick(50);
    expect(heard.at(-1)).toEqual([0, 0, false, true]);
  });
});
