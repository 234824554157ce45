/*
 * Drives the throw stick through simulated touches in a UI scene and checks what it shows and what
 * it emits. A fresh harness and stick are built before each test, and a listener writes each
 * "play_throwjoy" event into a shared list, so a test can compare a whole gesture in order.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { GameEvent } from "../../shell/GameEvent";
import { createHarness, type Harness } from "../../testing/Harness";
import { runUiScene } from "../../testing/shellKit";
import { buildThrownJoy, type Joystick_Thrown } from "./Joystick_Thrown";

let h: Harness;
let heard: Array<[number, number, boolean, boolean]>;
let s: Joystick_Thrown;

const CX = 750;
const CY = 375;
const ringShown = () => [s.mask!.active, s.handle!.active];

beforeEach(() => {
  h = createHarness();
  heard = [];
  runUiScene(h, (canvas) => {
    s = buildThrownJoy(canvas, 0, 0);
    return {};
  });
  GameEvent.on("play_throwjoy", (v, pressed, released) => heard.push([v.x, v.y, pressed, released]), heard);
});

afterEach(() => h.dispose());

describe("the throw stick", () => {
  it("waits hidden, and shows with the throwable's icon and no ring", () => {
    expect(s.node.active).toBe(false);
    const icon = new SpriteFrame({ url: "mem:grenade", width: 64, height: 64 });
    s.show(icon);
    expect(s.node.active).toBe(true);
    expect(s.image!.spriteFrame).toBe(icon);
    expect(ringShown()).toEqual([false, false]);
  });

  it("aims while held, on the rim at most, and throws when let go", () => {
    s.show(null);
    const t = h.touch({ x: CX + 30, y: CY });
    expect(ringShown()).toEqual([true, true]);
    t.move(CX, CY - 400);
    t.end();
    // The press reports twice: its own offset, 30 / 100 = 0.3, then a zero. The move lands 400
    // away, is held on the circle of 100 and reads -1. Letting go sends zero with the flags
    // swapped.
    expect(heard).toEqual([
      [0.3, 0, true, false],
      [0, 0, true, false],
      [0, -1, true, false],
      [0, 0, false, true],
    ]);
    expect(ringShown()).toEqual([false, false]);
    expect(s.handle!.position.y).toBe(0);
  });

  it("throws nothing when hidden under the finger", () => {
    s.show(null);
    const t = h.touch({ x: CX, y: CY });
    // Disabling the stick takes its touch listeners off the node, so the end that follows emits no
    // release.
    s.hide();
    t.end();
    expect(heard.some(([, , , released]) => released)).toBe(false);
  });
});
