// Fixtures for the tests of the shell's views: a scene with a Canvas and GameUI, plain views, a
// facade that records and answers as told, and the game state.
import { director } from "../engine/core/Director";
import { Node } from "../engine/core/Node";
import { Scene } from "../engine/core/Scene";
import type { GameState } from "../shell/GameDefine";
import { GameMgr } from "../shell/GameMgr";
import "../shell/globals";
import type { SDKManager } from "../shell/sdk/SDKManager";
import { GameUI } from "../shell/ui/GameUI";
import type { PopupBase } from "../shell/ui/PopupBase";
import { uiNode } from "../shell/ui/UiKit";
import type { ViewBase } from "../shell/ui/ViewBase";
import type { ViewType } from "../shell/ui/ViewType";
import type { Harness } from "./Harness";
import { PlainView } from "./PlainView";

/** A plain view of the type under the parent, named after the type. */
export function plainView(parent: Node, type: ViewType): PlainView {
  const view = uiNode(`view${type}`, parent, { w: 100, h: 100 }).addComponent(PlainView);
  view.type = type;
  return view;
}

export interface UiSceneParts {
  views?: ViewBase[];
  popups?: PopupBase[];
}

/**
 * Runs a scene whose Canvas (the usual UI root at the middle of the screen) holds what `build`
 * makes, then a GameUI node registering the views and popups it answers.
 */
export function runUiScene(h: Harness, build: (canvas: Node) => UiSceneParts): GameUI {
  director.registerScene("ui-test", () => {
    const scene = new Scene("ui-test");
    const canvas = uiNode("Canvas", scene, { x: 750, y: 375, w: 1500, h: 750 });
    const parts = build(canvas);
    const holder = new Node("GameUI");
    scene.addChild(holder);
    const ui = holder.addComponent(GameUI);
    ui.views = parts.views ?? [];
    ui.popups = parts.popups ?? [];
    return scene;
  });
  h.runScene("ui-test");
  return GameUI.Instance;
}

/** What the fake facade was asked, and how its next videos end. */
export interface FakeSdk {
  screens: number[];
  videos: number;
  banquan: number;
  /** Answers of the coming videos in turn; "success" once they run out. */
  results: string[];
  /** Videos whose answer the test gives later. */
  pending: ((result: string) => void)[];
  /** When set, videos wait in `pending` instead of answering. */
  hold: boolean;
}

/** Installs a facade in the global `sdk`; the returned function removes it. */
export function installFakeSdk(): [FakeSdk, () => void] {
  const fake: FakeSdk = { screens: [], videos: 0, banquan: 0, results: [], pending: [], hold: false };
  const facade = {
    changeState: (n: number) => fake.screens.push(n),
    openVideo: (cb: (result: string) => void) => {
      fake.videos++;
      if (fake.hold) fake.pending.push(cb);
      else cb(fake.results.shift() ?? "success");
    },
    clickBanquan: () => fake.banquan++,
  };
  const before = globalThis.sdk;
  globalThis.sdk = facade as unknown as typeof SDKManager;
  return [fake, () => (globalThis.sdk = before)];
}

/** Sets the game state for the views that ask it; the returned function puts it back. */
export function setGameState(state: GameState): () => void {
  const before = GameMgr.state;
  GameMgr.state = state;
  return () => {
    GameMgr.state = before;
  };
}
