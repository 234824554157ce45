import { overlayHooks } from "../channels/OverlayHooks";
import { Component } from "../engine/core/Component";
import { Game, game } from "../engine/core/Game";
import { physics } from "../engine/physics/PhysicsSystem";
import { log } from "../engine/platform/Log";
import type { Label } from "../engine/ui/Label";
import { CameraState } from "./CameraState";
import { GameData } from "./data/GameData";
import { CheatData, GameState, GuideType, PlayerType } from "./GameDefine";
import type { BareEventName } from "./GameEventMap";
import { AdIDS } from "./launch/AdIDS";
import { ChannelID } from "./launch/ChannelID";
import { My } from "./My";
import "./globals";
import { PopupType } from "./ui/PopupType";
import { ViewType } from "./ui/ViewType";

/** Boot signals: four bundles, the market list, the pack popup and the warehouse list. */
const BOOT_SIGNALS = 7;
const LOADED_DELAY = 3;

/** Player record field and event of each currency identifier. */
const CURRENCIES: Readonly<Record<number, readonly [CurrencyField, BareEventName]>> = {
  1: ["money", "update_money"],
  2: ["badge", "update_badge"],
  3: ["gen", "update_gen"],
  4: ["battery", "update_battery"],
  5: ["frags", "update_frags"],
  6: ["store1", "update_currency"],
  7: ["store2", "update_currency"],
  8: ["store3", "update_currency"],
  9: ["store4", "update_currency"],
};

/** The player record's fields that hold a currency. */
type CurrencyField =
  "money" | "badge" | "gen" | "battery" | "frags" | "store1" | "store2" | "store3" | "store4";

/**
 * The spine of the scene "game": boots the game and counts its boot signals, keeps the game state,
 * runs the raid round trip (load, start, over, back home), the online timer, and credits and
 * spends currencies. The other modules log through its static functions.
 *
 *     if (My.Game.Instance.gameBought(price, 2)) grant();
 *     GameMgr.gameGot(1, 500);
 */
export class GameMgr extends Component {
  static Instance: GameMgr;
  static state = GameState.Load;

  /** 作弊器: the developer flags. */
  cheat = new CheatData();
  /** 角色类型: the edition's character theme. */
  playerType = PlayerType.Pobo;
  /** 显示确认弹窗: in-raid gifts ask before their video. */
  isPopup = true;
  /** 显示装备: worn equipment is drawn; the home screen's toggle sets it. */
  isShow = true;
  /** 显示输出: the game's own logging is printed only while this is set. */
  isDebug = true;
  /** 版本代码 */
  version = "Beta";

  loaded = false;
  loadedCount = 0;
  timerEvents: Label[] = [];

  // Flags read before the scene "game" runs (single-manager tests) are all off.
  private static readonly noCheats = new CheatData();

  onLoad() {
    GameMgr.Instance = this;
    physics.enabled = true;
    this.playerType = AdIDS[globalThis.platform]?.playertype ?? PlayerType.Pobo;
    this.isPopup = globalThis.platform === ChannelID.TT || globalThis.platform === ChannelID.HONOR;
    overlayHooks.gainMoney = (amount) => GameMgr.gameGot(1, amount);
  }

  start() {
    this.gameInit();
    game.on(Game.EVENT_HIDE, this.gameSave, this);
  }

  onDestroy() {
    game.targetOff(this);
    My.Event.off(My.events.game_loaded, this.gameEnter, this);
    My.Event.off(My.events.game_loaded, this.gameStart, this);
  }

  // ---- boot -----------------------------------------------------------------------------------

  gameInit(): void {
    this.loaded = false;
    this.loadedCount = 0;
    My.Res.loadBundleAll();
    GameMgr.state = GameState.Load;
    My.Camera.changeState(CameraState.主界面);
    if (this.cheat.enabled) My.UI.Instance.showView(ViewType.作弊视图);
    else this.cheat.Disabled();
    const ui = My.UI.Instance;
    ui.showView(ViewType.渐变视图);
    ui.showView(ViewType.加载视图);
    ui.hideView(ViewType.渐变视图);
    My.Event.on(My.events.game_loaded, this.gameEnter, this);
    My.Event.emit(My.events.game_load);
  }

  /** One boot signal; the seventh sends "game_loaded" 3 s later, later calls change nothing. */
  loadedEvent(): void {
    if (this.loaded) return;
    this.loadedCount++;
    if (this.loadedCount < BOOT_SIGNALS) return;
    this.loaded = true;
    this.scheduleOnce(() => My.Event.emit(My.events.game_loaded), LOADED_DELAY);
  }

  /**
   * Runs one boot step and gives its signal even when the step throws: a list that fails to draw
   * is logged and left short, and the player still reaches the home screen.
   */
  loadedStep(what: string, step: () => void): void {
    try {
      step();
    } catch (err) {
      GameMgr.gameErr(`${what}出错`, err);
    }
    this.loadedEvent();
  }

  gameEnter(): void {
    this.gameTimer();
    GameMgr.gameSign("初始化完成!");
    My.Sound.playLoop(My.sounds.game_bgm);
    My.Event.off(My.events.game_loaded, this.gameEnter, this);
    const ui = My.UI.Instance;
    ui.showView(ViewType.主页视图);
    ui.hideView(ViewType.加载视图);
    ui.showPopup(PopupType.皮肤礼包弹窗);
    GameMgr.state = GameState.Menu;
    My.Camera.changeState(CameraState.主界面);
    globalThis.sdk?.changeState(1);
  }

  // ---- raid round trip ------------------------------------------------------------------------

  /** Starts a raid from the home screen; only in `Menu`, so a second tap during the fade does nothing. */
  gameLoad(skipGuide = false): void {
    if (GameMgr.state !== GameState.Menu) return;
    if (!My.Pack.Instance.canPlay()) {
      My.Msg.showMessage("变卖物无法带入战局");
      return;
    }
    if (!skipGuide && My.Guide.guide_Check(GuideType.战备引导)) return;
    if (!My.Map.Instance.raidMap()) {
      My.Msg.showMessage("地图加载中，请稍候");
      return;
    }
    My.Event.emit(My.events.update_loading, My.Map.Instance.getSelectedName());
    GameMgr.state = GameState.Fade;
    My.UI.Instance.fadeView(() => {
      My.Play.Instance.load();
      const ui = My.UI.Instance;
      ui.hideView(ViewType.主页视图);
      ui.showView(ViewType.加载视图);
      ui.showView(ViewType.游戏视图);
      ui.showView(ViewType.交互视图);
      My.Event.on(My.events.game_loaded, this.gameStart, this);
    });
  }

  /** The raid begins; only from the fade, so a death under the curtain is not overwritten. */
  gameStart(): void {
    My.Event.off(My.events.game_loaded, this.gameStart, this);
    if (GameMgr.state !== GameState.Fade) return;
    GameMgr.state = GameState.Play;
    My.Event.emit(My.events.play_init);
    My.Camera.changeState(CameraState.自动跟随);
    My.UI.Instance.hideView(ViewType.加载视图, () => {
      My.Sound.playSfx(My.sounds.pobo_spawn);
      My.Event.emit(My.events.play_start);
      My.Data.playerData.mechaState = 0;
      My.Data.savePlayerData();
      GameMgr.gameSign("对局开始!");
    });
  }

  /** The raid ends by extraction (true) or death; once per raid, and only while it is played. */
  gameOver(result: boolean): void {
    if (GameMgr.state !== GameState.Play) return;
    GameMgr.state = GameState.Over;
    My.Play.Instance.data.resulted = result;
    My.Camera.changeState(CameraState.禁止跟随);
    const ui = My.UI.Instance;
    ui.hideView(ViewType.游戏视图);
    ui.hideView(ViewType.交互视图);
    ui.hideView(ViewType.地图视图);
    ui.showView(ViewType.结算视图);
  }

  gameMenu(callback?: () => void): void {
    My.Data.savePackData();
    GameMgr.state = GameState.Fade;
    My.UI.Instance.fadeView(
      () => {
        My.Play.Instance.unload();
        GameMgr.state = GameState.Menu;
        const ui = My.UI.Instance;
        ui.hideView(ViewType.暂停视图);
        ui.hideView(ViewType.结算视图);
        ui.hideView(ViewType.游戏视图);
        ui.hideView(ViewType.交互视图);
        ui.showView(ViewType.主页视图);
        My.Camera.changeState(CameraState.主界面);
        globalThis.sdk?.changeState(1);
      },
      () => {
        callback?.();
        My.UI.Instance.showPopup(PopupType.皮肤礼包弹窗);
      },
    );
  }

  /** The game goes to the background or closes. */
  gameSave(): void {
    GameMgr.gameSign("后台/退出保存");
    GameData.savePlayerData();
  }

  // ---- currencies -----------------------------------------------------------------------------

  /** Spends a currency; false, changing nothing, when the balance is short or the currency unknown. */
  gameBought(price: number, currency = 1): boolean {
    if (currency === 1) {
      if (this.cheat.cheat_momeny) return true;
      if (GameData.money < price) return false;
      GameData.money -= price;
      My.Event.emit(My.events.update_money);
      return true;
    }
    const entry = currency === 3 || currency === 4 ? undefined : CURRENCIES[currency];
    if (!entry) return false;
    const [field, event] = entry;
    const player = GameData.playerData;
    if (player[field] < price) return false;
    player[field] -= price;
    My.Event.emit(event);
    return true;
  }

  /** Credits a currency and saves the player record, whatever the identifier. */
  static gameGot(id: number, amount: number): void {
    GameMgr.gameSign(`获得货币${id} *${amount}`);
    const entry = CURRENCIES[id];
    if (entry) {
      const [field, event] = entry;
      const player = GameData.playerData;
      player[field] = (player[field] ?? 0) + amount;
      My.Event.emit(event);
    }
    GameData.savePlayerData();
  }

  // ---- online time ----------------------------------------------------------------------------

  gameTimer(): void {
    this.schedule(this.onlineTick, 1);
  }

  private onlineTick(): void {
    const player = GameData.playerData;
    player.gameTime = (player.gameTime ?? 0) + 1;
    const text = GameMgr.onlineText(player.gameTime);
    for (const label of this.timerEvents) label.string = text;
    if (this.timerEvents.length > 0 && My.Daily.compareTime(player.gameTime)) {
      My.Event.emit(My.events.update_daily_state);
    }
  }

  /** Registers (add true) or removes a label of the online time. */
  static timeEvent(label: Label, add: boolean): void {
    const list = GameMgr.Instance.timerEvents;
    const i = list.indexOf(label);
    if (!add) {
      if (i !== -1) list.splice(i, 1);
      return;
    }
    if (i === -1) list.push(label);
    label.string = GameMgr.onlineText(GameData.playerData.gameTime ?? 0);
  }

  /** "M分S秒" without leading zeros: 65 s shows as 1分5秒. */
  static onlineText(seconds: number): string {
    return `${Math.floor(seconds / 60)}分${seconds % 60}秒`;
  }

  static compareState(state: GameState): boolean {
    return GameMgr.state === state;
  }

  static get cheat(): CheatData {
    return GameMgr.Instance?.cheat ?? GameMgr.noCheats;
  }

  // ---- logging --------------------------------------------------------------------------------

  static gameLog(...args: unknown[]): void {
    if (GameMgr.debugOn()) log.log(...args);
  }

  static gameWarn(...args: unknown[]): void {
    if (GameMgr.debugOn()) log.warn(...args);
  }

  /** Milestones of the run ("初始化完成!", "对局开始!"). */
  static gameSign(...args: unknown[]): void {
    if (GameMgr.debugOn()) log.warn(...args);
  }

  static gameErr(...args: unknown[]): void {
    if (GameMgr.debugOn()) log.error(...args);
  }

  // Before the scene "game" exists (tests of single managers) logging stays on.
  private static debugOn(): boolean {
    return GameMgr.Instance?.isDebug ?? true;
  }
}
