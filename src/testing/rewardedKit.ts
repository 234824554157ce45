// Fixtures for the tests of the rewarded offers and the skin gift: the whole game booted with the
// offers view, the gift popup and the skin table in its scene (until the scene places them itself,
// they are added here the way the scene would, in front of the items-obtained overlay).
import { vi } from "vitest";
import { assetManager } from "../engine/assets/AssetManager";
import { director } from "../engine/core/Director";
import type { Node } from "../engine/core/Node";
import type { Scene } from "../engine/core/Scene";
import { SkinMgr } from "../items/SkinMgr";
import { buildSkinGiftPopup } from "../lobby/rewarded/GiftSkinPopup";
import { buildRewardedView } from "../lobby/rewarded/RewardedView";
import { GameState } from "../shell/GameDefine";
import { GameMgr } from "../shell/GameMgr";
import { GameUI } from "../shell/ui/GameUI";
import { bootGame, type GameHarness } from "./bootGame";
import type { HarnessOptions } from "./Harness";

function placeRewards(scene: Scene): Scene {
  const canvas = scene.getChildByName("Canvas");
  const ui = canvas?.getComponent(GameUI);
  if (!canvas || !ui) return scene;
  if (!canvas.getChildByName("RewardedView")) {
    const got = canvas.getChildByName("GotView");
    const view = buildRewardedView(canvas);
    const popup = buildSkinGiftPopup(canvas);
    if (got) {
      const at = got.getSiblingIndex();
      view.node.setSiblingIndex(at);
      popup.node.setSiblingIndex(at + 1);
    }
    ui.views.push(view);
    ui.popups.push(popup);
  }
  const skins = scene.getChildByPath("Managers/SkinMgr")?.getComponent(SkinMgr);
  const main = assetManager.getBundle("main");
  if (skins && !skins.skinJson && main) skins.useTable(main);
  return scene;
}

/**
 * Boots the whole game on the channel of `options.platform` with the rewarded parts in place, and
 * tops the boot signals up to seven as the lobby lists would, until the home state.
 */
export async function bootWithRewards(options: HarnessOptions = {}): Promise<GameHarness> {
  const register = director.registerScene.bind(director);
  const spy = vi.spyOn(director, "registerScene").mockImplementation((name, build, prepare) => {
    register(name, name === "game" ? () => placeRewards(build()) : build, prepare);
  });
  try {
    const h = await bootGame({ ...options, untilMenu: false });
    await h.until(() => GameMgr.Instance.loadedCount >= 4 || GameMgr.Instance.loaded);
    while (!GameMgr.Instance.loaded) GameMgr.Instance.loadedEvent();
    await h.until(() => GameMgr.compareState(GameState.Menu));
    return h;
  } finally {
    spy.mockRestore();
  }
}

/** The node of the running scene at the path, which must be there. */
export function nodeAt(h: GameHarness, path: string): Node {
  const node = h.find(path);
  if (!node) throw new Error(`no node at ${path}`);
  return node;
}
