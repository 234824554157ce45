import { Component } from "../../engine/core/Component";
import { log } from "../../engine/platform/Log";
import { GuideType } from "../GameDefine";
import { My } from "../My";
import type { PopupBase } from "./PopupBase";
import type { PopupType } from "./PopupType";
import type { ViewBase } from "./ViewBase";
import { ViewType } from "./ViewType";

/** The screen number the channel is told each time a view of the type is shown. */
const SCREEN_NUMBERS: ReadonlyMap<ViewType, number> = new Map([
  [ViewType.结算视图, 3],
  [ViewType.暂停视图, 4],
  [ViewType.战备视图, 5],
  [ViewType.黑市视图, 6],
  [ViewType.地图视图, 7],
  [ViewType.关卡视图, 8],
  [ViewType.每日视图, 9],
  [ViewType.机甲视图, 10],
  [ViewType.勘察视图, 11],
  [ViewType.个性视图, 12],
  [ViewType.抽奖视图, 13],
  [ViewType.图鉴视图, 14],
  [ViewType.杂货铺视图, 15],
  [ViewType.激励视图, 16],
]);
/** The raid display, reported once per raid: its first show after the home view. */
const RAID_SCREEN = 2;

/**
 * The registry of the scene's views and popups, by type. It initialises every registered view and
 * popup when the scene loads, opens and closes them on request, runs the fade curtain and tells the
 * channel which screen is up. There is no stack: callers show the next view and hide theirs.
 *
 *     My.UI.Instance.showView(ViewType.战备视图);
 *     My.UI.Instance.fadeView(() => loadRaid(), () => log.log("faded"));
 */
export class GameUI extends Component {
  static Instance: GameUI;

  /** 游戏视图: initialised in this order; a later view of a type replaces an earlier one. */
  views: ViewBase[] = [];
  /** 游戏弹窗. */
  popups: PopupBase[] = [];

  viewMap = new Map<ViewType, ViewBase>();
  popupMap = new Map<PopupType, PopupBase>();
  /** Set by the raid display's first show after the home view. */
  bStartGame = false;

  onLoad() {
    GameUI.Instance = this;
    for (const view of this.views) {
      view.init();
      this.viewMap.set(view.type, view);
    }
    for (const popup of this.popups) {
      popup.init();
      this.popupMap.set(popup.type, popup);
    }
  }

  /** Answers false, after logging it, when no view of the type is registered. */
  showView(type: ViewType, done?: () => void): boolean {
    const view = this.viewMap.get(type);
    if (!view) {
      log.error(`GameUI show ${type} is null`);
      return false;
    }
    My.Guide.Hide_GuideHand(GuideType.战备引导);
    view.show(done);
    this.reportScreen(type);
    return true;
  }

  hideView(type: ViewType, done?: () => void): void {
    const view = this.viewMap.get(type);
    if (!view) {
      log.error(`GameUI hide ${type} is null`);
      return;
    }
    view.hide(done);
  }

  /** Covers the screen, runs `middle` under the curtain, uncovers it, then runs `end`. */
  fadeView(middle?: () => void, end?: () => void): void {
    const curtain = this.viewMap.get(ViewType.渐变视图);
    if (!curtain) {
      log.error("GameUI fade is null");
      return;
    }
    curtain.fade(middle, end);
  }

  showPopup(type: PopupType, payload?: unknown): void {
    const popup = this.popupMap.get(type);
    if (!popup) {
      log.error(`GameUI show ${type} is null`);
      return;
    }
    popup.show(payload);
  }

  private reportScreen(type: ViewType): void {
    if (type === ViewType.主页视图) {
      this.bStartGame = false;
      return;
    }
    let screen = SCREEN_NUMBERS.get(type);
    if (type === ViewType.游戏视图) {
      if (this.bStartGame) return;
      this.bStartGame = true;
      screen = RAID_SCREEN;
    }
    if (screen !== undefined) globalThis.sdk?.changeState(screen);
  }
}
