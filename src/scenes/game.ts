import { assetManager } from "../engine/assets/AssetManager";
import type { Bundle } from "../engine/assets/Bundle";
import { JsonAsset } from "../engine/assets/JsonAsset";
import { SpriteFrame } from "../engine/assets/SpriteFrame";
import { AudioSource } from "../engine/audio/AudioSource";
import type { Component } from "../engine/core/Component";
import { director } from "../engine/core/Director";
import { Layers, Node } from "../engine/core/Node";
import { Scene } from "../engine/core/Scene";
import { Camera } from "../engine/ui/Camera";
import { GameItem } from "../items/GameItem";
import { PackMgr } from "../items/PackMgr";
import { SkinMgr } from "../items/SkinMgr";
import { WarehouseMgr } from "../items/WarehouseMgr";
import { DailyMgr } from "../lobby/DailyMgr";
import { buildDailyView } from "../lobby/daily/DailyView";
import { buildDrawView } from "../lobby/draw/DrawView";
import { buildProbView } from "../lobby/draw/ProbView";
import { buildMenuView } from "../lobby/home/MenuView";
import { buildLevelView } from "../lobby/level/LevelView";
import { buildMechaView } from "../lobby/level/MechaView";
import { MarketMgr } from "../lobby/MarketMgr";
import { buildHeishiView } from "../lobby/market/HeishiView";
import { buildSkinGiftPopup } from "../lobby/rewarded/GiftSkinPopup";
import { buildRewardedView } from "../lobby/rewarded/RewardedView";
import { StoreMgr } from "../lobby/StoreMgr";
import { SurveyMgr } from "../lobby/SurveyMgr";
import { buildSkinView } from "../lobby/skin/SkinView";
import { buildStoreView } from "../lobby/store/StoreView";
import { buildSurveyView } from "../lobby/survey/SurveyView";
import { bindZhanbeiGuide, buildZhanbeiGuide, type ZhanbeiGuide } from "../lobby/zhanbei/ZhanbeiGuide";
import { buildZhanbeiView } from "../lobby/zhanbei/ZhanbeiView";
import { EnemyMgr } from "../raid/EnemyMgr";
import { GameCamera } from "../raid/GameCamera";
import { GamePlay } from "../raid/GamePlay";
import { GamePool } from "../raid/GamePool";
import { MapMgr } from "../raid/MapMgr";
import { PlayerMgr } from "../raid/PlayerMgr";
import { buildRaidWorld, type RaidManagers } from "../raid/raidWorld";
import { buildRaidViews } from "../raid/view/raidViews";
import { buildCheatView } from "../shell/cheat/CheatView";
import { GameCheat } from "../shell/cheat/GameCheat";
import { GameData } from "../shell/data/GameData";
import { GameSetting } from "../shell/data/GameSetting";
import { CheatData } from "../shell/GameDefine";
import { GameGuide } from "../shell/GameGuide";
import { GameMgr } from "../shell/GameMgr";
import { buildAmmoGuide } from "../shell/guide/AmmoGuide";
import type { GuidePopup } from "../shell/guide/GuidePopup";
import { buildGameMessage } from "../shell/msg/GameMessage";
import { buildGotView } from "../shell/msg/GotView";
import { GameSound } from "../shell/res/GameSound";
import { buildDialogView } from "../shell/ui/DialogView";
import { buildFadeView } from "../shell/ui/FadeView";
import { GameUI } from "../shell/ui/GameUI";
import { buildLoadView } from "../shell/ui/LoadView";
import { color, Palette } from "../shell/ui/Palette";
import { preloadUiArt, uiNode } from "../shell/ui/UiKit";
import { buildVersionDetails } from "../shell/ui/VersionDetails";
import { buildChannelButtons, markRewardVideo } from "./channelButtons";

export const GAME_SCENE = "game";

/**
 * The game manager's inspector values of this build. A test build or a test may change them
 * before the scene is built (the page turns the cheat panel on with `?cheat=1`).
 */
export const gameInspector = {
  cheat: new CheatData(),
  isDebug: true,
  version: "Beta",
};

/** Effect sources the sound manager takes turns on. */
const SFX_SOURCES = 4;

let main: Bundle | null = null;
let items: Bundle | null = null;

/**
 * The onLoad order the managers rely on: the game manager first (everyone logs through it), save
 * data before the managers that read their records in onLoad, and the tables before the view
 * registry, whose onLoad initialises views that read them.
 */
const EXECUTION_ORDER: ReadonlyArray<readonly [{ executionOrder: number }, number]> = [
  [GameMgr, -100],
  [GameData, -90],
  [GameSetting, -80],
  [GameItem, -70],
  [SurveyMgr, -60],
  [GameUI, -50],
];
for (const [cls, order] of EXECUTION_ORDER) cls.executionOrder = order;

/** Runs the steps one after the other, stopping at the first error. */
function inTurn(
  steps: Array<(next: (err: Error | null) => void) => void>,
  done: (err: Error | null) => void,
): void {
  const [first, ...rest] = steps;
  if (!first) {
    done(null);
    return;
  }
  first((err) => (err ? done(err) : inTurn(rest, done)));
}

function loadBundle(
  name: string,
  use: (bundle: Bundle) => void,
  load: (bundle: Bundle, next: (err: Error | null) => void) => void,
) {
  return (next: (err: Error | null) => void) =>
    assetManager.loadBundle(name, (err, bundle) => {
      if (err || !bundle) {
        next(err ?? new Error(`bundle ${name} missing`));
        return;
      }
      use(bundle);
      load(bundle, next);
    });
}

/**
 * What the scene's inspector would hold before it is built: every table under "config/" of the
 * bundle "main", the item frames of the bundle "items", and the interface art.
 */
export function prepareGameScene(done: (err: Error | null) => void): void {
  inTurn(
    [
      loadBundle(
        "main",
        (b) => (main = b),
        (b, next) => b.loadDir("config", JsonAsset, (err) => next(err)),
      ),
      loadBundle(
        "items",
        (b) => (items = b),
        (b, next) => b.load(GameItem.artPaths(), SpriteFrame, (err) => next(err)),
      ),
      preloadUiArt,
    ],
    done,
  );
}

function managerNode(parent: Node, name: string, ...classes: Array<new () => Component>): Node {
  const n = new Node(name);
  parent.addChild(n);
  for (const cls of classes) n.addComponent(cls);
  return n;
}

function buildSound(parent: Node): void {
  const n = managerNode(parent, "GameSound");
  const sound = n.addComponent(GameSound);
  sound.audio_Back = managerNode(n, "music").addComponent(AudioSource);
  sound.audio_Back.loop = true;
  for (let i = 0; i < SFX_SOURCES; i++)
    sound.audio_Sfx.push(managerNode(n, `sfx${i}`).addComponent(AudioSource));
}

/** What the world hands the managers. */
interface WorldParts {
  /** 主页节点: the home scenery, shown outside raids. */
  menu: Node;
  /** Where the map instances hang, one active during a raid. */
  maps: Node;
  /** The pool's holder of parentless objects and projectiles. */
  pool: Node;
  /** The world's camera, which the camera manager drives. */
  camera: Camera;
}

/**
 * The world beside the interface: at the scene origin with an identity transform, like every node
 * under it, so that the map root, the map's layers, the pool's holder and the camera's parent share
 * one space and positions carry between them unconverted. Its camera draws first, under the
 * interface, and clears the screen. It comes before the canvas so that the interface takes touches
 * first.
 */
function buildWorld(scene: Scene): WorldParts {
  const world = new Node("World");
  scene.addChild(world);
  world.layer = Layers.DEFAULT;
  const part = (name: string) => {
    const n = new Node(name);
    world.addChild(n);
    return n;
  };
  const parts = { menu: part("Menu"), maps: part("Maps"), pool: part("Pool") };
  const camera = part("Camera").addComponent(Camera);
  camera.visibility = Layers.DEFAULT | Layers.MAP;
  camera.priority = -1;
  camera.clearColor.set(color(Palette.backdrop));
  return { ...parts, camera };
}

/** The managers, in the order their onLoad must run (their classes' execution order enforces it). */
function buildManagers(root: Node, guideNode: Node, world: WorldParts, canvas: CanvasParts): RaidManagers {
  const mgr = managerNode(root, "GameMgr", GameMgr).getComponent(GameMgr)!;
  Object.assign(mgr.cheat, gameInspector.cheat);
  mgr.isDebug = gameInspector.isDebug;
  mgr.version = gameInspector.version;
  managerNode(root, "GameCheat", GameCheat);
  managerNode(root, "GameData", GameData);
  const setting = managerNode(root, "GameSetting", GameSetting).getComponent(GameSetting)!;
  if (main) setting.useTables(main);
  const item = managerNode(root, "GameItem", GameItem).getComponent(GameItem)!;
  if (main) item.useTables(main);
  if (items) item.useArt(items);
  const survey = managerNode(root, "SurveyMgr", SurveyMgr).getComponent(SurveyMgr)!;
  if (main) survey.useTable(main);
  buildSound(root);
  root.addChild(guideNode);
  managerNode(root, "GamePool", GamePool).getComponent(GamePool)!.poolNode = world.pool;
  const play = managerNode(root, "GamePlay", GamePlay).getComponent(GamePlay)!;
  const camera = managerNode(root, "GameCamera", GameCamera).getComponent(GameCamera)!;
  camera.gameCamera = world.camera;
  camera.uiCamera = canvas.uiCamera;
  const maps = managerNode(root, "MapMgr", MapMgr).getComponent(MapMgr)!;
  if (main) maps.useTables(main);
  maps.menuNode = world.menu;
  maps.mapNode = world.maps;
  managerNode(root, "EnemyMgr", EnemyMgr);
  const market = managerNode(root, "MarketMgr", MarketMgr).getComponent(MarketMgr)!;
  if (main) market.useTable(main);
  managerNode(root, "PackMgr", PackMgr);
  managerNode(root, "WarehouseMgr", WarehouseMgr);
  const daily = managerNode(root, "DailyMgr", DailyMgr).getComponent(DailyMgr)!;
  if (main) daily.useTable(main);
  const skins = managerNode(root, "SkinMgr", SkinMgr).getComponent(SkinMgr)!;
  if (main) skins.useTable(main);
  const store = managerNode(root, "StoreMgr", StoreMgr).getComponent(StoreMgr)!;
  if (main) store.useTables(main);
  const player = managerNode(root, "PlayerMgr", PlayerMgr).getComponent(PlayerMgr)!;
  return { play, maps, player };
}

/** What the canvas hands the managers: the guide's parts, which live among the views. */
interface CanvasParts {
  /** The interface's camera, whose height the lobby's world camera shares. */
  uiCamera: Camera;
  zhanbeiGuide: ZhanbeiGuide;
  ammoGuide: GuidePopup;
}

/**
 * The user interface root: the UI camera and every view of the game, in drawing order (later is
 * on top: the home screen, the lobby screens, their overlays, the loading screen, then the modal layers and the
 * curtain), registered with the view registry in its list order.
 */
function buildCanvas(scene: Scene, guideNode: Node): CanvasParts {
  const canvas = uiNode("Canvas", scene, { x: 750, y: 375, w: 1500, h: 750 });
  const camera = canvas.addComponent(Camera);
  camera.visibility = Layers.UI_2D;
  // Over the world camera's picture.
  camera.clearFlags = Camera.ClearFlag.DONT_CLEAR;
  const ui = canvas.addComponent(GameUI);
  const menu = buildMenuView(canvas);
  buildChannelButtons(menu.node);
  // The skin gift opens over the home screen only, so every screen opened from home covers it.
  const gift = buildSkinGiftPopup(canvas);
  markRewardVideo(gift.node);
  const zhanbei = buildZhanbeiView(canvas);
  const heishi = buildHeishiView(canvas);
  const level = buildLevelView(canvas);
  const mecha = buildMechaView(canvas);
  const daily = buildDailyView(canvas);
  const survey = buildSurveyView(canvas);
  const skin = buildSkinView(canvas);
  const draw = buildDrawView(canvas);
  const store = buildStoreView(canvas);
  const rewarded = buildRewardedView(canvas);
  const raid = buildRaidViews(canvas);
  const zhanbeiGuide = buildZhanbeiGuide(canvas, zhanbei);
  const ammoGuide = buildAmmoGuide(canvas, guideNode);
  // Over the draw screen and the black market, the two screens that open it.
  const prob = buildProbView(canvas);
  const load = buildLoadView(canvas);
  const got = buildGotView(canvas);
  const cheat = buildCheatView(canvas);
  // Over the cheat panel: its last entry opens the dialog, which must not open under it.
  const dialog = buildDialogView(canvas);
  buildGameMessage(canvas);
  buildVersionDetails(canvas);
  const fade = buildFadeView(canvas);
  ui.views = [
    cheat,
    load,
    fade,
    menu,
    zhanbei,
    heishi,
    level,
    mecha,
    daily,
    survey,
    skin,
    draw,
    store,
    rewarded,
    prob,
    ...raid,
    got,
    dialog,
  ];
  ui.popups = [gift];
  return { uiCamera: camera, zhanbeiGuide, ammoGuide };
}

/** The scene of the whole game: the world, the interface and the managers. */
export function buildGameScene(): Scene {
  const scene = new Scene(GAME_SCENE);
  const guideNode = new Node("GameGuide");
  const guide = guideNode.addComponent(GameGuide);
  const world = buildWorld(scene);
  const parts = buildCanvas(scene, guideNode);
  const managers = new Node("Managers");
  scene.addChild(managers);
  buildRaidWorld(world.maps.parent!, buildManagers(managers, guideNode, world, parts));
  bindZhanbeiGuide(parts.zhanbeiGuide, guide);
  guide.pop_Ammo = parts.ammoGuide;
  return scene;
}

export function registerGameScene(): void {
  director.registerScene(GAME_SCENE, buildGameScene, prepareGameScene);
}
