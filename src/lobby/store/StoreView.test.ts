/*
 * Drives the grocery through a booted lobby by tapping nodes and advancing time, then checks
 * labels, balances, stored records and the items-obtained events. Each test builds its storage,
 * boots on it and opens the store; booting again on the same storage plays a restart. The lookups
 * are functions so that they read the current boot's view instead of one from an earlier boot.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Vec2 } from "../../engine/core/math/Vec2";
import { MemoryStorage } from "../../engine/platform/MemoryStorage";
import { GameData } from "../../shell/data/GameData";
import { Events } from "../../shell/Events";
import { GameEvent } from "../../shell/GameEvent";
import { GoodsType } from "../../shell/item/ItemDefine";
import { GameUI } from "../../shell/ui/GameUI";
import { ViewType } from "../../shell/ui/ViewType";
import type { GameHarness } from "../../testing/bootGame";
import { DEFAULT_NOW } from "../../testing/Harness";
import { bootLobby, storedRecord } from "../../testing/lobbyKit";
import { StoreMgr } from "../StoreMgr";
import { StoreItem } from "./StoreItem";
import type { StoreView } from "./StoreView";

const DAY = 24 * 3600 * 1000;
let h: GameHarness;
let got: unknown[][];

/** A returning player's storage with this much money, badges and fragments, and these skins owned. */
function savedGame(money: number, badge = 0, frags = 0, skins: number[] = []): MemoryStorage {
  const storage = new MemoryStorage();
  storage.setItem("playerData", JSON.stringify({ inited: 1, money, badge, frags, warehouse: 120 }));
  storage.setItem(
    "skinData",
    JSON.stringify({ skin: null, skins: skins.map((id) => ({ id, has: 1, loaded: 0 })) }),
  );
  return storage;
}

async function boot(storage: MemoryStorage, now = DEFAULT_NOW): Promise<void> {
  // A test may boot several times, so the previous harness is disposed first; the optional call
  // covers the very first boot, when there is none.
  h?.dispose();
  ({ h } = await bootLobby({ storage, now }));
  // Emptied on every boot, so `got` holds only what was obtained since the latest start.
  got = [];
  // The list is copied, so a later change to the emitted array can't alter what was recorded.
  GameEvent.on(Events.game_got, (list) => got.push([...list]), h);
}

const view = () => GameUI.Instance.viewMap.get(ViewType.杂货铺视图) as StoreView;
const cells = () => view().content!.children.map((n) => n.getComponent(StoreItem)!);
const cellOf = (goodId: number) => cells().find((c) => c.data?.id === goodId)!;
const shownGoods = () =>
  cells()
    .filter((c) => c.node.active)
    .map((c) => c.data!.id);
/**
 * The prefix "消息>" is three characters long, hence `slice(3)`: "消息>当前限购不足!" becomes "当前限购不足!".
 */
const messages = () => h.logs.filter((l) => l.text.startsWith("消息>")).map((l) => l.text.slice(3));

async function open(): Promise<void> {
  GameUI.Instance.showView(ViewType.杂货铺视图);
  await h.advance(0.5);
}

async function tab(name: string): Promise<void> {
  h.tap(`Canvas/StoreView/tabs/${name}`);
  await h.advance(0.3);
}

/** Taps the cell, then the popup's answer, then closes the items-obtained overlay if it came. */
async function buy(goodId: number): Promise<void> {
  h.tap(cellOf(goodId).node);
  // Longer than the popup's 0.25 s growth, so the button is at full size when tapped.
  await h.advance(0.3);
  h.tap("Canvas/StoreView/StorePopup/content/buy");
  await h.advance(0.5);
  // A refused purchase delivers nothing and brings no overlay, so the tap on its close button is
  // conditional.
  if (h.find("Canvas/GotView")?.active) h.tap("Canvas/GotView/close");
  await h.advance(0.5);
}

afterEach(() => h.dispose());

describe("the grocery", () => {
  it("builds one cell per good of the first store, and opens on the costume skins scrolled to the top", async () => {
    await boot(savedGame(0));
    // The expected order comes from the first store's row, so the test follows the table when
    // goods are added or moved.
    const order = StoreMgr.get_StoreConfig(0)!.content.split(";").map(Number);
    expect(cells().map((c) => c.data?.id)).toEqual(order);
    await open();
    const costumes = cells()
      .filter((c) => c.data?.type === GoodsType.装扮皮肤)
      .map((c) => c.data!.id);
    expect(shownGoods()).toEqual(costumes);
    await tab("特殊道具");
    expect(shownGoods().every((id) => StoreMgr.get_GoodsConfig(id)!.type === GoodsType.特殊道具)).toBe(true);
    const scroll = view().scroll!;
    scroll.scrollToBottom();
    // Proves the list really left the top; otherwise the final check for an offset near 0 would
    // pass without any reset.
    expect(scroll.getScrollOffset(new Vec2()).y).toBeGreaterThan(0);
    h.tap("Canvas/StoreView/close");
    expect(GameUI.Instance.viewMap.get(ViewType.主页视图)!.node.active).toBe(true);
    // Reopening has to undo both the chosen tab and the scroll position left from the first visit.
    await open();
    expect(shownGoods()).toEqual(costumes);
    expect(StoreMgr.goodsType).toBe(GoodsType.装扮皮肤);
    expect(view().defaultMenu!.toggleCom!.isChecked).toBe(true);
    expect(scroll.getScrollOffset(new Vec2()).y).toBeCloseTo(0);
  });

  it("sells a skin once: 限购数量0/1, the question, then 1 of 1 in red, the skin owned and the overlay once", async () => {
    await boot(savedGame(1_000_000));
    await open();
    const cell = cellOf(1);
    expect(cell.countLabel!.string).toBe("限购数量0/1");
    expect(cell.countLabel!.color).toMatchObject({ r: 255, g: 255, b: 255, a: 200 });
    h.tap(cell.node);
    await h.advance(0.3);
    expect(view().redeemPop!.node.active).toBe(true);
    expect(view().redeemPop!.redeemLabel!.string).toBe("是否兑换 丛林迷彩 ?");
    h.tap("Canvas/StoreView/StorePopup/content/buy");
    await h.advance(0.3);
    expect(view().redeemPop!.node.active).toBe(false);
    await h.advance(0.3);
    h.tap("Canvas/GotView/close");
    await h.advance(0.5);
    expect(cell.countLabel!.string).toBe("限购数量1/1");
    expect(cell.countLabel!.color).toMatchObject({ r: 255, g: 0, b: 0, a: 200 });
    expect(cell.sellout).toBe(true);
    // The good costs 80000, leaving 920000.
    expect(GameData.money).toBe(1_000_000 - 80000);
    expect((storedRecord(h, "skinData") as { skins: { id: number }[] }).skins.map((s) => s.id)).toContain(
      1001,
    );
    // One event whose list has one pair: skin 1001, count 1.
    expect(got).toEqual([[[1001, 1]]]);
    // The second try stops at the sold-out check, which comes before payment, so the balance below
    // is the same as after the first purchase.
    await buy(1);
    expect(messages()).toEqual(["当前限购不足!"]);
    expect(GameData.money).toBe(1_000_000 - 80000);
    expect(view().redeemPop!.node.active).toBe(false);
  });

  it("counts a daily special good until a start on another day, across restarts", async () => {
    const storage = savedGame(1_000_000);
    await boot(storage);
    await open();
    await tab("特殊道具");
    expect(cellOf(11).countLabel!.string).toBe("每日限购: 0/2");
    await buy(11);
    await buy(11);
    expect(cellOf(11).countLabel!.string).toBe("每日限购: 2/2");
    expect(cellOf(11).sellout).toBe(true);
    // Two purchases of 50 fragments each.
    expect(GameData.playerData.frags).toBe(100);
    expect(got).toEqual([[[5, 50]], [[5, 50]]]);
    await buy(11);
    expect(messages()).toEqual(["当前限购不足!"]);
    expect(GameData.playerData.frags).toBe(100);
    // The record keeps one entry per purchase, holding the identifier granted (5) and not the
    // good's own (11).
    expect(storedRecord(h, "storeData")).toEqual({ date: "2024/6/3", goods: [5, 5] });

    // An hour later is still the same date, so the stored purchases count and the cell starts out
    // sold out.
    await boot(storage, DEFAULT_NOW + 3600 * 1000);
    expect(cellOf(11).countLabel!.string).toBe("每日限购: 2/2");
    expect(cellOf(11).sellout).toBe(true);

    // On the next date the start itself empties the list, before anything is bought.
    await boot(storage, DEFAULT_NOW + DAY);
    expect(cellOf(11).countLabel!.string).toBe("每日限购: 0/2");
    expect(storedRecord(h, "storeData")).toEqual({ date: "2024/6/4", goods: [] });
    await open();
    await tab("特殊道具");
    await buy(11);
    await buy(11);
    // The 100 fragments from the first day survive the restarts, and two more purchases add 100.
    expect(GameData.playerData.frags).toBe(200);
  });

  it("shares one count between two goods granting the same currency", async () => {
    await boot(savedGame(1_000_000));
    await open();
    await tab("特殊道具");
    await buy(9);
    expect(cellOf(9).countLabel!.string).toBe("每日限购: 1/3");
    // Good 10 was never bought, yet its count moves too, because purchases are counted by what
    // they grant.
    expect(cellOf(10).countLabel!.string).toBe("每日限购: 1/3");
  });

  it.each([
    ["short of money", 1, 0],
    ["priced in scouting intel", 3, 1000],
    ["priced in batteries", 4, 1000],
  ])(
    "refuses a good %s: 兑换条件不足!, nothing delivered, the popup closed",
    async (_, currency, balance) => {
      const storage = savedGame(0);
      // Replaces the player record from `savedGame`, which has no parameters for `gen` and
      // `battery`; only its skin record is kept.
      storage.setItem("playerData", JSON.stringify({ inited: 1, money: 0, gen: balance, battery: balance }));
      await boot(storage);
      await open();
      await tab("特殊道具");
      const cell = cellOf(11);
      // Overrides the currency on the cell, not in the table: the popup pays with the cell's own
      // field, and `refresh` doesn't read the price again, so the value lasts until the purchase.
      cell.currency = currency;
      await buy(11);
      expect(messages()).toEqual(["兑换条件不足!"]);
      expect(view().redeemPop!.node.active).toBe(false);
      expect(GameData.playerData.frags).toBe(0);
      expect(GameData.playerData.gen).toBe(balance);
      expect(GameData.playerData.battery).toBe(balance);
      expect(got).toEqual([]);
      // The refusal returns before `store_Deliver`, so no purchase is counted against the limit.
      expect(cell.countLabel!.string).toBe("每日限购: 0/2");
    },
  );
});
