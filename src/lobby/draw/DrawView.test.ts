/*
 * Exercises the draw screen inside a booted lobby: tabs, pool, preview, paid draws, redeeming and
 * the currency display. Each test first calls boot with the saved data it needs, then open, and
 * drives the screen by taps, direct handler calls or events. Results are read from the view's own
 * nodes, the player data, the log, and got, which collects what the game_got event announces. The
 * lookup helpers fetch the view afresh at each call, so they work only after boot.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemoryStorage } from "../../engine/platform/MemoryStorage";
import { GameData } from "../../shell/data/GameData";
import { Events } from "../../shell/Events";
import { GameEvent } from "../../shell/GameEvent";
import { GameUI } from "../../shell/ui/GameUI";
import { ViewType } from "../../shell/ui/ViewType";
import type { GameHarness } from "../../testing/bootGame";
import { bootLobby } from "../../testing/lobbyKit";
import { installFakeSdk } from "../../testing/shellKit";
import { StoreMgr } from "../StoreMgr";
import { StoreItem } from "../store/StoreItem";
import type { CurrencyItem } from "./CurrencyItem";
import { DrawItem } from "./DrawItem";
import { MENU_SCALE } from "./DrawMenu";
import type { DrawView } from "./DrawView";
import { RedeemItem } from "./RedeemItem";

let h: GameHarness;
/**
 * One entry per game_got event, as the list of id and count pairs followed by the description.
 */
let got: unknown[][];
const undo: (() => void)[] = [];

type Purse = Partial<Record<"frags" | "store1" | "store2" | "store3" | "store4", number>>;

/**
 * Storage is filled before the lobby boots, so the game starts from this save. The purse adds just
 * the currencies a test cares about, and each id in skins becomes an owned skin. The seed decides
 * what the draws give, so changing it can break the tests that expect a certain kind of prize.
 */
async function boot(purse: Purse = {}, skins: number[] = [], seed = 1): Promise<void> {
  const storage = new MemoryStorage();
  storage.setItem("playerData", JSON.stringify({ inited: 1, money: 0, warehouse: 120, ...purse }));
  storage.setItem(
    "skinData",
    JSON.stringify({ skin: null, skins: skins.map((id) => ({ id, has: 1, loaded: 0 })) }),
  );
  ({ h } = await bootLobby({ storage, seed }));
  got = [];
  // The list is copied, so a later change to the emitted array cannot alter the record.
  GameEvent.on(Events.game_got, (list, desc) => got.push([[...list], desc]), h);
}

afterEach(() => {
  // splice(0) empties the array as it hands the cleanups over, so none of them runs again after
  // the next test.
  for (const f of undo.splice(0).reverse()) f();
  h.dispose();
});

const view = () => GameUI.Instance.viewMap.get(ViewType.抽奖视图) as DrawView;
/**
 * All stores' cells share one parent and a cell is active only while its store is chosen, so
 * filtering on active gives the chosen store's pool.
 */
const shownPool = () =>
  view()
    .drawContent!.children.filter((n) => n.active)
    .map((n) => n.getComponent(DrawItem)!);
/**
 * Also finds cells hidden by the store filter. An unknown id yields undefined despite the
 * assertion and fails where the result is used.
 */
const poolCell = (goodId: number) =>
  view()
    .drawContent!.children.map((n) => n.getComponent(DrawItem)!)
    .find((c) => c.goods?.id === goodId)!;
const redeemCell = (goodId: number) =>
  view()
    .redeemContent!.children.map((n) => n.getComponent(RedeemItem)!)
    .find((c) => c.config?.id === goodId)!;
/**
 * The prefix 消息> is three characters long, so slice(3) leaves just the message.
 */
const messages = () => h.logs.filter((l) => l.text.startsWith("消息>")).map((l) => l.text.slice(3));
const draws = () => h.logs.filter((l) => l.text.includes("抽奖>")).length;

async function open(): Promise<void> {
  GameUI.Instance.showView(ViewType.抽奖视图);
  await h.advance(0.5);
}

/**
 * The overlay is closed only if it is showing, so this can also follow an action that opened none.
 */
async function closeGot(): Promise<void> {
  await h.advance(0.3);
  if (h.find("Canvas/GotView")?.active) h.tap("Canvas/GotView/close");
  await h.advance(0.5);
}

describe("the draw screen", () => {
  it("opens on the first draw store: its tab grown in its colour, its pool, its token, its background, nothing previewed", async () => {
    await boot({ store1: 7 });
    await open();
    const [first, ...others] = view().menus;
    expect(view().menus.map((m) => m.id)).toEqual([1, 2, 3, 4]);
    expect(first.content!.scale.x).toBe(MENU_SCALE);
    expect(first.nameLabel!.color).toMatchObject({ r: 0x5f, g: 0xbf, b: 0x5f });
    for (const m of others) {
      expect(m.content!.scale.x).toBe(1);
      expect(m.nameLabel!.color).toMatchObject({ r: 127, g: 127, b: 127, a: 255 });
    }
    expect(shownPool().map((c) => c.goods!.id)).toEqual(StoreMgr.Instance.poolGoods.get(1));
    expect(view().drawImg!.color).toMatchObject({ r: 0x5f, g: 0xbf, b: 0x5f });
    const currency = view().currency as CurrencyItem;
    // The first draw store is paid in currency 6, which CurrencyItem reads from store1, hence the
    // 7 given to boot.
    expect(currency.lastID).toBe(6);
    expect(currency.valueLabel!.string).toBe("7");
    expect(currency.image!.spriteFrame).not.toBeNull();
    expect(view().backImg!.spriteFrame).toBe(await StoreMgr.Instance.getImage("store_bg_1"));
    expect(view().drawShow!.node.active).toBe(false);
    expect(h.sdkCalls.filter((c) => c.name === "changeState").map((c) => c.args[0])).toContain(13);
  });

  it("shows a prize's count only above 1, never its weight", async () => {
    await boot();
    await open();
    expect(poolCell(101).countLabel!.string).toBe("");
    expect(poolCell(102).countLabel!.string).toBe("3");
    expect(poolCell(103).countLabel!.string).toBe("20000");
    expect(poolCell(106).countLabel!.string).toBe("");
  });

  it("previews the tapped prize: a skin with its redeem price, a special good without; tapping twice keeps it; a new store clears it", async () => {
    await boot();
    await open();
    const show = view().drawShow!;
    // One tap emits one event that both the preview and the pool cells hear, so the panel and the
    // highlight rings are checked together.
    h.tap(poolCell(106).node);
    expect(show.node.active).toBe(true);
    expect(show.nameLabel!.string).toBe("极地猎犬");
    expect(show.priceLabel!.string).toBe("30碎片兑换");
    expect(show.skinPlayer!.node.parent!.active).toBe(true);
    expect(show.skinWeapon!.node.parent!.active).toBe(false);
    expect(poolCell(106).highlight!.active).toBe(true);
    h.tap(poolCell(107).node);
    expect(show.nameLabel!.string).toBe("AWM-暗夜");
    expect(show.skinWeapon!.node.parent!.active).toBe(true);
    expect(poolCell(106).highlight!.active).toBe(false);
    // A special good after two skins shows that the old price text and icon are cleared, not
    // merely left unset.
    h.tap(poolCell(104).node);
    expect(show.nameLabel!.string).toBe("皮肤碎片");
    expect(show.priceLabel!.string).toBe("");
    expect(show.priceIcon!.spriteFrame).toBeNull();
    expect(show.skinOther!.node.parent!.active).toBe(true);
    expect(show.skinPlayer!.node.parent!.active).toBe(false);
    h.tap(poolCell(104).node);
    expect(show.lastDraw).toBe(poolCell(104));
    expect(show.node.active).toBe(true);
    h.tap(view().menus[1].node);
    expect(show.node.active).toBe(false);
    expect(shownPool().every((c) => c.goods!.shop === 2)).toBe(true);
    expect((view().currency as CurrencyItem).lastID).toBe(7);
  });

  it("draws one prize per video watched to the end, at most once per video, and none for a cancelled or failed one", async () => {
    await boot();
    await open();
    const [fake, restore] = installFakeSdk();
    // Registered before any assertion, so the fake is removed even when the test fails halfway.
    undo.push(restore);
    fake.hold = true;
    h.tap("Canvas/DrawView/draw");
    expect(fake.videos).toBe(1);
    // Answering the same video twice checks the paid flag, which belongs to one press of the
    // button: the second success must not draw again.
    const answer = fake.pending[0];
    answer("success");
    answer("success");
    expect(draws()).toBe(1);
    fake.hold = false;
    for (const result of ["cancel", "fail"]) {
      fake.results = [result];
      view().onClick_Draw();
    }
    expect(draws()).toBe(1);
    expect(got.length).toBe(1);
  });

  it("draws on the TEST channel's video: the prize credited and kept", async () => {
    await boot();
    await open();
    // A copy is needed because the draw changes the player data, and the comparison wants the
    // amounts from before.
    const before = { ...GameData.playerData };
    h.tap("Canvas/DrawView/draw");
    await closeGot();
    expect(draws()).toBe(1);
    expect(got.length).toBe(1);
    // The seed lands this first draw on a currency.
    const [[[id, count]]] = got[0] as [[number, number][]];
    const fields = [
      "money",
      "badge",
      "gen",
      "battery",
      "frags",
      "store1",
      "store2",
      "store3",
      "store4",
    ] as const;
    // Currency ids start at 1 and follow the order of the list: 1 is money, 5 is frags, 6 is
    // store1. A prize that is no currency falls outside it and fails on the next line.
    const field = fields[id - 1];
    expect(field).toBeDefined();
    expect(GameData.playerData[field]).toBe(before[field] + count);
    // Reads the saved text again, so the credit must have reached storage and not just memory.
    expect(JSON.parse(h.storage.getItem("playerData")!)[field]).toBe(before[field] + count);
  });

  it("turns a drawn skin the player owns into its conversion, and the overlay says so", async () => {
    await boot({}, [1003, 2005], 5);
    await open();
    const store = StoreMgr.Instance;
    // Draws directly, without videos, until an announcement carries a description; a plain gain
    // has an empty one. The cap of 2000 ends the loop if no duplicate ever turns up.
    for (let i = 0; i < 2000 && !got.some(([, desc]) => desc); i++) store.store_Draw();
    const converted = got.find(([, desc]) => desc)!;
    expect(converted).toBeDefined();
    const [pairs, desc] = converted as [[number, number][], string];
    // Currency 5 is frags, so the pair and the 200个皮肤碎片 in the text describe the same conversion.
    expect(pairs).toEqual([[5, 200]]);
    expect(desc).toBe("获得重复皮肤，已转化为200个皮肤碎片");
  });

  it("redeems a skin for the store's token: the overlay once, the cell sold out, and the grocery no longer sells it", async () => {
    await boot({ store1: 40 });
    await open();
    h.tap("Canvas/DrawView/redeem");
    await h.advance(0.5);
    expect(view().redeemPop!.node.active).toBe(true);
    const cell = redeemCell(106);
    expect(cell.node.active).toBe(true);
    // Good 206 belongs to another store, so its cell exists in the shared list but stays hidden.
    expect(redeemCell(206).node.active).toBe(false);
    expect(cell.priceLabel!.string).toBe("30");
    h.tap(cell.node.getChildByName("redeem")!);
    expect(got).toEqual([[[[1003, 1]], ""]]);
    expect(cell.sellout).toBe(true);
    expect(cell.selloutNode!.active).toBe(true);
    // 40 tokens less the price of 30 leaves 10.
    expect(GameData.playerData.store1).toBe(10);
    await closeGot();
    view().redeemPop!.show();
    // Pressing the sold-out cell again must neither announce a second grant nor take more tokens.
    cell.onClick_Redeem();
    expect(got.length).toBe(1);
    expect(GameData.playerData.store1).toBe(10);

    GameUI.Instance.showView(ViewType.杂货铺视图);
    await h.advance(0.5);
    const grocery = GameUI.Instance.viewMap.get(ViewType.杂货铺视图)!;
    // The grocery lists the skin under its own goods entry, so the cell is found by content, one
    // of skin 1003, and not by the goods id.
    const sold = grocery.node.getComponentsInChildren(StoreItem).find((c) => c.data?.content === "1003,1")!;
    expect(sold.sellout).toBe(true);
    expect(sold.countLabel!.string).toBe("限购数量1/1");
  });

  it("refuses a redeem short of tokens: 兑换条件不足!, nothing granted", async () => {
    // One token short of the price of 30, the closest amount that must still be refused.
    await boot({ store1: 29 });
    await open();
    view().onClick_Redeem();
    await h.advance(0.5);
    h.tap(redeemCell(106).node.getChildByName("redeem")!);
    expect(messages()).toEqual(["兑换条件不足!"]);
    expect(got).toEqual([]);
    expect(GameData.playerData.store1).toBe(29);
    expect(redeemCell(106).sellout).toBe(false);
  });
});

describe("the store's currency", () => {
  it.each([
    [5, "frags"],
    [6, "store1"],
    [7, "store2"],
    [8, "store3"],
    [9, "store4"],
  ] as const)("shows currency %i from the player's %s, refreshed when it changes", async (id, field) => {
    await boot({ [field]: 12 });
    await open();
    const currency = view().currency as CurrencyItem;
    await currency.update_Value(id);
    expect(currency.valueLabel!.string).toBe("12");
    GameData.playerData[field] = 30;
    // With the id unchanged the icon is not fetched again and just the amount is reread, so this
    // covers the refresh path.
    await currency.update_Value(id);
    expect(currency.valueLabel!.string).toBe("30");
  });

  it("leaves the amount as it was for a currency it does not show", async () => {
    await boot({ store1: 4 });
    await open();
    const currency = view().currency as CurrencyItem;
    // Currency 1 has no entry among the shown ones, so the label is not written and keeps the 4
    // from opening.
    await currency.update_Value(1);
    expect(currency.valueLabel!.string).toBe("4");
  });

  it("refreshes a store token's amount when the tokens change", async () => {
    await boot({ store1: 4 });
    await open();
    const currency = view().currency as CurrencyItem;
    // Writing the field notifies nobody; the event below makes the item reread the currency it
    // last showed.
    GameData.playerData.store1 = 9;
    GameEvent.emit(Events.update_currency);
    await h.advance(0.1);
    expect(currency.valueLabel!.string).toBe("9");
  });
});
