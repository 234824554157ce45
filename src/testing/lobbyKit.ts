// The whole game booted into the lobby, exactly as a player gets it, for the lobby's tests: saved
// records to start from, the lobby's views as the scene holds them, the item popups opened the way
// the war preparation opens them, and the black market's cards.
import { vi } from "vitest";
import { director, find } from "../engine/core/Director";
import type { Node } from "../engine/core/Node";
import type { Scene } from "../engine/core/Scene";
import { MemoryStorage } from "../engine/platform/MemoryStorage";
import { GameItem } from "../items/GameItem";
import type { MenuView } from "../lobby/home/MenuView";
import type { LevelView } from "../lobby/level/LevelView";
import type { MechaView } from "../lobby/level/MechaView";
import { MarketMgr } from "../lobby/MarketMgr";
import type { HeishiView } from "../lobby/market/HeishiView";
import { MarketItem } from "../lobby/market/MarketItem";
import { buildEquipPopup, type EquipPopup } from "../lobby/popups/EquipPopup";
import { buildItemPopup, type ItemPopup } from "../lobby/popups/ItemPopup";
import type { ZhanbeiGuide } from "../lobby/zhanbei/ZhanbeiGuide";
import type { ZhanbeiView } from "../lobby/zhanbei/ZhanbeiView";
import { GameData } from "../shell/data/GameData";
import { GameState } from "../shell/GameDefine";
import { GameEvent } from "../shell/GameEvent";
import { GameGuide } from "../shell/GameGuide";
import { GameMgr } from "../shell/GameMgr";
import type { ItemConfig } from "../shell/item/config/ItemConfig";
import type { ItemData } from "../shell/item/ItemData";
import { GameUI } from "../shell/ui/GameUI";
import type { PopupBase } from "../shell/ui/PopupBase";
import { ViewType } from "../shell/ui/ViewType";
import { bootGame, type GameHarness } from "./bootGame";
import type { HarnessOptions } from "./Harness";

/** What a saved game holds before the boot, record by record, under the records' own names. */
export interface SavedLobby {
  warehouse?: ItemData[];
  packItems?: ItemData[];
  lockItems?: ItemData[];
  /** The seven slots; missing ones are empty. */
  equipItems?: (ItemData | null)[];
  /** When given, a returning player's record with this much money. */
  money?: number;
}

/** A storage holding the records of a game saved with these containers. */
export function savedLobby(saved: SavedLobby): MemoryStorage {
  const storage = new MemoryStorage();
  storage.setItem("warehouseData", JSON.stringify({ items: saved.warehouse ?? [] }));
  const equipItems = Array.from({ length: 7 }, (_, i) => saved.equipItems?.[i] ?? null);
  const pack = { equipItems, packItems: saved.packItems ?? [], lockItems: saved.lockItems ?? [] };
  storage.setItem("packData", JSON.stringify(pack));
  if (saved.money !== undefined) {
    storage.setItem("playerData", JSON.stringify({ inited: 1, money: saved.money, warehouse: 120 }));
  }
  return storage;
}

/** The record of a stack, as the game saves it. */
export function saved(id: number, count = 1, end?: number): ItemData {
  const data: ItemData = { id, count, tags: [], acc: [-1, -1, -1, -1, -1] };
  return end === undefined ? data : { id, end, count, tags: [], acc: data.acc };
}

/** The saved record under a key, parsed. */
export function storedRecord(h: GameHarness, key: string): unknown {
  return JSON.parse(h.storage.getItem(key) ?? "null");
}

/** Storage holds what the managers hold. */
export function storageMatchesMemory(h: GameHarness): boolean {
  const pack = {
    equipItems: GameData.getEquipDatas(),
    packItems: GameData.getPackDatas(),
    lockItems: GameData.getLockDatas(),
  };
  return (
    h.storage.getItem("packData") === JSON.stringify(pack) &&
    h.storage.getItem("warehouseData") === JSON.stringify({ items: GameData.getWarehouseItems() }) &&
    h.storage.getItem("playerData") === JSON.stringify(GameData.playerData)
  );
}

/** What the tests read of the war-preparation guide. */
type GuideParts = Pick<ZhanbeiGuide, "popup" | "hand" | "points">;

export interface LobbyGame {
  h: GameHarness;
  menu: MenuView;
  zhanbei: ZhanbeiView;
  level: LevelView;
  mecha: MechaView;
  guide: GuideParts | null;
  /** Boot signals given since the home screen came up. */
  signals: () => number;
}

/**
 * The game booted to the home screen with the skin gift that covers it closed. A test that needs
 * another scene (a table of its own) passes `change`, which sees the scene before it starts.
 */
export async function bootLobby(
  options: HarnessOptions & { change?: (scene: Scene) => void } = {},
): Promise<LobbyGame> {
  const { change, ...harness } = options;
  const h = change ? await bootChanged(change, harness) : await bootGame(harness);
  if (change) await h.until(() => GameMgr.compareState(GameState.Menu), 30);
  await closeGift(h);
  const get = <T>(path: string) => find(`Canvas/${path}`)?.getComponent(path) as T;
  let signals = 0;
  countSignals(GameMgr.Instance, () => signals++);
  return {
    h,
    menu: get<MenuView>("MenuView"),
    zhanbei: get<ZhanbeiView>("ZhanbeiView"),
    level: get<LevelView>("LevelView"),
    mecha: get<MechaView>("MechaView"),
    guide: sceneGuide(),
    signals: () => signals,
  };
}

/** The skin gift offers itself after the boot and covers the home screen: close it, and let the loading view go. */
async function closeGift(h: GameHarness): Promise<void> {
  await h.advance(1);
  const gift = find("Canvas/GiftSkinPopup");
  if (gift?.active)
    (gift.getComponent("GiftSkinPopup") as unknown as { onClick_Close(): void }).onClick_Close();
  await h.advance(0.5);
}

/** Counts the manager's boot signals; the count lives and dies with the scene's manager. */
function countSignals(mgr: GameMgr, count: () => void): void {
  const own = mgr.loadedEvent.bind(mgr);
  mgr.loadedEvent = () => {
    count();
    own();
  };
}

/** The guide's pieces as the scene handed them to the guide service. */
function sceneGuide(): GuideParts | null {
  const guide = GameGuide.Instance;
  if (!guide?.pop_zhanbei || !guide.hand) return null;
  return { popup: guide.pop_zhanbei, hand: guide.hand, points: guide.points };
}

export interface PopupLobby {
  h: GameHarness;
  itemPopup: ItemPopup;
  equipPopup: EquipPopup;
  /** Payloads of "pop_item" and "pop_equip" since the popups were built. */
  heard: { pop_item: unknown[]; pop_equip: unknown[] };
  /** Messages shown to the player so far. */
  messages(): string[];
  /** Sound paths played so far. */
  sounds(): string[];
}

/** Boots a returning player's game over the records and builds both item popups under the Canvas. */
export async function bootPopups(records: SavedLobby = {}): Promise<PopupLobby> {
  const h = await bootGame({ storage: savedLobby({ money: 0, ...records }) });
  // The music's clip may arrive after the maps' loads: let it start before sounds are counted.
  await h.until(() => h.sounds.some((s) => s.clip.name === "game/game_bgm"));
  const canvas = find("Canvas");
  if (!canvas) throw new Error("no Canvas");
  const itemPopup = buildItemPopup(canvas);
  const equipPopup = buildEquipPopup(canvas);
  const heard = { pop_item: [] as unknown[], pop_equip: [] as unknown[] };
  openOn(itemPopup, "pop_item", heard.pop_item);
  openOn(equipPopup, "pop_equip", heard.pop_equip);
  const logStart = h.logs.length;
  const soundStart = h.sounds.length;
  return {
    h,
    itemPopup,
    equipPopup,
    heard,
    messages: () =>
      h.logs
        .slice(logStart)
        .filter((l) => l.text.startsWith("消息>"))
        .map((l) => l.text.slice(3)),
    sounds: () => h.sounds.slice(soundStart).map((s) => s.clip.name),
  };
}

/** Opens the popup on the event with a stack and closes it on null, as the screen does. */
function openOn(popup: PopupBase, event: "pop_item" | "pop_equip", heard: unknown[]): void {
  GameEvent.on(
    event,
    (entry) => {
      heard.push(entry);
      if (entry) popup.show(entry);
      else popup.hide();
    },
    popup,
  );
}

/**
 * Runs the boot with the scene "game" passed through `change` before it starts, for the tests of
 * a scene put together wrongly (a view without its template).
 */
export async function bootChanged(
  change: (scene: Scene) => void,
  options: HarnessOptions = {},
): Promise<GameHarness> {
  const register = director.registerScene.bind(director);
  const spy = vi.spyOn(director, "registerScene").mockImplementation((name, build, prepare) => {
    const changed = () => {
      const scene = build();
      change(scene);
      return scene;
    };
    register(name, name === "game" ? changed : build, prepare);
  });
  try {
    return await bootGame({ ...options, untilMenu: false });
  } finally {
    spy.mockRestore();
  }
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

/** The node of the running scene at the path, which must be there. */
export function nodeAt(h: GameHarness, path: string): Node {
  const node = h.find(path);
  if (!node) throw new Error(`no node at ${path}`);
  return node;
}
