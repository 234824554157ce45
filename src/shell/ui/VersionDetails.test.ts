import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Color } from "../../engine/core/math/Color";
import { scheduler } from "../../engine/core/Scheduler";
import { createHarness, type Harness } from "../../testing/Harness";
import { type FakeSdk, installFakeSdk, runUiScene } from "../../testing/shellKit";
import { GameMgr } from "../GameMgr";
import { color, QUALITY_COLORS } from "./Palette";
import { buildVersionDetails, type VersionDetails } from "./VersionDetails";

let h: Harness;
let sdk: FakeSdk;
let removeSdk: () => void;

let manager: GameMgr;

beforeEach(() => {
  h = createHarness();
  [sdk, removeSdk] = installFakeSdk();
  // Only the version text of the game manager is read here; the real one would boot the game.
  manager = GameMgr.Instance;
  GameMgr.Instance = { version: "1.0.7", isDebug: true } as unknown as GameMgr;
});

// `GameMgr.Instance` is static and shared, so the saved one goes back before the next test saves
// it again.
afterEach(() => {
  GameMgr.Instance = manager;
  removeSdk();
  h.dispose();
});

/**
 * `setUp` runs inside the build callback, so a flag set there is in place when `start` reads it.
 */
function scene(setUp: (d: VersionDetails) => void = () => {}): VersionDetails {
  let details: VersionDetails | null = null;
  runUiScene(h, (canvas) => {
    details = buildVersionDetails(canvas);
    setUp(details);
    return {};
  });
  return details!;
}

/**
 * Compares red, green and blue only; alpha is left out.
 */
const sameColour = (a: Readonly<Color>, b: Readonly<Color>) =>
  [a.r, a.g, a.b].join() === [b.r, b.g, b.b].join();

describe("the version details", () => {
  it("shows 0, then the frame rate each second, green above 30", async () => {
    const details = scene();
    await h.frames(1);
    expect(details.fpsLabel!.string).toBe("0");
    // A sample closes only once more than 1000 ms have passed, so 1.05 s is enough for one.
    await h.advance(1.05);
    expect(details.fpsLabel!.string).not.toBe("0");
    await h.advance(1.05);
    expect(details.fpsLabel!.string).toBe("60");
    expect(sameColour(details.fpsLabel!.color, color(QUALITY_COLORS[1]))).toBe(true);
  });

  it("shows red at 30 frames a second or fewer", async () => {
    const details = scene();
    await h.frames(1);
    // Steps of 50 ms: about 21 frames close a sample, 21 * 1000 / 1050 = 20, which is not above
    // 30.
    for (let i = 0; i < 45; i++) h.step(1 / 20);
    expect(details.fpsLabel!.string).toBe("20");
    expect(sameColour(details.fpsLabel!.color, color(QUALITY_COLORS[5]))).toBe(true);
  });

  it("with the rate off hides its label and counts no frames", async () => {
    const details = scene((d) => (d.fps = false));
    await h.frames(2);
    expect(details.fpsLabel!.node.active).toBe(false);
    // `start` schedules the counter only when `fps` is true.
    expect(scheduler.count).toBe(0);
  });

  it("shows the game's version unless told not to", async () => {
    const shown = scene();
    await h.frames(1);
    expect(shown.versionLabel!.string).toBe("1.0.7");
    expect(shown.versionLabel!.node.active).toBe(true);
    const hidden = scene((d) => (d.version = false));
    await h.frames(1);
    expect(hidden.versionLabel!.node.active).toBe(false);
  });

  it("counts each tap towards the rights notice", async () => {
    scene();
    await h.frames(1);
    h.tap("Canvas/VersionDetails");
    h.tap("Canvas/VersionDetails");
    expect(sdk.banquan).toBe(2);
  });
});
