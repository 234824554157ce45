/*
 * Runs the loading view in a UI scene and checks its title, its loading line and how it appears
 * and fades. `scene()` builds a fresh view for a test and hands it back with the registry, so
 * showing and hiding go by view type while loading texts arrive as events. Time moves only when a
 * test advances the harness, which lets a fade be inspected halfway.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { createHarness, type Harness } from "../../testing/Harness";
import { runUiScene } from "../../testing/shellKit";
import { Events } from "../Events";
import { GameEvent } from "../GameEvent";
import { AdIDS } from "../launch/AdIDS";
import { ChannelID } from "../launch/ChannelID";
import { buildLoadView, DEFAULT_LOADING_TEXT, LOAD_FADE_OUT, type LoadView } from "./LoadView";
import { ViewType } from "./ViewType";

let h: Harness;
/**
 * The platform is a global that a test overwrites, so its value is kept here and put back after
 * the test.
 */
let before: number;

beforeEach(() => {
  h = createHarness();
  before = globalThis.platform;
});

afterEach(() => {
  globalThis.platform = before;
  h.dispose();
});

function scene(): [ReturnType<typeof runUiScene>, LoadView] {
  let view: LoadView | null = null;
  const ui = runUiScene(h, (canvas) => {
    view = buildLoadView(canvas);
    return { views: [view] };
  });
  return [ui, view!];
}

describe("the loading view", () => {
  it.each([ChannelID.OPPO, ChannelID.TEST])("takes its title from the row of channel %s", (channel) => {
    // Must precede `scene()`: the title is read from the platform once, in `init`.
    globalThis.platform = channel;
    const [, view] = scene();
    expect(view.titleLabel!.string).toBe(AdIDS[channel].gameName);
    expect(view.node.active).toBe(false);
  });

  it("says what is loading, and the default line when the sender names nothing", () => {
    const [, view] = scene();
    GameEvent.emit(Events.update_loading, "山谷");
    expect(view.loadLabel!.string).toBe("山谷");
    GameEvent.emit(Events.update_loading);
    expect(view.loadLabel!.string).toBe(DEFAULT_LOADING_TEXT);
  });

  it("appears at once and fades away in a quarter second before calling back", async () => {
    const [ui, view] = scene();
    const opacity = view.getComponent(UIOpacity)!;
    const done: string[] = [];
    ui.showView(ViewType.加载视图, () => done.push("shown"));
    // No time has passed yet: `show` calls back before it returns.
    expect([view.node.active, opacity.opacity, done]).toEqual([true, 255, ["shown"]]);
    ui.hideView(ViewType.加载视图, () => done.push("hidden"));
    // 0.2 s into a 0.25 s fade the view is faint but still active; the next 0.1 s passes the end,
    // where the node is switched off and the callback runs.
    await h.advance(LOAD_FADE_OUT - 0.05);
    expect(view.node.active).toBe(true);
    expect(opacity.opacity).toBeGreaterThan(0);
    await h.advance(0.1);
    expect(view.node.active).toBe(false);
    expect(done).toEqual(["shown", "hidden"]);
  });

  it("shown again while fading comes back whole and stays", async () => {
    const [ui, view] = scene();
    ui.showView(ViewType.加载视图);
    ui.hideView(ViewType.加载视图);
    await h.advance(0.1);
    ui.showView(ViewType.加载视图);
    // Longer than the rest of the fade: had the second show not stopped the tween, its final step
    // would have switched the node off by now.
    await h.advance(1);
    expect(view.node.active).toBe(true);
    expect(view.getComponent(UIOpacity)!.opacity).toBe(255);
  });
});
