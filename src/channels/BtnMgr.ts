import { Component } from "../engine/core/Component";
import { find } from "../engine/core/Director";
import { log } from "../engine/platform/Log";
import { random } from "../engine/platform/Random";
import { sys } from "../engine/platform/Sys";
import { Button } from "../engine/ui/Button";
import { android } from "./android";
import { ChannelID } from "./ChannelID";
import { EntryReward } from "./EntryReward";
import { NativeAd } from "./NativeAd";
import { overlayHooks } from "./OverlayHooks";

/** The channel button kinds. */
export enum NAME {
  REWARD = 0,
  ORDER = 1,
  MOREGAME = 2,
  YINSI = 3,
  KEFU = 4,
  EXIT = 5,
  INSTALL = 6,
  LOGOFF = 7,
  OPPONATIVE = 8,
  COLLECT = 9,
  NAVIGATE = 10,
  HUTUI = 11,
  SHARE = 12,
}

/** The customer-service addresses of this build; each button shows one of them. */
export const KEFU_ADDRESSES: readonly string[] = [
  "kefu01@pobo-game.example",
  "kefu02@pobo-game.example",
  "kefu03@pobo-game.example",
  "kefu04@pobo-game.example",
  "kefu05@pobo-game.example",
  "kefu06@pobo-game.example",
  "kefu07@pobo-game.example",
  "kefu08@pobo-game.example",
  "kefu09@pobo-game.example",
  "kefu10@pobo-game.example",
];

/** What the Bilibili desktop entry pays, once a day. */
const DESKTOP_REWARD = 100000;
const GAMES_IN_PANEL = 9;
const NO_PRIVACY = new Set([ChannelID.TT, ChannelID.WX, ChannelID.BILIBILI, ChannelID.SSJJ]);

/** Whether a button shows on the running channel, and what a tap does (nothing without one). */
interface Decision {
  shown: boolean;
  tap?: () => void;
}

const hidden: Decision = { shown: false };

/**
 * A channel button: its inspector value `NAME` says which channel function the node serves, and
 * at its start the component decides for the running channel whether it shows and what a tap does.
 * Only `NAVIGATE` (once the sidebar is confirmed) and Bilibili's `INSTALL` (after a desktop entry)
 * change later.
 *
 *     node.addComponent(BtnMgr).NAME = NAME.KEFU;
 */
export class BtnMgr extends Component {
  NAME = NAME.REWARD;
  /** The customer-service address the service dialog shows. */
  kf = "";

  start() {
    this.node.active = false;
    this.kf = KEFU_ADDRESSES[random.int(0, KEFU_ADDRESSES.length - 1)] ?? "";
    const channel = globalThis.platform;
    if (channel === ChannelID.BILIBILI && this.NAME === NAME.INSTALL) {
      this.watchDesktopReward();
      return;
    }
    const decision =
      channel === ChannelID.TEST
        ? this.onTest()
        : channel === ChannelID.ANDROID
          ? this.onHost(android.getChannel())
          : this.onChannel(channel);
    if (decision.tap) this.node.on(Button.EventType.CLICK, decision.tap, this);
    if (this.NAME === NAME.NAVIGATE && decision.shown && channel !== ChannelID.TEST) {
      globalThis.sdk?.checkScene(() => (this.node.active = true));
      return;
    }
    this.node.active = decision.shown;
  }

  onDestroy() {
    this.node.targetOff(this);
  }

  // ---- the table ------------------------------------------------------------------------------

  private onTest(): Decision {
    switch (this.NAME) {
      case NAME.REWARD:
        return hidden;
      case NAME.ORDER:
      case NAME.MOREGAME:
      case NAME.EXIT:
        return { shown: true };
      default:
        return { shown: true, tap: this.action() };
    }
  }

  /** On the Android app the host's own channel decides. */
  private onHost(hostChannel: string): Decision {
    switch (this.NAME) {
      case NAME.REWARD:
        return { shown: android.getReward() };
      case NAME.ORDER:
        return { shown: android.getOrder() };
      case NAME.MOREGAME:
        return { shown: hostChannel === "oppo", tap: () => android.more() };
      case NAME.YINSI:
        return { shown: hostChannel !== "none" && hostChannel !== "overseas", tap: () => android.clickYS() };
      case NAME.KEFU:
        return { shown: ["oppo", "vivo", "hwedu"].includes(hostChannel), tap: () => this.showService() };
      case NAME.EXIT:
        return { shown: true, tap: () => android.exit() };
      case NAME.LOGOFF:
        return { shown: hostChannel === "hwiaa", tap: () => this.askDeletion() };
      default:
        return hidden;
    }
  }

  private onChannel(channel: number): Decision {
    const sdk = globalThis.sdk;
    const when = (shown: boolean): Decision => (shown ? { shown, tap: this.action() } : hidden);
    switch (this.NAME) {
      case NAME.REWARD:
        return { shown: sdk?.getReward() === true };
      case NAME.YINSI:
        return when(!NO_PRIVACY.has(channel));
      case NAME.KEFU:
        return when(channel === ChannelID.OPPO || channel === ChannelID.VIVO);
      case NAME.INSTALL:
        return when(channel !== ChannelID.SSJJ);
      case NAME.LOGOFF:
        return when(channel === ChannelID.HW);
      case NAME.OPPONATIVE:
        return when(channel === ChannelID.OPPO && sdk?.adSwitch === 1);
      case NAME.COLLECT:
      case NAME.HUTUI:
        return when(channel === ChannelID.TT);
      case NAME.NAVIGATE:
        return when(channel === ChannelID.TT || channel === ChannelID.BILIBILI);
      case NAME.SHARE:
        return when(channel === ChannelID.WX);
      default:
        return hidden;
    }
  }

  /** The tap of a button off the Android app. */
  private action(): (() => void) | undefined {
    const sdk = globalThis.sdk;
    switch (this.NAME) {
      case NAME.YINSI:
        return () => BtnMgr.raise("NativeMgr/ys");
      case NAME.KEFU:
        return () => this.showService();
      case NAME.INSTALL:
        return () => sdk?.installShortcut();
      case NAME.LOGOFF:
        return () => this.askDeletion();
      case NAME.OPPONATIVE:
        return () => find("NativeMgr/NativeAd")?.getComponent(NativeAd)?.clickAd();
      case NAME.COLLECT:
        return () => sdk?.showFavoriteGuide();
      case NAME.NAVIGATE:
        return () => BtnMgr.raise("NativeMgr/NavigateView");
      case NAME.HUTUI:
        return () => sdk?.showHutui(GAMES_IN_PANEL);
      case NAME.SHARE:
        return () => sdk?.share();
      default:
        return undefined;
    }
  }

  // ---- the actions ----------------------------------------------------------------------------

  private showService(): void {
    globalThis.sdk?.showDialog("客服邮箱:", this.kf, null);
  }

  private askDeletion(): void {
    globalThis.sdk?.showDialog("注销账号", "是否确定清除所有记录并退出游戏？", () => BtnMgr.deleteAccount());
  }

  /** Every key of the store goes (the records, the consent, the day and channel keys), then the game. */
  private static deleteAccount(): void {
    log.log("注销账号: 清除所有记录并退出");
    sys.localStorage.clear();
    if (globalThis.platform === ChannelID.ANDROID) android.exit();
    else globalThis.qg?.exitApplication();
  }

  /** Opens an overlay panel on top of everything. */
  private static raise(path: string): void {
    const node = find(path);
    if (!node) {
      log.log("BtnMgr: no overlay panel at", path);
      return;
    }
    node.active = true;
    node.setSiblingIndex(100);
  }

  // ---- Bilibili's desktop reward --------------------------------------------------------------

  private watchDesktopReward(): void {
    this.node.on(Button.EventType.CLICK, () => globalThis.sdk?.installShortcut(), this);
    globalThis.sdk?.onShow(
      () => {},
      () => {
        EntryReward.enter(EntryReward.INSTALL);
        this.checkDesktopReward();
      },
    );
    this.checkDesktopReward();
  }

  /** Pays a due desktop reward and hides the button; otherwise it shows until the reward is taken. */
  private checkDesktopReward(): void {
    const state = EntryReward.state(EntryReward.INSTALL);
    if (state !== "click") {
      this.node.active = state !== "lingqu";
      return;
    }
    this.node.active = false;
    EntryReward.set(EntryReward.INSTALL, "lingqu");
    overlayHooks.gainMoney(DESKTOP_REWARD);
    globalThis.sdk?.showTip("欢迎回来，签到奖励已领取！");
  }
}
