import { afterEach, describe, expect, it } from "vitest";
import { MemoryStorage } from "../engine/platform/MemoryStorage";
import { Platform } from "../engine/platform/Sys";
import { Label } from "../engine/ui/Label";
import { Sprite } from "../engine/ui/Sprite";
import { bootGame, type GameHarness } from "../testing/bootGame";
import { deleteAccount } from "./deleteAccount";
import { NativeAd } from "./NativeAd";
import type { NativeAdStandIn } from "./platforms/NativeAdStandIn";
import type { QgStandIn } from "./platforms/QgStandIn";

const VIEW = "NativeMgr/NativeAd";
/** After every channel's date gate. */
const LATER = new Date(2026, 2, 7, 15, 0, 0).getTime();

let h: GameHarness;

afterEach(() => h?.dispose());

/**
 * Boots Huawei after an earlier consent; the remote switch is unreachable, so the date gate turns
 * advertising on. The home report hands the first native advertisement to the overlay.
 */
async function bootHuawei(): Promise<{ qg: QgStandIn; native: NativeAdStandIn }> {
  const storage = new MemoryStorage();
  storage.setItem("ys", "true");
  h = await bootGame({ platform: Platform.HUAWEI_QUICK_GAME, now: LATER, storage, standIn: true });
  const qg = h.standIn?.qg;
  if (!qg) throw new Error("no stand-in");
  // The view turns active some time after boot; without this wait the list of native
  // advertisements read below could still be empty.
  await h.until(() => h.find(VIEW)?.active === true);
  return { qg, native: qg.adsOf("native")[0] as NativeAdStandIn };
}

const label = (path: string) => h.find(`${VIEW}/panel/${path}`)?.getComponent(Label)?.string;
/**
 * A missing node, sprite or frame reads as null, the value the refused addresses below are
 * compared with.
 */
const picture = () => h.find(`${VIEW}/panel/image`)?.getComponent(Sprite)?.spriteFrame?.texture.url ?? null;

describe("Huawei's native advertisement in the overlay", () => {
  it("is drawn from the platform's data and reported shown; a tap reports the click and closes it", async () => {
    const { native } = await bootHuawei();
    expect(label("title")).toBe("推荐游戏");
    expect(label("desc")).toBe("立即体验");
    expect(picture()).toBe("https://ads.example.invalid/native.png");
    // Comparing the whole list also proves that the showing was reported once and that no click
    // came with it.
    expect(native.reports).toEqual(["show:hw-native-0000-ad-1"]);
    h.tap(`${VIEW}/panel/image`);
    expect(native.reports).toEqual(["show:hw-native-0000-ad-1", "click:hw-native-0000-ad-1"]);
    expect(h.find(VIEW)?.active).toBe(false);
  });

  it("closes on its X without a click report", async () => {
    const { native } = await bootHuawei();
    h.tap(`${VIEW}/panel/X`);
    expect(h.find(VIEW)?.active).toBe(false);
    expect(native.reports).toEqual(["show:hw-native-0000-ad-1"]);
  });

  it("fetches a picture only over the web, and puts the platform's texts in plain labels", async () => {
    const { native } = await bootHuawei();
    const view = h.find(VIEW)?.getComponent(NativeAd);
    // The refused addresses follow two accepted ones, so null also demands that the previous
    // picture is gone, not just that nothing new was fetched.
    const cases = [
      ["http://ads.example.invalid/a.png", "http://ads.example.invalid/a.png"],
      ["HTTPS://ads.example.invalid/b.png", "HTTPS://ads.example.invalid/b.png"],
      ["javascript:alert(1)", null],
      ["data:image/svg+xml,<svg/>", null],
      ["file:///etc/passwd", null],
    ] as const;
    for (const [url, shown] of cases) {
      view?.show([{ adId: url, title: "<b>标题</b>", imgUrlList: [url] }], native);
      expect(picture(), url).toBe(shown);
    }
    // The tags must come out as typed. The items passed here have no description, so the empty
    // string replaces the text drawn at boot.
    expect(label("title")).toBe("<b>标题</b>");
    expect(label("desc")).toBe("");
  });

  it("shows nothing for an empty list", async () => {
    const { native } = await bootHuawei();
    // An empty list makes `show` return before it touches the node, so the view must be closed
    // first; left open it would still be active afterwards.
    h.tap(`${VIEW}/panel/X`);
    h.find(VIEW)?.getComponent(NativeAd)?.show([], native);
    expect(h.find(VIEW)?.active).toBe(false);
  });
});

describe("Huawei's account deletion", () => {
  // "kept" stands for the number of keys counted just before the deletion, which the table can't
  // know.
  it.each([
    [true, 0, true],
    [false, "kept", false],
  ] as const)(
    "confirmed %s: the storage is wiped (%s) and the game exits (%s)",
    async (confirm, left, exited) => {
      const { qg } = await bootHuawei();
      const keys = h.storage.length;
      // Guards the check below: with an almost empty storage, a wipe would be hard to tell from no
      // wipe.
      expect(keys).toBeGreaterThan(3);
      deleteAccount();
      expect(qg.openModals.map((m) => [m.title, m.content])).toEqual([
        ["注销账号", "是否确定清除所有记录并退出游戏？"],
      ]);
      qg.answerModal(confirm);
      expect(h.storage.length).toBe(left === "kept" ? keys : 0);
      expect(h.storage.getItem("ys")).toBe(confirm ? null : "true");
      expect(qg.exited).toBe(exited);
    },
  );
});
