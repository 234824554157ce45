/*
 * Tests GameUI together with the real fade curtain and loading view. The first group reads
 * `sdk.screens` to see which screen numbers showing a view reports; the second covers lookup by
 * type, the order of `init` calls and the errors for missing types. The last group advances the
 * harness clock through fades and taps the scene to see which node takes the touch. Scenes come
 * from `runUiScene`, which returns the GameUI holding the listed views and popups.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventHandler } from "../../engine/core/EventHandler";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { createHarness, type Harness } from "../../testing/Harness";
import type { PlainView } from "../../testing/PlainView";
import { type FakeSdk, installFakeSdk, plainView, runUiScene } from "../../testing/shellKit";
import { buildFadeView, FADE_IN, FADE_OUT, type FadeView } from "./FadeView";
import type { GameUI } from "./GameUI";
import { buildLoadView, type LoadView } from "./LoadView";
import { PopupBase } from "./PopupBase";
import { PopupType } from "./PopupType";
import { uiNode } from "./UiKit";
import { ViewBase } from "./ViewBase";
import { ViewType } from "./ViewType";

let h: Harness;
let sdk: FakeSdk;
let removeSdk: () => void;

beforeEach(() => {
  h = createHarness();
  [sdk, removeSdk] = installFakeSdk();
});

afterEach(() => {
  removeSdk();
  h.dispose();
});

/**
 * Only error entries of the harness log, in the order they were printed, so a test can compare the
 * whole list.
 */
function errors(): string[] {
  return h.logs.filter((l) => l.level === "error").map((l) => l.text);
}

/** Every view type but the unregistered codex, as plain views. */
function allPlainViews(canvas: Node): PlainView[] {
  // A numeric enum also maps its numbers back to names, so its values hold strings too; the filter
  // keeps the numbers.
  const types = Object.values(ViewType).filter((v): v is ViewType => typeof v === "number");
  return types.filter((t) => t !== ViewType.图鉴视图).map((t) => plainView(canvas, t));
}

describe("GameUI screen reports", () => {
  it("reports the raid display once per raid: raid, map, raid again gives 2 and 7; after home, 2 again", () => {
    const ui = runUiScene(h, (canvas) => ({ views: allPlainViews(canvas) }));
    ui.showView(ViewType.游戏视图);
    ui.showView(ViewType.地图视图);
    ui.hideView(ViewType.地图视图);
    ui.showView(ViewType.游戏视图);
    // The raid display gives 2 and the map 7. The second raid display adds nothing, since the raid
    // was already reported; showing home is what clears that, and the next one gives 2 again.
    expect(sdk.screens).toEqual([2, 7]);
    ui.showView(ViewType.主页视图);
    ui.showView(ViewType.游戏视图);
    expect(sdk.screens).toEqual([2, 7, 2]);
  });

  it.each([
    [ViewType.战备视图, 5],
    [ViewType.黑市视图, 6],
    [ViewType.暂停视图, 4],
    [ViewType.结算视图, 3],
    [ViewType.关卡视图, 8],
    [ViewType.每日视图, 9],
    [ViewType.机甲视图, 10],
    [ViewType.勘察视图, 11],
    [ViewType.个性视图, 12],
    [ViewType.抽奖视图, 13],
    [ViewType.杂货铺视图, 15],
    [ViewType.激励视图, 16],
  ])("reports %s as screen %s every time it is shown", (type, screen) => {
    const ui = runUiScene(h, (canvas) => ({ views: allPlainViews(canvas) }));
    ui.showView(type);
    // Home reports nothing itself, so the two entries come from the two showings of the type under
    // test.
    ui.showView(ViewType.主页视图);
    ui.showView(type);
    expect(sdk.screens).toEqual([screen, screen]);
  });

  it.each([
    ViewType.作弊视图,
    ViewType.加载视图,
    ViewType.获得视图,
    ViewType.交互视图,
    ViewType.主页视图,
    ViewType.弹窗视图,
    ViewType.公示视图,
  ])("reports nothing for %s", (type) => {
    const ui = runUiScene(h, (canvas) => ({ views: allPlainViews(canvas) }));
    ui.showView(type);
    expect(sdk.screens).toEqual([]);
  });

  it("skips the report without a facade, and still counts the raid display as shown", () => {
    removeSdk();
    const ui = runUiScene(h, (canvas) => ({ views: allPlainViews(canvas) }));
    ui.showView(ViewType.游戏视图);
    // The flag is set even though there was no facade to report to.
    expect(ui.bStartGame).toBe(true);
    // Reassigns both variables, so `afterEach` removes this second facade. The raid already counts
    // as shown, so the new facade hears nothing of it.
    [sdk, removeSdk] = installFakeSdk();
    ui.showView(ViewType.游戏视图);
    expect(sdk.screens).toEqual([]);
  });
});

describe("GameUI registry", () => {
  it("shows and hides by type, calling back once done", () => {
    let views: PlainView[] = [];
    const ui = runUiScene(h, (canvas) => {
      views = [plainView(canvas, ViewType.战备视图), plainView(canvas, ViewType.黑市视图)];
      return { views };
    });
    const done: string[] = [];
    ui.showView(ViewType.黑市视图, () => done.push("shown"));
    expect(views[1].node.active).toBe(true);
    expect(views[0].node.active).toBe(false);
    ui.hideView(ViewType.黑市视图, () => done.push("hidden"));
    expect(views[1].node.active).toBe(false);
    expect(done).toEqual(["shown", "hidden"]);
  });

  it("initialises views then popups in list order, and a later view of a type replaces the earlier", () => {
    const order: string[] = [];
    // Sets no type of its own, so both instances keep the ViewBase default and compete for one
    // place in the registry. That place turns out to be the home view's, as the lookup below
    // shows.
    class Recorder extends ViewBase {
      init() {
        order.push(this.node.name);
      }
    }
    class RecPopup extends PopupBase {
      shown: unknown[] = [];
      init() {
        order.push(this.node.name);
      }
      show(payload?: unknown) {
        this.shown.push(payload);
      }
    }
    let popup: RecPopup | null = null;
    let later: Recorder | null = null;
    const ui = runUiScene(h, (canvas) => {
      const home = uiNode("home", canvas, { w: 10, h: 10 }).addComponent(Recorder);
      later = uiNode("defaulted", canvas, { w: 10, h: 10 }).addComponent(Recorder);
      popup = uiNode("gift", canvas, { w: 10, h: 10 }).addComponent(RecPopup);
      popup.type = PopupType.皮肤礼包弹窗;
      return { views: [home, later], popups: [popup] };
    });
    // The replaced view is still initialised: `init` runs for what is in the list, not only for
    // what ends up in the map.
    expect(order).toEqual(["home", "defaulted", "gift"]);
    expect(ui.viewMap.get(ViewType.主页视图)).toBe(later);
    // The payload must reach the popup's `show` unchanged.
    ui.showPopup(PopupType.皮肤礼包弹窗, 7);
    expect(popup!.shown).toEqual([7]);
  });

  it("prints an error for a type nobody registered, whatever the debug flag, and never calls back", () => {
    const ui = runUiScene(h, (canvas) => ({ views: [plainView(canvas, ViewType.主页视图)] }));
    let called = false;
    ui.showView(ViewType.图鉴视图, () => (called = true));
    ui.hideView(ViewType.图鉴视图, () => (called = true));
    // No curtain is registered either, so the fade runs neither step. A caller that changes the
    // scene in the middle step gets no change at all here.
    ui.fadeView(
      () => (called = true),
      () => (called = true),
    );
    ui.showPopup(PopupType.皮肤礼包弹窗);
    expect(called).toBe(false);
    expect(sdk.screens).toEqual([]);
    // One message per call, in call order. 18 is the number of the codex view type and 50 that of
    // the gift popup, since the messages print the enum's value.
    expect(errors()).toEqual([
      "GameUI show 18 is null",
      "GameUI hide 18 is null",
      "GameUI fade is null",
      "GameUI show 50 is null",
    ]);
  });
});

describe("the fade curtain", () => {
  /** A button at the screen's middle that counts taps, under the curtain. */
  function sceneWithButton(): { ui: GameUI; curtain: FadeView; taps: () => number } {
    let taps = 0;
    class Tapped extends ViewBase {
      onClick_Tap() {
        taps++;
      }
    }
    let curtain: FadeView | null = null;
    const ui = runUiScene(h, (canvas) => {
      const target = uiNode("target", canvas, { w: 200, h: 100 });
      target.addComponent(Tapped);
      // The handler finds its target by component name and method name, so the strings must match
      // the class and the method above.
      target.addComponent(Button).clickEvents.push(EventHandler.create(target, "Tapped", "onClick_Tap"));
      // Built after the button, so it is the later sibling and lies over it.
      curtain = buildFadeView(canvas);
      return { views: [curtain] };
    });
    return { ui, curtain: curtain!, taps: () => taps };
  }

  it("covers, calls the middle step while covered, uncovers, then calls the end step", async () => {
    const { ui, curtain } = sceneWithButton();
    const opacity = curtain.getComponent(UIOpacity)!;
    const seen: string[] = [];
    // Each step notes the opacity and whether the curtain is active at the moment it is called,
    // which shows the order inside the fade and not just that both steps ran.
    ui.fadeView(
      () => seen.push(`middle ${opacity.opacity} ${curtain.node.active}`),
      () => seen.push(`end ${opacity.opacity} ${curtain.node.active}`),
    );
    await h.advance(FADE_IN / 2);
    expect(seen).toEqual([]);
    // 0.32 s in: the curtain is full at 0.3 s and the middle step has run, but the end step is not
    // due until 0.6 s.
    await h.advance(FADE_IN / 2 + 0.02);
    expect(seen).toEqual(["middle 255 true"]);
    await h.advance(FADE_OUT);
    expect(seen).toEqual(["middle 255 true", "end 0 false"]);
  });

  it("swallows a tap while it is up, and lets taps through once gone", async () => {
    const { ui, taps } = sceneWithButton();
    h.tap("Canvas/target");
    expect(taps()).toBe(1);
    ui.fadeView(() => {});
    await h.advance(0.05);
    // `tap` returns the node that took the touch. After 0.05 s the curtain is still mostly
    // transparent, yet it already blocks.
    expect(h.tap("Canvas/target")?.name).toBe("FadeView");
    // Now 0.35 s in, the curtain is fading out again and must still block; the count stays at 1.
    // Only after 0.6 s does the button get its second tap.
    await h.advance(FADE_IN);
    h.tap("Canvas/target");
    expect(taps()).toBe(1);
    await h.advance(FADE_OUT + 0.02);
    h.tap("Canvas/target");
    expect(taps()).toBe(2);
  });

  it("lies over views opened after it", async () => {
    const { ui, curtain } = sceneWithButton();
    // Added after the curtain, so at first it lies in front. Showing the curtain moves it to the
    // last place among its siblings.
    const late = uiNode("late", curtain.node.parent!, { w: 1500, h: 750 });
    ui.showView(ViewType.渐变视图);
    expect(late.getSiblingIndex()).toBeLessThan(curtain.node.getSiblingIndex());
  });

  it("is cut short by a show or a new fade: the old steps never run", async () => {
    const { ui, curtain } = sceneWithButton();
    const seen: string[] = [];
    ui.fadeView(
      () => seen.push("first middle"),
      () => seen.push("first end"),
    );
    await h.advance(0.1);
    ui.fadeView(
      () => seen.push("second middle"),
      () => seen.push("second end"),
    );
    // 0.7 s is longer than a whole fade of 0.6 s, so steps of the first fade would have shown up
    // by now if its tween were still alive.
    await h.advance(FADE_IN + FADE_OUT + 0.1);
    expect(seen).toEqual(["second middle", "second end"]);
    ui.fadeView(() => seen.push("third middle"));
    await h.advance(0.1);
    // A plain show stops the running fade before its middle step at 0.3 s and sets full opacity.
    // Nothing fades it out afterwards, so the curtain is still up a second later.
    ui.showView(ViewType.渐变视图);
    await h.advance(1);
    expect(seen).toEqual(["second middle", "second end"]);
    expect(curtain.node.active).toBe(true);
    expect(curtain.getComponent(UIOpacity)!.opacity).toBe(255);
  });

  it("at boot uncovers the loading view: curtain on, loading view on, curtain off", async () => {
    let load: LoadView | null = null;
    let curtain: FadeView | null = null;
    const ui = runUiScene(h, (canvas) => {
      load = buildLoadView(canvas);
      curtain = buildFadeView(canvas);
      return { views: [load, curtain] };
    });
    ui.showView(ViewType.渐变视图);
    // The loading view comes on while the curtain is opaque, so its appearance is not seen; hiding
    // the curtain then reveals it.
    ui.showView(ViewType.加载视图);
    ui.hideView(ViewType.渐变视图);
    // The middle of a 1500 by 750 screen. Hiding has only just begun, so the curtain still takes
    // the touch.
    expect(h.tap({ x: 750, y: 375 })?.name).toBe("FadeView");
    await h.advance(FADE_OUT + 0.02);
    expect(curtain!.node.active).toBe(false);
    expect(load!.node.active).toBe(true);
  });

  it("shows at once and fades away on hide, as at boot", async () => {
    const { ui, curtain } = sceneWithButton();
    ui.showView(ViewType.渐变视图);
    expect(curtain.getComponent(UIOpacity)!.opacity).toBe(255);
    let hidden = false;
    ui.hideView(ViewType.渐变视图, () => (hidden = true));
    // Half-way through, the node must stay active; it is switched off, and the callback called,
    // only when the opacity reaches 0.
    await h.advance(FADE_OUT / 2);
    expect(curtain.node.active).toBe(true);
    await h.advance(FADE_OUT / 2 + 0.02);
    expect(hidden).toBe(true);
    expect(curtain.node.active).toBe(false);
  });
});
