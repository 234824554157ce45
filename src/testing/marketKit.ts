// Fixtures for the tests of the black market: the whole game booted with the market view in its
// scene and the market table in its manager (until the scene places them itself, they are added
// here the way the scene would, in front of the items-obtained overlay).
import { vi } from "vitest";
import { assetManager } from "../engine/assets/AssetManager";
import { director } from "../engine/core/Director";
import type { Node } from "../engine/core/Node";
import type { Scene } from "../engine/core/Scene";
import { GameItem } from "../items/GameItem";
import { MarketMgr } from "../lobby/MarketMgr";
import { buildHeishiView, type HeishiView } from "../lobby/market/HeishiView";
import { MarketItem } from "../lobby/market/MarketItem";
import { GameState } from "../shell/GameDefine";
import { GameMgr } from "../shell/GameMgr";
import type { ItemConfig } from "../shell/item/config/ItemConfig";
import { GameUI } from "../shell/ui/GameUI";
import type { ViewBase } from "../shell/ui/ViewBase";
import { ViewType } from "../shell/ui/ViewType";
import { bootGame, type GameHarness } from "./bootGame";
import type { HarnessOptions } from "./Harness";

/** Puts a view into the scene's view list and in front of the items-obtained overlay, once. */
export function placeView(scene: Scene, name: string, build: (canvas: Node) => ViewBase): void {
  const canvas = scene.getChildByName("Canvas");
  const ui = canvas?.getComponent(GameUI);
  if (!canvas || !ui || canvas.getChildByName(name)) return;
  const got = canvas.getChildByName("GotView");
  const view = build(canvas);
  if (got) view.node.setSiblingIndex(got.getSiblingIndex());
  ui.views.push(view);
}

/** The market view and the market table, as the scene holds them. */
export function placeMarket(scene: Scene): Scene {
  placeView(scene, "HeishiView", buildHeishiView);
  const market = scene.getChildByPath("Managers/MarketMgr")?.getComponent(MarketMgr);
  const main = assetManager.getBundle("main");
  if (market && !market.heishiJson && main) market.useTable(main);
  return scene;
}

/**
 * Runs the boot with the scene "game" passed through `place` before it starts, so that the views
 * placed there are initialised by the view registry like the scene's own.
 */
export async function bootPlaced(
  place: (scene: Scene) => Scene,
  options: HarnessOptions = {},
): Promise<GameHarness> {
  const register = director.registerScene.bind(director);
  const spy = vi.spyOn(director, "registerScene").mockImplementation((name, build, prepare) => {
    register(name, name === "game" ? () => place(build()) : build, prepare);
  });
  try {
    return await bootGame({ ...options, untilMenu: false });
  } finally {
    spy.mockRestore();
  }
}

/**
 * Boots the whole game with the black market in place, tops the boot signals up to seven as the
 * lobby lists would once the four bundles and the market have given theirs, and waits for the
 * home state.
 */
export async function bootWithMarket(
  options: HarnessOptions = {},
  also: (scene: Scene) => void = () => {},
): Promise<GameHarness> {
  const h = await bootPlaced((scene) => {
    also(scene);
    return placeMarket(scene);
  }, options);
  await h.until(() => GameMgr.Instance.loadedCount >= 5 || GameMgr.Instance.loaded);
  while (!GameMgr.Instance.loaded) GameMgr.Instance.loadedEvent();
  await h.until(() => GameMgr.compareState(GameState.Menu));
  return h;
}

/** The market view of the running scene. */
export function heishiView(): HeishiView {
  return GameUI.Instance.viewMap.get(ViewType.黑市视图) as HeishiView;
}

/** Opens the black market as the home screen's button does. */
export function openMarket(): HeishiView {
  GameUI.Instance.showView(ViewType.黑市视图);
  return heishiView();
}

/** The catalogue row of an item, which must exist. */
export function rowOf(id: number): ItemConfig {
  const row = GameItem.Instance.getItemConfig(id);
  if (!row) throw new Error(`no catalogue row ${id}`);
  return row;
}

/** The first card of the item under the menu. */
export function cardOf(menu: string, id: number): MarketItem {
  const card = MarketMgr.Instance.marketMap.get(menu)?.find((c) => c.config?.id === id);
  if (!card) throw new Error(`no card ${id} in ${menu}`);
  return card;
}

/** Every card of the view, in the grid's order. */
export function allCards(view: HeishiView): MarketItem[] {
  return view.content?.getComponentsInChildren(MarketItem) ?? [];
}
