import { android } from "../../channels/android";
import "../../channels/api/QgApi";
import "../../channels/api/TtApi";
import { Component } from "../../engine/core/Component";
import { director, find } from "../../engine/core/Director";
import { log } from "../../engine/platform/Log";
import { Platform, sys } from "../../engine/platform/Sys";
import { wallClock } from "../../engine/platform/WallClock";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import "../globals";
import "../sdk/channelAdapters";
import { PlayerType } from "../GameDefine";
import { SDKManager } from "../sdk/SDKManager";
import { AdIDS, type AdRow } from "./AdIDS";
import { ChannelID } from "./ChannelID";
import { NetConfig } from "./NetConfig";
import { http_get } from "./net";
import { PLATFORM_CHANNELS } from "./platformChannels";

const SHIELDED_CITIES = new Set(["Xiamen", "Beijing", "Shanghai", "Shenzhen", "Guangzhou", "Dongguan"]);

const HOLIDAYS_2025 = new Set([
  "2025-01-01",
  "2025-01-28",
  "2025-01-29",
  "2025-01-30",
  "2025-01-31",
  "2025-02-01",
  "2025-02-02",
  "2025-02-03",
  "2025-04-04",
  "2025-04-05",
  "2025-04-06",
  "2025-05-01",
  "2025-05-02",
  "2025-05-03",
  "2025-05-31",
  "2025-06-01",
  "2025-06-02",
  "2025-09-06",
  "2025-09-07",
  "2025-09-08",
  "2025-10-01",
  "2025-10-02",
  "2025-10-03",
  "2025-10-04",
  "2025-10-05",
  "2025-10-06",
  "2025-10-07",
]);

const MAKEUP_WORKDAYS_2025 = new Set(["2025-01-26", "2025-02-08", "2025-05-04", "2025-09-28", "2025-10-11"]);

const HAND_OVER_DELAY = 4;
const LOGIN_CANCELLED = 7021;

/** A switch value as a number; anything that is not a finite number keeps the given default. */
function switchNumber(value: unknown, fallback: number): number {
  const n = typeof value === "string" && value.trim() === "" ? Number.NaN : Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/**
 * The launch scene's start-up: picks the channel, installs the SDK facade in `sdk` with its
 * advertising state, sets that state from the date gate, the remote switch or the shielding,
 * shows the rights holder and the consent panel, logs in on Huawei, and hands over to the scene
 * "game".
 */
export class Health extends Component {
  /** The scene to hand over to. */
  nextScene = "game";

  private handedOver = false;

  start() {
    globalThis.platform = this.channelOf(sys.platform);
    globalThis.sdk = SDKManager.getSdkMgr();
    SDKManager.adSwitch = 1;
    SDKManager.nativeClick = 15;
    SDKManager.nativeCd = 30;
    SDKManager.nPlane = 1;
    SDKManager.init();
    const row = this.row();
    if (globalThis.platform === ChannelID.ANDROID) this.takeHostRow(row);
    const holder = find("Canvas/health/ruanzhu")?.getComponent(Label);
    if (holder) holder.string = `著作权人:${row.ruanzhu ?? ""}`;
    this.setActive("Canvas/privacy", true);
    this.runChannelSteps();
  }

  // ---- channel steps --------------------------------------------------------------------------

  private runChannelSteps(): void {
    switch (globalThis.platform) {
      case ChannelID.HW:
        this.initKg();
        this.setConsentUsable(false);
        this.setActive("Canvas/login", true);
        this.hwLogin();
        break;
      case ChannelID.OPPO:
        this.initTime();
        this.initShielded();
        this.goOnIfConsented();
        break;
      case ChannelID.VIVO:
      case ChannelID.HONOR:
        this.initKg();
        this.goOnIfConsented();
        break;
      case ChannelID.XIAOMI:
        this.initTime();
        this.goOnIfConsented();
        break;
      case ChannelID.TT:
      case ChannelID.ANDROID:
        this.goNext();
        break;
      case ChannelID.SSJJ:
        this.initTime();
        this.loadAtOnce();
        break;
      default:
        this.loadAtOnce();
        break;
    }
  }

  private goOnIfConsented(): void {
    this.setActive("Canvas/loading", false);
    if (sys.localStorage.getItem("ys") === "true") this.goNext();
  }

  private loadAtOnce(): void {
    this.setActive("Canvas/privacy", false);
    this.handedOver = true;
    director.loadScene(this.nextScene);
  }

  /** Stores the consent and hands over to the scene "game" 4 s later. Runs once. */
  goNext(): void {
    if (this.handedOver) return;
    this.handedOver = true;
    sys.localStorage.setItem("ys", "true");
    this.setActive("Canvas/privacy", false);
    this.scheduleOnce(() => {
      director.preloadScene(this.nextScene, () => director.loadScene(this.nextScene));
    }, HAND_OVER_DELAY);
  }

  /** Leaves the game; the consent panel's "取消". */
  close(): void {
    globalThis.qg?.exitApplication({});
  }

  clickYS(): void {
    this.raiseOverlay("NativeMgr/ys");
  }

  clickXY(): void {
    this.raiseOverlay("NativeMgr/xy");
  }

  // ---- advertising state ----------------------------------------------------------------------

  /** The date gate: advertising stays off until the row's date and hour. */
  initTime(): void {
    const row = this.row();
    const before = SDKManager.GetDate(row.year ?? 0, row.month ?? 0, row.day ?? 0, row.hour ?? 0);
    SDKManager.adSwitch = before ? 0 : 1;
    SDKManager.nativeClick = 15;
    SDKManager.nativeCd = 30;
    SDKManager.nPlane = 1;
    SDKManager.bOpenGift = SDKManager.adSwitch === 1;
  }

  /** The remote advertising switch; a failed request falls back to the date gate. */
  initKg(): void {
    http_get(
      this.node,
      NetConfig.switchUrl(this.row().kgId ?? ""),
      (_status, json) => this.applySwitch(json),
      () => {
        this.initTime();
        SDKManager.nativeClick = 15;
        SDKManager.nativeCd = 30;
        SDKManager.nPlane = 1;
        log.log(`kg fail:${this.switchValues()}`);
      },
    );
  }

  private applySwitch(json: unknown): void {
    const answer = (json !== null && typeof json === "object" ? json : {}) as Record<string, unknown>;
    // The master switch reads as off unless the answer says 1; the other fields keep the facade's
    // defaults when the answer holds no number for them.
    SDKManager.adSwitch = switchNumber(answer.ifopen, 0);
    SDKManager.nativeClick = switchNumber(answer.nav_click_rate, 15);
    const cd = switchNumber(answer.nav_cd, 30);
    SDKManager.nativeCd = cd > 0 ? cd : 30;
    SDKManager.nPlane = switchNumber(answer.insert_show, 1);
    SDKManager.bOpenGift = SDKManager.adSwitch === 1;
    log.log(`kg suc:${this.switchValues()}`);
  }

  private switchValues(): string {
    return [SDKManager.adSwitch, SDKManager.nativeClick, SDKManager.nativeCd, SDKManager.nPlane].join(",");
  }

  /** Region and work-day shielding of the timed pop-ups and the tap box. */
  initShielded(): void {
    http_get(
      this.node,
      NetConfig.ipUrl(),
      (_status, json) => {
        const city = (json as { city?: unknown } | null)?.city;
        log.log(`IP:${String(city)}`);
        if (typeof city === "string" && SHIELDED_CITIES.has(city)) {
          log.log("地区屏蔽");
          this.shield();
        }
      },
      () => {},
    );
    if (this.isWorkDay() && SDKManager.GetDate2(6, 19)) {
      log.log("日期屏蔽");
      this.shield();
    }
  }

  private shield(): void {
    SDKManager.nPlane = 0;
    SDKManager.bOpenGift = false;
  }

  isWorkDay(): boolean {
    const d = wallClock.date();
    const text = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
    if (HOLIDAYS_2025.has(text)) {
      log.log("非工作 1");
      return false;
    }
    if (MAKEUP_WORKDAYS_2025.has(text)) {
      log.log("工作 1");
      return true;
    }
    const weekday = d.getDay();
    const work = weekday >= 1 && weekday <= 5;
    log.log(work ? "工作 2" : "非工作 2");
    return work;
  }

  // ---- Huawei login ---------------------------------------------------------------------------

  hwLogin(): void {
    const qg = globalThis.qg;
    if (!qg) return;
    qg.getNetworkType({
      success: (res) => {
        if (res.networkType === "none") {
          this.hwShowModal(
            "登录失败",
            "网络异常,请检查网络后重试",
            true,
            "重新登录",
            "退出游戏",
            () => this.hwLogin(),
            () => this.close(),
          );
          return;
        }
        qg.gameLoginWithReal({
          forceLogin: 1,
          appid: AdIDS[ChannelID.HW].appId,
          success: () => this.onLoginSuccess(),
          fail: (err) => this.onLoginFail(err?.code),
        });
      },
    });
  }

  private onLoginSuccess(): void {
    // The account data stays out of the log.
    log.log("Game login success:");
    this.setConsentUsable(true);
    this.setActive("Canvas/login", false);
    this.setActive("Canvas/loading", true);
    globalThis.qg?.getNetworkType({
      success: (res) => {
        if (res.networkType === "none") {
          this.setActive("Canvas/noNet", true);
          return;
        }
        this.goOnIfConsented();
      },
    });
  }

  private onLoginFail(code: number | undefined): void {
    if (code === LOGIN_CANCELLED) {
      log.log("The player has canceled identity verification. Forbid the player from entering the game.");
      this.hwShowModal("即将退出游戏", "未实名认证禁止进入游戏", false, "确定", "", () => this.close());
      return;
    }
    log.log(`game login with real fail:, code:${code}`);
    this.hwShowModal(
      "登录失败",
      "开始游戏前请先登录华为账号",
      true,
      "重新登录",
      "退出游戏",
      () => this.hwLogin(),
      () => this.close(),
    );
  }

  hwShowModal(
    title: string,
    content: string,
    showCancel: boolean,
    confirmText: string,
    cancelText: string,
    confirm?: () => void,
    cancel?: () => void,
  ): void {
    globalThis.qg?.showModal({
      title,
      content,
      showCancel,
      confirmText,
      cancelText,
      success: (res) => {
        if (res.confirm) {
          log.log("用户点击确定");
          confirm?.();
        } else if (res.cancel) {
          log.log("用户点击取消");
          cancel?.();
        }
      },
    });
  }

  // ---- sub-package ----------------------------------------------------------------------------

  fenbao(loaded: () => void): void {
    this.setActive("Canvas/loading", true);
    switch (globalThis.platform) {
      case ChannelID.OPPO:
      case ChannelID.VIVO:
      case ChannelID.XIAOMI:
        globalThis.qg?.loadSubpackage({ name: "package", success: () => loaded() });
        break;
      case ChannelID.HW:
        globalThis.qg?.loadSubpackage({
          subpackage: "package",
          success: () => {
            log.log("loadSubpackage success");
            loaded();
          },
          fail: () => log.log("loadSubpackage fail"),
          complete: () => log.log("loadSubpackage complete"),
        });
        break;
      case ChannelID.TT: {
        const task = globalThis.tt?.loadSubpackage({ name: "package", success: () => loaded() });
        task?.onProgressUpdate((p) => {
          log.log("下载进度", p.progress);
          log.log("已经下载的数据长度", p.totalBytesWritten);
          log.log("预期需要下载的数据总长度", p.totalBytesExpectedToWrite);
        });
        break;
      }
      default:
        break;
    }
  }

  // ---- helpers --------------------------------------------------------------------------------

  /** The host's edition data replaces the row's only where it is of the right kind. */
  private takeHostRow(row: AdRow): void {
    const text = (name: string, answer: unknown, kept: string | undefined) => {
      if (typeof answer === "string") return answer;
      log.warn(`the host's ${name} is not a text: the build's is kept`);
      return kept;
    };
    row.ruanzhu = text("rights holder", android.getRuanZhu(), row.ruanzhu);
    row.gameName = text("title", android.getGameName(), row.gameName);
    row.software = text("registration", android.getSoftware(), row.software);
    const type: unknown = android.getPlayertype();
    if (typeof type === "number" && PlayerType[type] !== undefined) row.playertype = type;
    else log.warn("the host's character theme is unknown: the build's is kept");
  }

  private channelOf(name: string): number {
    log.log(`platform：${name}`);
    if (name === Platform.OPENHARMONY) {
      log.log(`荣耀${name}`);
      return ChannelID.TEST;
    }
    return PLATFORM_CHANNELS[name] ?? ChannelID.TEST;
  }

  private row() {
    return AdIDS[globalThis.platform];
  }

  private setActive(path: string, active: boolean): void {
    const node = find(path);
    if (node) node.active = active;
  }

  private raiseOverlay(path: string): void {
    const node = find(path);
    if (!node) return;
    node.active = true;
    node.setSiblingIndex(100);
  }

  private setConsentUsable(usable: boolean): void {
    const panel = find("Canvas/privacy");
    for (const button of panel?.getComponentsInChildren(Button) ?? []) button.interactable = usable;
  }
}
