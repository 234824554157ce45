/*
 * Drives the dog's controls in a booted test raid and checks what they do to the body, the weapon
 * and the throw marker. Input goes in as key presses or as stick events on the game bus; a frame
 * then lets the controller's update turn the stored direction or trigger state into velocity and
 * shots. Facing, weapon angle, marker and pause react inside the event itself, so those checks
 * need no frame. The helpers assume a loaded model, so each test starts the raid first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Vec2 } from "../../engine/core/math/Vec2";
import { Vec3 } from "../../engine/core/math/Vec3";
import { KeyCode } from "../../engine/input/KeyCode";
import { RigidBody } from "../../engine/physics/RigidBody";
import { GameState } from "../../shell/GameDefine";
import { GameEvent } from "../../shell/GameEvent";
import { GameMgr } from "../../shell/GameMgr";
import { PoboAction } from "../../shell/PoboDefine";
import { bootRaid, type RaidGame, raidTimer, startRaid, walkAlong, wear } from "../../testing/raidKit";
import { GamePlay } from "../GamePlay";
import { PlayerMgr } from "../PlayerMgr";
import { PlayerWeapon } from "../weapons/PlayerWeapon";
import { PlayerCtrl } from "./PlayerCtrl";

let g: RaidGame;

// The optional call covers a boot that failed before any game was assigned.
afterEach(() => g?.h.dispose());

const { KEY_A: A, KEY_D: D, KEY_W: W } = KeyCode;
const ctrl = () => PlayerMgr.model!.node.getComponent(PlayerCtrl)!;
const velocity = () => PlayerMgr.model!.node.getComponent(RigidBody)!.linearVelocity;

async function raid(): Promise<void> {
  g = await bootRaid();
  await startRaid(g);
}

/** Presses ("+") and lets go ("-") of keys in order. */
function keys(...steps: string[]): void {
  // The sign is cut off to find the key: "+A" presses the code stored under A.
  const code: Record<string, number> = { A, D, W };
  for (const step of steps) {
    if (step.startsWith("+")) g.h.keyDown(code[step.slice(1)]);
    else g.h.keyUp(code[step.slice(1)]);
  }
}

describe("walking", () => {
  // The last column is the expected x of the direction. Keys act on their events and are not
  // polled: after A then D, x is 1, so letting go of D clears it to 0 and the held A does not
  // bring back -1.
  it.each([
    ["A then D goes right", ["+A", "+D"], 1],
    ["A, D, then letting go of A keeps going right", ["+A", "+D", "-A"], 1],
    ["A, D, then letting go of D stops though A is held", ["+A", "+D", "-D"], 0],
    ["D then A goes left", ["+D", "+A"], -1],
    ["A alone goes left, and stops when let go", ["+A", "-A"], 0],
  ])("%s", async (_name, steps, x) => {
    await raid();
    keys(...steps);
    await g.h.frames(1);
    expect(ctrl().vector.x).toBe(x);
    expect(velocity().x).toBeCloseTo(x * ctrl().speed, 9);
  });

  it("goes √2 times as fast with W and D held, facing right", async () => {
    await raid();
    // Turning left first proves that D turns the dog back, since a new raid already faces right.
    keys("+A");
    await g.h.frames(1);
    expect(ctrl().dir).toBe(-1);
    keys("-A", "+W", "+D");
    await g.h.frames(1);
    // The direction (1, 1) is not normalized, so a speed of 10 gives about 14.14.
    expect(velocity().length()).toBeCloseTo(Math.SQRT2 * ctrl().speed, 9);
    expect(ctrl().dir).toBe(1);
    expect(ctrl().body!.scale.x).toBeGreaterThan(0);
  });

  it("follows the move stick, times the speed factor, unless paused; keys still act while paused", async () => {
    await raid();
    PlayerMgr.state.buff.speedRatio = 0.5;
    GameEvent.emit("play_movejoy", new Vec2(0, 1));
    await g.h.frames(1);
    expect(velocity().y).toBeCloseTo(0.5 * ctrl().speed, 9);
    GameEvent.emit("game_paused", true);
    // Pausing zeroes the velocity in its handler, before another frame runs.
    expect(velocity()).toMatchObject({ x: 0, y: 0 });
    GameEvent.emit("play_movejoy", new Vec2(1, 0));
    await g.h.frames(1);
    expect(velocity()).toMatchObject({ x: 0, y: 0 });
    keys("+A");
    await g.h.frames(1);
    expect(velocity().x).toBeLessThan(0);
    GameEvent.emit("game_paused", false);
    // A is still down, but the stick overwrites both axes, so the direction becomes (0, -1).
    GameEvent.emit("play_movejoy", new Vec2(0, -1));
    await g.h.frames(1);
    expect(velocity().y).toBeLessThan(0);
  });
});

describe("aiming and firing", () => {
  it("faces left above 90° with the weapon at 180 − angle, and levels it again 0.1 s into a walk", async () => {
    await raid();
    const weapon = ctrl().weapon!;
    GameEvent.emit("play_shootjoy", true, 120);
    // 120 is above 90, so the dog faces left and the weapon gets 180 - 120 = 60 inside the
    // mirrored body.
    expect([ctrl().dir, weapon.node.angle]).toEqual([-1, 60]);
    expect(ctrl().body!.scale.x).toBeLessThan(0);
    GameEvent.emit("play_shootjoy", true, 45);
    expect([ctrl().dir, weapon.node.angle]).toEqual([1, 45]);
    GameEvent.emit("play_shootjoy", false, 0);
    keys("+W");
    // This frame only schedules the levelling, so the angle is still 45 until 0.1 s have passed.
    await g.h.frames(1);
    expect(weapon.node.angle).toBe(45);
    await g.h.advance(0.15);
    expect(weapon.node.angle).toBe(0);
  });

  // Each triple holds running totals of attack calls: before aiming, after three held frames,
  // after three released ones. The bolt-action shot clears its pending flag as it fires, so three
  // frames give one call.
  it.each([
    ["an assault rifle fires while the stick is held", 10091, [0, 3, 3]],
    ["a bolt-action rifle fires once when the stick is let go", 12011, [0, 0, 1]],
  ])("%s", async (_name, id, attacks) => {
    await raid();
    wear(id);
    const attack = vi.spyOn(PlayerWeapon.prototype, "attack");
    const seen: number[] = [attack.mock.calls.length];
    GameEvent.emit("play_shootjoy", true, 30);
    await g.h.frames(3);
    seen.push(attack.mock.calls.length);
    GameEvent.emit("play_shootjoy", false, 0);
    await g.h.frames(3);
    seen.push(attack.mock.calls.length);
    expect(seen).toEqual(attacks);
  });

  it("holds fire while an action runs", async () => {
    await raid();
    wear(10091);
    const attack = vi.spyOn(PlayerWeapon.prototype, "attack");
    PlayerMgr.action_Push(PoboAction.装弹操作);
    const said = g.messages.length;
    GameEvent.emit("play_shootjoy", true, 30);
    await g.h.frames(3);
    expect(attack).not.toHaveBeenCalled();
    // The firing check runs each frame and stays silent about the busy slot, unlike the throw's
    // check at release.
    expect(g.messages).toHaveLength(said);
  });
});

describe("the throw stick", () => {
  it.each([
    ["0.34 of its radius moves the marker but throws nothing", 0.34, false],
    ["0.36 shows the marker and throws at release", 0.36, true],
  ])("%s", async (_name, reach, thrown) => {
    await raid();
    // The stub keeps the test to the controller's decision to throw.
    const use = vi.spyOn(PlayerMgr.Instance, "used_ThrownItem").mockImplementation(() => {});
    const aim = ctrl().aim!;
    GameEvent.emit("play_throwjoy", new Vec2(reach, 0), true, false);
    expect(aim.position.x).toBeCloseTo(reach * 600, 9);
    expect(aim.active).toBe(thrown);
    // The release carries a centred stick, so the marker's visibility decides the throw, not the
    // offset.
    GameEvent.emit("play_throwjoy", new Vec2(0, 0), false, true);
    expect(use).toHaveBeenCalledTimes(thrown ? 1 : 0);
    expect(aim.active).toBe(false);
  });

  it("leaves the marker where it was below 0.3, and throws nothing while an action runs", async () => {
    await raid();
    const use = vi.spyOn(PlayerMgr.Instance, "used_ThrownItem").mockImplementation(() => {});
    const aim = ctrl().aim!;
    GameEvent.emit("play_throwjoy", new Vec2(0, 0.5), true, false);
    GameEvent.emit("play_throwjoy", new Vec2(0, 0.2), true, false);
    // A push of 0.5 put the marker at 300; 0.2 is too short to move it but still hides it.
    expect([aim.position.y, aim.active]).toEqual([300, false]);
    PlayerMgr.action_Push(PoboAction.药品操作);
    GameEvent.emit("play_throwjoy", new Vec2(0, 0.5), true, false);
    GameEvent.emit("play_throwjoy", new Vec2(0, 0), false, true);
    expect(use).not.toHaveBeenCalled();
    expect(g.messages).toEqual(["当前状态无法操作"]);
  });
});

describe("a walk on the test map", () => {
  it("goes from the spawn point to the exit on the stick and leaves once it opens", async () => {
    await raid();
    const spawn = PlayerMgr.position;
    expect(spawn).toMatchObject({ x: 1600, y: 1600 });
    await walkAlong(g, [new Vec3(2600, 1600)]);
    expect(PlayerMgr.position.x).toBeGreaterThan(2580);
    // Waits only for what the walk left of 61 seconds: at a timer of 4, it advances 57.
    await g.h.advance(61 - raidTimer());
    expect(g.heard.filter(([n]) => n === "play_exitpoint").at(-1)).toEqual(["play_exitpoint", true]);
    GamePlay.Instance.exited();
    expect([GameMgr.state, GamePlay.data.resulted]).toEqual([GameState.Over, true]);
  });
});
