/*
 * Starts the channel buttons on one channel after another and checks which of them show, what a
 * tap calls, and how account deletion and the desktop reward treat the store. Cases on the overlay
 * alone use startOverlay, whose rig looks a button up by its NAME kind; those that need the real
 * save or the money label boot the whole game. BtnMgr decides once, in its start, so stubs and
 * host answers that affect showing must be in place before the rig starts, while spies on a tap go
 * up after it. Between tests afterEach restores the spies and disposes the rig started last.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { find } from "../engine/core/Director";
import { MemoryStorage } from "../engine/platform/MemoryStorage";
import { Platform } from "../engine/platform/Sys";
import { Label } from "../engine/ui/Label";
import { GameData } from "../shell/data/GameData";
import { ChannelID } from "../shell/launch/ChannelID";
import { SDKManager } from "../shell/sdk/SDKManager";
import { bootGame } from "../testing/bootGame";
import { type OverlayRig, startOverlay } from "../testing/channelKit";
import { BtnMgr, KEFU_ADDRESSES, NAME } from "./BtnMgr";
import { NativeAd } from "./NativeAd";
import { overlayHooks } from "./OverlayHooks";
import { installQg } from "./platforms/QgStandIn";

/**
 * The kinds are plain numbers, REWARD 0 to SHARE 12, so the tables below compare numbers and a
 * title built with %s prints the number.
 */
const {
  REWARD,
  ORDER,
  MOREGAME,
  YINSI,
  KEFU,
  EXIT,
  INSTALL,
  LOGOFF,
  OPPONATIVE,
  COLLECT,
  NAVIGATE,
  HUTUI,
  SHARE,
} = NAME;
/** Every kind but REWARD, in the enumeration's order. */
const EVERY = Object.values(NAME).filter((v): v is NAME => typeof v === "number" && v !== REWARD);

/**
 * Node paths in the fully booted game, for the deletion test that taps without an overlay rig.
 */
const CORNER = "Canvas/MenuView/channel";
const GIFT = "Canvas/GiftSkinPopup";

let rig: OverlayRig;

afterEach(() => {
  vi.restoreAllMocks();
  rig?.h.dispose();
});

/** The sidebar is there on the channels that ask for it. */
function sidebarThere(): void {
  // Confirms synchronously, so NAVIGATE is already active when the button's start returns. The
  // TEST channel shows NAVIGATE without asking.
  vi.spyOn(SDKManager, "checkScene").mockImplementation((cb) => (cb as () => void)());
}

describe("which channel buttons show", () => {
  // Each row gives the channel, the facade state to start with, and the kinds that must show. On
  // OPPO, adSwitch 0 removes two buttons: OPPONATIVE, which needs exactly 1, and REWARD, because
  // getReward no longer answers true. ORDER, MOREGAME and EXIT appear only in the TEST row, since
  // onChannel hides every kind it has no case for.
  it.each([
    ["TEST", ChannelID.TEST, {}, EVERY],
    ["OPPO", ChannelID.OPPO, {}, [REWARD, YINSI, KEFU, INSTALL, OPPONATIVE]],
    ["OPPO before its date", ChannelID.OPPO, { adSwitch: 0 }, [YINSI, KEFU, INSTALL]],
    ["vivo", ChannelID.VIVO, {}, [REWARD, YINSI, KEFU, INSTALL]],
    ["Huawei", ChannelID.HW, {}, [REWARD, YINSI, INSTALL, LOGOFF]],
    ["Huawei without pop-ups", ChannelID.HW, { nPlane: 0 }, [YINSI, INSTALL, LOGOFF]],
    ["Xiaomi", ChannelID.XIAOMI, {}, [REWARD, YINSI, INSTALL]],
    ["ByteDance", ChannelID.TT, {}, [REWARD, INSTALL, COLLECT, NAVIGATE, HUTUI]],
    ["Honor", ChannelID.HONOR, {}, [REWARD, YINSI, INSTALL]],
    ["WeChat", ChannelID.WX, {}, [REWARD, INSTALL, SHARE]],
    ["Bilibili", ChannelID.BILIBILI, {}, [REWARD, INSTALL, NAVIGATE]],
    ["gamebox", ChannelID.SSJJ, {}, [REWARD]],
  ])("%s", async (_, channel, state, shown) => {
    // Must precede startOverlay: the button calls checkScene during its start and does not ask
    // again.
    sidebarThere();
    rig = await startOverlay(channel, { state });
    // The comparison includes order, so the expected lists follow the enumeration.
    expect(rig.shown()).toEqual(shown);
  });

  it("keeps the sidebar button hidden until the platform confirms the sidebar", async () => {
    let confirm: () => void = () => {};
    // Holds the callback back instead of calling it, which leaves the button in the state between
    // the question and the platform's answer.
    vi.spyOn(SDKManager, "checkScene").mockImplementation((cb) => (confirm = cb as () => void));
    rig = await startOverlay(ChannelID.TT);
    expect(rig.button(NAVIGATE).active).toBe(false);
    confirm();
    expect(rig.button(NAVIGATE).active).toBe(true);
  });

  it.each([
    ["honor", { getReward: true, getOrder: true }, [REWARD, ORDER, YINSI, EXIT]],
    ["honor", { getReward: false, getOrder: false }, [YINSI, EXIT]],
    ["oppo", {}, [REWARD, MOREGAME, YINSI, KEFU, EXIT]],
    ["vivo", {}, [REWARD, YINSI, KEFU, EXIT]],
    ["hwedu", {}, [REWARD, YINSI, KEFU, EXIT]],
    ["hwiaa", {}, [REWARD, YINSI, EXIT, LOGOFF]],
    ["none", {}, [REWARD, EXIT]],
    ["overseas", {}, [REWARD, EXIT]],
  ])("Android host channel %s %o", async (hostChannel, answers, shown) => {
    rig = await onHost(hostChannel, answers);
    expect(rig.shown()).toEqual(shown);
  });
});

/** Spies on the facade's operations a tap may call; answers them by name. */
function facadeSpies() {
  // These spies still run the real operations. They notice taps although they go up after the
  // start, because a tap's closure looks the method up on the facade when it runs.
  return {
    showDialog: vi.spyOn(SDKManager, "showDialog"),
    installShortcut: vi.spyOn(SDKManager, "installShortcut"),
    showFavoriteGuide: vi.spyOn(SDKManager, "showFavoriteGuide"),
    showHutui: vi.spyOn(SDKManager, "showHutui"),
    share: vi.spyOn(SDKManager, "share"),
    openVideo: vi.spyOn(SDKManager, "openVideo"),
  };
}

type Spies = ReturnType<typeof facadeSpies>;
/**
 * Reduces the spies to the operations that were called, each with the arguments of its first call:
 * a tap on HUTUI gives [["showHutui", 9]], a button without an action gives [].
 */
const calls = (spies: Spies) =>
  Object.entries(spies)
    .filter(([, spy]) => spy.mock.calls.length > 0)
    .map(([name, spy]) => [name, ...spy.mock.calls[0]]);

describe("what a tap on a channel button does", () => {
  // The address is drawn at random at each start, so any member of the list is accepted.
  const kefu = expect.toSatisfy((kf: string) => KEFU_ADDRESSES.includes(kf));
  // The first three rows are shown on TEST without a tap handler, hence the empty lists. For
  // LOGOFF only the question is checked; the function it passes is the one that deletes, and it is
  // not run here.
  it.each([
    ["TEST", ChannelID.TEST, ORDER, []],
    ["TEST", ChannelID.TEST, MOREGAME, []],
    ["TEST", ChannelID.TEST, EXIT, []],
    ["TEST", ChannelID.TEST, KEFU, [["showDialog", "客服邮箱:", kefu, null]]],
    ["TEST", ChannelID.TEST, INSTALL, [["installShortcut"]]],
    [
      "TEST",
      ChannelID.TEST,
      LOGOFF,
      [["showDialog", "注销账号", "是否确定清除所有记录并退出游戏？", expect.any(Function)]],
    ],
    ["TEST", ChannelID.TEST, COLLECT, [["showFavoriteGuide"]]],
    ["TEST", ChannelID.TEST, HUTUI, [["showHutui", 9]]],
    ["TEST", ChannelID.TEST, SHARE, [["share"]]],
    ["vivo", ChannelID.VIVO, KEFU, [["showDialog", "客服邮箱:", kefu, null]]],
    [
      "Huawei",
      ChannelID.HW,
      LOGOFF,
      [["showDialog", "注销账号", "是否确定清除所有记录并退出游戏？", expect.any(Function)]],
    ],
    ["ByteDance", ChannelID.TT, HUTUI, [["showHutui", 9]]],
    ["WeChat", ChannelID.WX, SHARE, [["share"]]],
  ])("%s %s", async (_, channel, name, expected) => {
    sidebarThere();
    rig = await startOverlay(channel);
    // Placed after the start so that facade calls made while the overlay starts are not counted as
    // the tap's.
    const spies = facadeSpies();
    rig.h.tap(rig.button(name as NAME));
    expect(calls(spies)).toEqual(expected);
  });

  it.each([
    [YINSI, "NativeMgr/ys"],
    [NAVIGATE, "NativeMgr/NavigateView"],
  ])("%s opens its overlay panel on top", async (name, path) => {
    rig = await startOverlay(ChannelID.TEST);
    const panel = find(path);
    rig.h.tap(rig.button(name));
    if (!panel) {
      // The sidebar panel comes with the sidebar reward; until then the tap only says so.
      expect(rig.h.logs.some((l) => l.text.includes(path))).toBe(true);
      return;
    }
    expect(panel.active).toBe(true);
    // The button asks for sibling index 100; the panel must end up as the last child, which is
    // drawn over its siblings.
    expect(panel.getSiblingIndex()).toBe(panel.parent!.children.length - 1);
  });

  it("OPPO's native button taps the overlay's native advertisement", async () => {
    rig = await startOverlay(ChannelID.OPPO);
    // Spied on the prototype because the button looks the NativeAd component up only when tapped.
    const click = vi.spyOn(NativeAd.prototype, "clickAd");
    rig.h.tap(rig.button(OPPONATIVE));
    expect(click).toHaveBeenCalledOnce();
  });

  it.each([
    ["oppo", MOREGAME, "moreGame"],
    ["vivo", YINSI, "clickYS"],
    ["none", EXIT, "exit"],
  ])("Android host channel %s: %s calls the host's %s", async (hostChannel, name, method) => {
    rig = await onHost(hostChannel);
    const host = rig.h.standIn!.host!;
    rig.h.tap(rig.button(name));
    expect(host.callsOf(method)).toHaveLength(1);
  });

  it("the service address is one of the ten, drawn anew for each start", async () => {
    const seen = new Set<string>();
    // Twelve fixed seeds make the draw repeatable. Two different addresses are enough to show that
    // the choice depends on the seed.
    for (let seed = 1; seed <= 12; seed++) {
      rig = await startOverlay(ChannelID.TEST, { seed });
      seen.add(rig.button(KEFU).getComponent(BtnMgr)!.kf);
    }
    expect([...seen].every((kf) => KEFU_ADDRESSES.includes(kf))).toBe(true);
    expect(seen.size).toBeGreaterThan(1);
  });
});

/** A rig on the Android app whose host answers as given. */
function onHost(hostChannel: string, answers: Record<string, unknown> = {}): Promise<OverlayRig> {
  return startOverlay(ChannelID.ANDROID, {
    platform: Platform.ANDROID,
    standIn: true,
    // The host must know its channel before the buttons start, since each reads getChannel just
    // once. The row's answers are merged last and win over the defaults.
    before: (h) => Object.assign(h.standIn?.host?.answers ?? {}, { getChannel: hostChannel }, answers),
  });
}

describe("deleting the account", () => {
  it("on the Android app (host channel hwiaa) wipes every key, exits, and the hide event's save writes nothing back", async () => {
    // Seeds an unreadable record and the keys of consent and both entry rewards, so the wipe is
    // tried on more than the player's record.
    const storage = new MemoryStorage();
    for (const [key, value] of [
      ["storeData", "{broken"],
      ["ys", "true"],
      ["navigateState", "lingqu"],
      ["installState", "click"],
    ])
      storage.setItem(key, value);
    const h = await bootGame({
      platform: Platform.ANDROID,
      standIn: true,
      storage,
      before: (rigged) => Object.assign(rigged.standIn?.host?.answers ?? {}, { getChannel: "hwiaa" }),
    });
    try {
      const host = h.standIn!.host!;
      // Booting has set the unreadable record aside under a second key and written the day key, so
      // the store now holds keys this test did not put there. Clearing a fixed list of names could
      // miss them.
      expect(storage.getItem("storeData.bad")).toBe("{broken");
      expect(storage.getItem("year")).not.toBeNull();
      // The gift popup opens by itself after the boot and has to be closed before the corner
      // button is tapped.
      await h.until(() => h.find(GIFT)?.active === true);
      h.tap(`${GIFT}/content/close`);
      await h.frames(2);
      h.tap(`${CORNER}/LOGOFF`);
      expect(host.openDialogs).toEqual([["注销账号", "是否确定清除所有记录并退出游戏？"]]);
      host.confirmDialog();
      expect(host.callsOf("exit")).toHaveLength(1);
      // Hiding the game triggers a save. If that save still ran after the deletion, it would bring
      // the player's record back and the length would not be 0.
      h.hide();
      await h.frames(2);
      expect(storage.length).toBe(0);
    } finally {
      h.dispose();
    }
  });

  it("on Huawei clears the store and leaves through the platform's exit", async () => {
    rig = await startOverlay(ChannelID.HW, { before: () => installQg() });
    const qg = globalThis.qg as ReturnType<typeof installQg>;
    rig.h.storage.setItem("playerData", "{}");
    const dialog = vi.spyOn(SDKManager, "showDialog");
    rig.h.tap(rig.button(LOGOFF));
    // The tap only asks; nothing may be removed before the player confirms.
    expect(rig.h.storage.getItem("playerData")).toBe("{}");
    // The third argument of showDialog is the confirm callback, called here in place of the
    // player.
    const confirm = dialog.mock.calls[0]?.[2];
    expect(confirm).toBeTypeOf("function");
    confirm?.();
    expect(rig.h.storage.length).toBe(0);
    expect(qg.exited).toBe(true);
  });
});

describe("Bilibili's desktop reward", () => {
  // Months count from 0, so 5 is June. The second time is 23 hours after the first, which shows
  // that the reward returns with the calendar day and not after 24 hours.
  const JUNE_3 = new Date(2024, 5, 3, 10, 0, 0).getTime();
  const JUNE_4 = new Date(2024, 5, 4, 9, 0, 0).getTime();

  /** Starts the overlay and the buttons on Bilibili; answers the desktop entry and the payments. */
  async function start(storage: MemoryStorage, now: number) {
    const desktop: Array<() => void> = [];
    // Keeps only the second callback, the one for a desktop entry; the first belongs to the other
    // way in and is ignored.
    vi.spyOn(SDKManager, "onShow").mockImplementation((_, d) => desktop.push(d as () => void));
    // Replaces the payment, so calls are counted without any money being credited.
    const paid = vi.spyOn(overlayHooks, "gainMoney").mockImplementation(() => {});
    const tips = vi.spyOn(SDKManager, "showTip");
    rig = await startOverlay(ChannelID.BILIBILI, { storage, now });
    const enter = () => {
      for (const d of desktop) d();
    };
    return { enter, paid, tips };
  }

  it("pays 100000 once for the first desktop entry of a day, again on the next day", async () => {
    const storage = new MemoryStorage();
    const day1 = await start(storage, JUNE_3);
    expect(rig.button(INSTALL).active).toBe(true);
    // The entry turns the stored state from "none" to "click", and the check right after it pays,
    // hides the button and stores "lingqu".
    day1.enter();
    expect(day1.paid.mock.calls).toEqual([[100000]]);
    expect(day1.tips).toHaveBeenCalledWith("欢迎回来，签到奖励已领取！");
    expect(rig.button(INSTALL).active).toBe(false);
    expect(storage.getItem("installState")).toBe("lingqu");
    // A state of "lingqu" is left alone by a further entry, so nothing is due.
    day1.enter();
    expect(day1.paid).toHaveBeenCalledTimes(1);
    // Takes the spies down so that the next start sets up new ones and counts payments from zero.
    vi.restoreAllMocks();

    // One hour later on the same day, with the same store: the taken state survives the restart
    // and the button stays hidden.
    const later = await start(storage, JUNE_3 + 3600_000);
    expect(rig.button(INSTALL).active).toBe(false);
    later.enter();
    expect(later.paid).not.toHaveBeenCalled();
    vi.restoreAllMocks();

    const day2 = await start(storage, JUNE_4);
    expect(rig.button(INSTALL).active).toBe(true);
    day2.enter();
    expect(day2.paid.mock.calls).toEqual([[100000]]);
  });

  it("a desktop entry while the game was away is paid when the button starts", async () => {
    const storage = new MemoryStorage();
    // This first start settles the day in the store. Otherwise the next one could count as the
    // first of a new day and set the "click" below back to "none".
    await start(storage, JUNE_3);
    storage.setItem("installState", "click");
    vi.restoreAllMocks();
    const { paid } = await start(storage, JUNE_3);
    // No desktop callback is fired here: the check at the end of the button's own start finds
    // "click" and pays.
    expect(paid.mock.calls).toEqual([[100000]]);
    expect(rig.button(INSTALL).active).toBe(false);
  });

  it("reaches the player's money: added, saved and shown at once", async () => {
    const h = await bootGame();
    try {
      const money = GameData.money;
      // Calls the real hook, which the booted game has filled in; the tests above replace it.
      overlayHooks.gainMoney(100000);
      expect(GameData.money).toBe(money + 100000);
      expect(JSON.parse(h.storage.getItem("playerData") ?? "{}").money).toBe(money + 100000);
      // The record is saved by the time the call returns, but the label is read a frame later.
      await h.frames(1);
      expect(h.find("Canvas/MenuView/money/value")?.getComponent(Label)?.string).toBe(String(money + 100000));
    } finally {
      h.dispose();
    }
  });
});
