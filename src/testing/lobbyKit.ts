// Boots the whole game with the home screen, the war preparation, the map choice, the mecha screen
// and the war-preparation guide in it, the way the scene "game" holds them, for the lobby's tests.
// Until the scene builds them itself they are added when its view registry loads; once it does, the
// scene's own are used.
import { assetManager } from "../engine/assets/AssetManager";
import { JsonAsset } from "../engine/assets/JsonAsset";
import { find } from "../engine/core/Director";
import { MemoryStorage } from "../engine/platform/MemoryStorage";
import { buildMenuView, type MenuView } from "../lobby/home/MenuView";
import { buildLevelView, type LevelView } from "../lobby/level/LevelView";
import { buildMechaView, type MechaView } from "../lobby/level/MechaView";
import { bindZhanbeiGuide, buildZhanbeiGuide, type ZhanbeiGuide } from "../lobby/zhanbei/ZhanbeiGuide";
import { buildZhanbeiView, type ZhanbeiView } from "../lobby/zhanbei/ZhanbeiView";
import { MapMgr } from "../raid/MapMgr";
import { GameState } from "../shell/GameDefine";
import { GameGuide } from "../shell/GameGuide";
import { GameMgr } from "../shell/GameMgr";
import type { ItemData } from "../shell/item/ItemData";
import { GameUI } from "../shell/ui/GameUI";
import { uiNode } from "../shell/ui/UiKit";
import { bootGame, type GameHarness } from "./bootGame";
import type { HarnessOptions } from "./Harness";

/** What a saved game holds before the boot, record by record. */
export interface SavedLobby {
  warehouse?: ItemData[];
  pack?: ItemData[];
  lock?: ItemData[];
  /** The seven slots; missing ones are empty. */
  equip?: (ItemData | null)[];
}

/** A storage holding the records of a game saved with these containers. */
export function savedLobby(saved: SavedLobby): MemoryStorage {
  const storage = new MemoryStorage();
  storage.setItem("warehouseData", JSON.stringify({ items: saved.warehouse ?? [] }));
  const equipItems = Array.from({ length: 7 }, (_, i) => saved.equip?.[i] ?? null);
  storage.setItem(
    "packData",
    JSON.stringify({ equipItems, packItems: saved.pack ?? [], lockItems: saved.lock ?? [] }),
  );
  return storage;
}

/** What the tests read of the war-preparation guide. */
type GuideParts = Pick<ZhanbeiGuide, "popup" | "hand" | "points">;

/** The boot signals apart from the black market's list. */
const SIGNALS_WITHOUT_MARKET = 6;

export interface LobbyGame {
  h: GameHarness;
  menu: MenuView;
  zhanbei: ZhanbeiView;
  level: LevelView;
  mecha: MechaView;
  guide: GuideParts | null;
  /** Boot signals given so far (including those after the seventh, which change nothing). */
  signals: () => number;
}

type LobbyViews = Omit<LobbyGame, "h" | "signals">;

/** The views the kit built, with the guide's buttons still to bind. */
interface Injected extends LobbyViews {
  guide: ZhanbeiGuide;
}

/**
 * The game booted to the home screen (or only into the scene when `untilMenu` is false). While no
 * black-market list gives its boot signal, the kit gives it once the other six have come.
 */
export async function bootLobby(options: HarnessOptions & { untilMenu?: boolean } = {}): Promise<LobbyGame> {
  let injected: Injected | null = null;
  let signals = 0;
  const uiLoad = GameUI.prototype.onLoad;
  const mapLoad = MapMgr.prototype.onLoad;
  const guideLoad = GameGuide.prototype.onLoad;
  GameUI.prototype.onLoad = function (this: GameUI) {
    injected = addViews(this);
    countSignals(GameMgr.Instance, () => signals++);
    uiLoad.call(this);
  };
  MapMgr.prototype.onLoad = function (this: MapMgr) {
    this.mapJson ??= assetManager.getBundle("main")?.get(MapMgr.tablePath, JsonAsset) ?? null;
    mapLoad.call(this);
  };
  GameGuide.prototype.onLoad = function (this: GameGuide) {
    if (injected?.guide && !this.pop_zhanbei) bindZhanbeiGuide(injected.guide, this);
    guideLoad.call(this);
  };
  let h: GameHarness;
  try {
    h = await bootGame({ ...options, untilMenu: false });
  } finally {
    GameUI.prototype.onLoad = uiLoad;
    MapMgr.prototype.onLoad = mapLoad;
    GameGuide.prototype.onLoad = guideLoad;
  }
  const views = injected ?? sceneViews();
  if (options.untilMenu !== false) {
    await h.until(() => signals >= SIGNALS_WITHOUT_MARKET || GameMgr.Instance.loaded, 30);
    await h.frames(2);
    if (!GameMgr.Instance.loaded) GameMgr.Instance.loadedEvent();
    await h.until(() => GameMgr.compareState(GameState.Menu), 30);
    await closeGift(h);
  }
  return { h, ...views, signals: () => signals };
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

/**
 * The lobby views under the canvas, drawn below the shell's views and registered after them. They
 * are put together off the scene, as the scene's builder does, so that every component loads with
 * its fields set.
 */
function addViews(ui: GameUI): Injected | null {
  const canvas = ui.node;
  if (canvas.getChildByName("MenuView")) return null;
  const holder = uiNode("Canvas", null, { w: 1500, h: 750 });
  const menu = buildMenuView(holder);
  const zhanbei = buildZhanbeiView(holder);
  const level = buildLevelView(holder);
  const mecha = buildMechaView(holder);
  const guide = buildZhanbeiGuide(holder, zhanbei);
  [...holder.children].forEach((n, i) => {
    canvas.insertChild(n, i);
  });
  ui.views.push(menu, zhanbei, level, mecha);
  return { menu, zhanbei, level, mecha, guide };
}

/** The scene builds the views itself: find them. */
function sceneViews(): LobbyViews {
  const get = <T>(path: string, cls: string) => find(`Canvas/${path}`)?.getComponent(cls) as T;
  return {
    menu: get<MenuView>("MenuView", "MenuView"),
    zhanbei: get<ZhanbeiView>("ZhanbeiView", "ZhanbeiView"),
    level: get<LevelView>("LevelView", "LevelView"),
    mecha: get<MechaView>("MechaView", "MechaView"),
    guide: sceneGuide(),
  };
}

/** The guide's pieces as the scene handed them to the guide service. */
function sceneGuide(): GuideParts | null {
  const guide = GameGuide.Instance;
  if (!guide?.pop_zhanbei || !guide.hand) return null;
  return { popup: guide.pop_zhanbei, hand: guide.hand, points: guide.points };
}
