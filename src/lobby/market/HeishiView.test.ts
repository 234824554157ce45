/*
 * Runs the black market inside a fully booted game and checks its cards, tabs, popups, purchases
 * and its part in the boot. Input goes in as taps on node paths or as events on the game's bus.
 * Results are read back from the view's fields, from GameData and WarehouseMgr, and from the
 * harness's logs, sounds, SDK calls and storage. The cases share the variable h, which has to be
 * assigned by a boot before helpers such as messages, checked or savedWarehouse are used;
 * openedMarket does this for most of them. After a case the game is disposed and the spies are
 * removed, so the next one boots afresh.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { clock } from "../../engine/core/Clock";
import type { Scene } from "../../engine/core/Scene";
import { MemoryStorage } from "../../engine/platform/MemoryStorage";
import { WarehouseMgr } from "../../items/WarehouseMgr";
import { GameData } from "../../shell/data/GameData";
import { GameState } from "../../shell/GameDefine";
import { GameEvent } from "../../shell/GameEvent";
import { GameMgr } from "../../shell/GameMgr";
import type { ItemConfig } from "../../shell/item/config/ItemConfig";
import { GameUI } from "../../shell/ui/GameUI";
import { ViewType } from "../../shell/ui/ViewType";
import { bootGame, type GameHarness } from "../../testing/bootGame";
import { allCards, bootChanged, cardOf, openMarket, rowOf } from "../../testing/lobbyKit";
import { BOUGHT_MESSAGE, MarketMgr } from "../MarketMgr";
import { NO_ROOM_MESSAGE, NOTHING_INSIDE_MESSAGE } from "./BuyPopup";
import { HeishiView, QUICK_TABS } from "./HeishiView";
import { LookItem } from "./LookItem";
import type { MarketToggle } from "./MarketToggle";

// The black market inside the whole game, driven by taps where the player would tap.

const AKM = 10092; // weapon: up to 6, weight 1.5, durability 1200
const AMMO = 50102; // up to 999
const KEY = 98000; // special junk: one at a time
const SET_CHEST = 80004;
const WEAPON_CHEST = 80001; // random: one weapon of seven
/**
 * These paths repeat the node names given in buildHeishiView and its helpers, so renaming a node
 * there breaks the taps here. BuyPopup hangs under the "popups" holder, while GiftPopup and
 * InfoPopup sit directly under the view.
 */
const VIEW = "Canvas/HeishiView";
const TABS = `${VIEW}/menus/tabs`;
const HEADER = `${VIEW}/menus/快捷装备`;
const LIST = `${VIEW}/menus/list`;
const BUY = `${VIEW}/popups/BuyPopup`;

let h: GameHarness;

afterEach(() => {
  // The optional call covers a first boot that threw before h was assigned, so its error is not
  // followed by a second one.
  h?.dispose();
  // The spies sit on prototypes and would outlive the game, so a later case would run through the
  // wrappers of an earlier one.
  vi.restoreAllMocks();
});

/**
 * The prefix "消息>" is three characters long, which is why slice(3) leaves just the message text.
 */
const messages = () => h.logs.filter((l) => l.text.startsWith("消息>")).map((l) => l.text.slice(3));
/**
 * Traces the active cards back to their menus. The lookup goes by card object, not by item id,
 * because an item listed in two menus has a separate card in each.
 */
const shownMenus = (view: HeishiView) => [
  ...new Set(
    allCards(view)
      .filter((c) => c.node.active)
      .map((c) => [...MarketMgr.Instance.marketMap].find(([, cards]) => cards.includes(c))?.[0]),
  ),
];
const tab = (path: string) => h.find(path)!.getComponent("MarketToggle") as MarketToggle;
const checked = (path: string) => tab(path).toggleCom!.isChecked;
/**
 * Counts warehouse entries, not pieces: one stack of 999 rounds gives 1.
 */
const held = (id: number) => WarehouseMgr.Instance.whsItems.filter((s) => s.id === id).length;
/**
 * The raw saved text, or null before any save. Comparing it before and after an action shows
 * whether the stored warehouse changed.
 */
const savedWarehouse = () => h.storage.getItem("warehouseData");

async function openedMarket(options = {}): Promise<HeishiView> {
  h = await bootGame(options);
  const view = openMarket();
  await h.frames(2);
  return view;
}

/** Opens the buy dialog on a row as a card does, and lets it slide in. */
async function offer(view: HeishiView, row: ItemConfig) {
  // The row goes straight onto the bus, so a case can also offer an altered copy that no card
  // holds.
  GameEvent.emit("pop_buy", row);
  // 0.3 s covers the whole slide: the sliding case below finds the end values, opacity 255 and
  // right margin 675, after the same time.
  await h.advance(0.3);
  return view.buyPop!;
}

describe("the cards", () => {
  /** Counts the boot signals that the building of the cards gives. */
  function countMarketSignals(): () => number {
    // The real method is kept before the spy replaces it, because the replacement still has to
    // call it for the boot to go on. Call this helper before booting: init hands this.loadItems to
    // the bus, and a spy set later would not be the function the bus holds.
    const loaded = GameMgr.prototype.loadedEvent;
    const build = (HeishiView.prototype as unknown as { loadItems: () => void }).loadItems;
    // True only while loadItems is running, so signals given by other boot steps are passed on but
    // not counted. This relies on the signal being given synchronously within loadItems.
    let inside = false;
    let signals = 0;
    vi.spyOn(GameMgr.prototype, "loadedEvent").mockImplementation(function (this: GameMgr) {
      if (inside) signals++;
      loaded.call(this);
    });
    vi.spyOn(HeishiView.prototype as unknown as { loadItems: () => void }, "loadItems").mockImplementation(
      function (this: HeishiView) {
        inside = true;
        try {
          build.call(this);
        } finally {
          // Reset even if the build throws; otherwise later signals from other steps would be
          // counted as the market's.
          inside = false;
        }
      },
    );
    // A function rather than the number, since the count is still 0 when this helper returns.
    return () => signals;
  }

  it("are built once per row and menu when the goods are announced, giving one boot signal", async () => {
    const signals = countMarketSignals();
    const view = await openedMarket();
    const market = MarketMgr.Instance;
    for (const [menu, rows] of market.configMap) {
      expect(market.marketMap.get(menu)?.map((c) => c.config)).toEqual(rows);
    }
    // Building twice would replace the lists in marketMap and still pass the loop above. The total
    // taken from the view is what would expose the extra cards.
    const total = [...market.configMap.values()].reduce((n, rows) => n + rows.length, 0);
    expect(allCards(view)).toHaveLength(total);
    expect(signals()).toBe(1);
  });

  it("are not built, and give no signal, without a card template", async () => {
    const signals = countMarketSignals();
    // The template is removed from the scene before the goods are announced. loadItems then
    // returns ahead of loadedStep, so neither the cards nor the signal come about.
    h = await bootChanged((scene: Scene) => {
      const view = scene.getChildByPath("Canvas/HeishiView")?.getComponent(HeishiView);
      if (view) view.prefab = null;
    });
    await h.frames(5);
    const view = GameUI.Instance.viewMap.get(ViewType.黑市视图) as HeishiView;
    expect(allCards(view)).toEqual([]);
    expect(MarketMgr.Instance.marketMap.size).toBe(0);
    expect(signals()).toBe(0);
  });

  it("show their item's price, and a tap opens the dialog and moves the highlight", async () => {
    const view = await openedMarket();
    // Both items are on the hot menu, which is the default tab, so their cards can be tapped
    // without choosing a tab first.
    const first = cardOf("热卖新品", AKM);
    const second = cardOf("热卖新品", AMMO);
    expect(first.priceLabel?.string).toBe(String(rowOf(AKM).buy));
    h.tap(first.node);
    expect(view.buyPop?.configData).toBe(rowOf(AKM));
    expect(first.highlight?.active).toBe(true);
    h.tap(second.node);
    expect(view.buyPop?.configData).toBe(rowOf(AMMO));
    expect([first.highlight?.active, second.highlight?.active]).toEqual([false, true]);
  });
});

describe("opening the black market", () => {
  it("starts on the hot menu with nothing picked, every popup closed and the pointer hidden", async () => {
    const view = await openedMarket();
    // The steps up to the hiding leave state for the next show to clear: a picked card, open
    // popups, a visible pointer and a tab other than the default.
    h.tap(cardOf("热卖新品", AKM).node);
    GameEvent.emit("pop_gift", MarketMgr.Instance.parseReward("42011,5,1"));
    GameEvent.emit("pop_info", rowOf(AMMO));
    GameEvent.emit("guide_ammo", true);
    h.tap(`${TABS}/抽奖礼品`);
    // hide only switches the view's node off; the clearing is left to reset, which runs in the
    // next show.
    GameUI.Instance.hideView(ViewType.黑市视图);
    openMarket();
    await h.frames(2);
    expect(shownMenus(view)).toEqual(["热卖新品"]);
    expect(checked(`${TABS}/热卖新品`)).toBe(true);
    expect(allCards(view).some((c) => c.highlight?.active)).toBe(false);
    expect([view.buyPop, view.giftPop, view.infoPop].map((p) => p?.node.active)).toEqual([
      false,
      false,
      false,
    ]);
    expect(view.guideNode?.active).toBe(false);
  });

  it("plays its sound and reports its screen each time", async () => {
    h = await bootGame();
    openMarket();
    GameUI.Instance.hideView(ViewType.黑市视图);
    openMarket();
    await h.frames(2);
    // Two openings give two plays, so the hiding in between adds none.
    expect(h.sounds.filter((s) => s.clip.name === "ui/ui_view_market")).toHaveLength(2);
    const screens = h.sdkCalls.filter((c) => c.name === "changeState").map((c) => c.args[0]);
    expect(screens.filter((n) => n === 6)).toHaveLength(2);
  });

  it("closes back to the home screen", async () => {
    h = await bootGame();
    const view = openMarket();
    const home = GameUI.Instance.viewMap.get(ViewType.主页视图)!;
    // Home is hidden by hand so that finding it active afterwards proves that the close button
    // showed it.
    GameUI.Instance.hideView(ViewType.主页视图);
    h.tap(`${VIEW}/close`);
    expect([view.node.active, home.node.active]).toEqual([false, true]);
    await h.frames(2);
    expect(h.sounds.map((s) => s.clip.name)).toContain("ui/ui_click_common");
  });
});

describe("the tabs", () => {
  it("choose the menu, across the fixed tabs and the folding quick-equipment list", async () => {
    const view = await openedMarket();
    h.tap(`${TABS}/抽奖礼品`);
    expect(shownMenus(view)).toEqual(["抽奖礼品"]);

    h.tap(HEADER);
    await h.frames(1);
    expect(h.find(LIST)?.active).toBe(true);
    expect(h.find(`${HEADER}/arrow`)?.scale.y).toBe(-1);
    // Opening the list also picks its first tab, so the cards change without a further tap.
    expect(shownMenus(view)).toEqual([QUICK_TABS[0]]);
    // The fixed tabs and the quick tabs sit in two separate ToggleContainers. Checking both groups
    // shows that a choice in one also clears the other.
    expect([
      checked(`${TABS}/热卖新品`),
      checked(`${TABS}/抽奖礼品`),
      checked(`${LIST}/${QUICK_TABS[0]}`),
    ]).toEqual([false, false, true]);

    h.tap(`${LIST}/弹药`);
    expect(shownMenus(view)).toEqual(["弹药"]);
    expect(checked(`${LIST}/${QUICK_TABS[0]}`)).toBe(false);

    // Shutting the list only folds it: the menu chosen inside stays on show.
    h.tap(HEADER);
    expect(h.find(LIST)?.active).toBe(false);
    expect(h.find(`${HEADER}/arrow`)?.scale.y).toBe(1);
    expect(shownMenus(view)).toEqual(["弹药"]);

    h.tap(`${TABS}/热卖新品`);
    expect(shownMenus(view)).toEqual(["热卖新品"]);
    expect([checked(`${TABS}/热卖新品`), checked(`${LIST}/弹药`)]).toEqual([true, false]);
  });

  // The two second taps leave the header in different states before closing: list open with
  // another tab chosen, or list folded with its first menu still shown. Both have to come back
  // folded and unchecked.
  it.each([
    ["a quick-equipment tab chosen", `${LIST}/弹药`],
    ["the list shut again", HEADER],
  ])("open the folded list at the first tap on its header after a reopening (%s)", async (_, then) => {
    const view = await openedMarket();
    h.tap(HEADER);
    h.tap(then);
    h.tap(`${VIEW}/close`);
    openMarket();
    await h.frames(1);
    expect([h.find(LIST)?.active, checked(HEADER), h.find(`${HEADER}/arrow`)?.scale.y]).toEqual([
      false,
      false,
      1,
    ]);
    expect(shownMenus(view)).toEqual(["热卖新品"]);
    // If the header had stayed checked through the reopening, this tap would merely uncheck it and
    // the list would remain folded.
    h.tap(HEADER);
    await h.frames(1);
    expect(h.find(LIST)?.active).toBe(true);
    expect(shownMenus(view)).toEqual([QUICK_TABS[0]]);
  });

  it("keep the dialog open when the selected tab is clicked, and close it on another tab", async () => {
    const view = await openedMarket();
    h.tap(cardOf("热卖新品", AKM).node);
    // Tapping the tab that is already selected must neither uncheck it nor count as a change of
    // menu, which would close the dialog.
    h.tap(`${TABS}/热卖新品`);
    expect(view.buyPop?.node.active).toBe(true);
    expect(checked(`${TABS}/热卖新品`)).toBe(true);
    expect(shownMenus(view)).toEqual(["热卖新品"]);
    h.tap(`${TABS}/抽奖礼品`);
    expect(view.buyPop?.node.active).toBe(false);
  });

  it("close the dialog when the folding list opens, not when it shuts", async () => {
    const view = await openedMarket();
    h.tap(HEADER);
    await h.frames(1);
    h.tap(cardOf(QUICK_TABS[0], 10091).node);
    // This second header tap shuts the list and leaves the dialog alone; the third one opens the
    // list again, which selects a menu and so closes the dialog.
    h.tap(HEADER);
    expect(view.buyPop?.node.active).toBe(true);
    h.tap(HEADER);
    expect(view.buyPop?.node.active).toBe(false);
  });
});

describe("the buy dialog", () => {
  // A maximum of null stands for a hidden chooser. In that case fill sets the count to 1 itself;
  // for the other kinds the chooser reports its starting count through setCountInfo.
  it.each([
    ["special junk", KEY, null, 1],
    ["ammunition", AMMO, 999, 1],
    ["a weapon", AKM, 6, 1],
    ["medicine", 42012, 999, 1],
    ["a throwable", 60011, 999, 1],
    ["armour", 21012, 6, 1],
    ["a chest", SET_CHEST, 6, 1],
  ])("offers %s (%i) up to %s pieces, starting at %i", async (_, id, max, start) => {
    const view = await openedMarket();
    const pop = await offer(view, rowOf(id));
    expect(pop.counter?.node.active).toBe(max !== null);
    if (max !== null) expect(pop.counter?.maxLabel?.string).toBe(`/${max}`);
    expect(pop.buyCount).toBe(start);
    expect(pop.priceLabel?.string).toBe(String(rowOf(id).buy * start));
    expect(pop.look?.active).toBe(id === SET_CHEST);
  });

  it("prices, weighs and shows the durability of the chosen count", async () => {
    const view = await openedMarket();
    const row = rowOf(AKM);
    const pop = await offer(view, row);
    // The count starts at 1, so two steps make 3.
    pop.counter?.onClick_More();
    pop.counter?.onClick_More();
    expect([pop.buyCount, pop.buyPrice]).toEqual([3, 3 * row.buy]);
    expect(pop.priceLabel?.string).toBe(String(3 * row.buy));
    expect(pop.weight?.string).toBe("450");
    expect(pop.endLabel?.string).toBe("1200/1200");
    const ammo = await offer(view, rowOf(AMMO));
    // Ammunition has no durability to show, and it is the label's parent that is hidden, so the
    // whole line goes and not just the number.
    expect(ammo.endLabel?.node.parent?.active).toBe(false);
    expect(ammo.weight?.string).toBe("0.12");
    // The copy inherits every field from the table's row and overrides only the weight, so the
    // shared row stays unchanged for the rest of the game.
    await offer(view, Object.assign(Object.create(rowOf(AMMO)), { weight: 0 }));
    expect(pop.weight?.node.parent?.active).toBe(false);
  });

  it("slides in from the right once, and refills in place while open", async () => {
    const view = await openedMarket();
    GameEvent.emit("pop_buy", rowOf(AKM));
    const pop = view.buyPop!;
    // Read before any time has passed, so these are the slide's starting values.
    expect([pop.opacityCom?.opacity, pop.widgetCom?.right]).toEqual([0, 500]);
    await h.advance(0.3);
    expect([pop.opacityCom?.opacity, pop.widgetCom?.right]).toEqual([255, 675]);
    GameEvent.emit("pop_buy", rowOf(AMMO));
    // No time is advanced after the second event. A restarted slide would show 0 and 500 here, but
    // show starts one only when the node is inactive.
    expect([pop.opacityCom?.opacity, pop.widgetCom?.right, pop.configData]).toEqual([255, 675, rowOf(AMMO)]);
  });

  it("refuses three weapons with two free entries before any money is spent", async () => {
    const view = await openedMarket();
    GameData.money = 1_000_000;
    // A weapon takes one entry each, so three of them need one more than the two left free. The
    // ample money above makes room the only ground for refusal.
    GameData.warehouse = WarehouseMgr.whsUsed + 2;
    const before = savedWarehouse();
    const pop = await offer(view, rowOf(AKM));
    pop.counter?.onClick_More();
    pop.counter?.onClick_More();
    h.tap(`${BUY}/buy`);
    expect(messages()).toEqual([NO_ROOM_MESSAGE]);
    expect(GameData.money).toBe(1_000_000);
    expect(held(AKM)).toBe(0);
    expect(savedWarehouse()).toBe(before);
  });

  it("refuses with too little money and changes nothing", async () => {
    const view = await openedMarket();
    const row = rowOf(AKM);
    // One coin short is the closest failing amount. Room is checked before money, so the warehouse
    // must have space for this message to appear.
    GameData.money = row.buy - 1;
    const before = savedWarehouse();
    await offer(view, row);
    h.tap(`${BUY}/buy`);
    expect(messages()).toEqual(["当前Pobo币不足"]);
    expect(GameData.money).toBe(row.buy - 1);
    expect(held(AKM)).toBe(0);
    expect(savedWarehouse()).toBe(before);
  });

  it("takes the money, fills the warehouse and saves it, and stays open", async () => {
    const view = await openedMarket();
    const row = rowOf(AKM);
    GameData.money = 1_000_000;
    const pop = await offer(view, row);
    pop.counter?.onClick_More();
    h.tap(`${BUY}/buy`);
    expect(GameData.money).toBe(1_000_000 - 2 * row.buy);
    expect(held(AKM)).toBe(2);
    // Parsed from storage, which proves that the purchase was saved and not just held in memory.
    expect(
      JSON.parse(savedWarehouse() ?? "{}").items.filter((d: { id: number }) => d.id === AKM),
    ).toHaveLength(2);
    expect(messages()).toEqual([BOUGHT_MESSAGE]);
    expect(pop.node.active).toBe(true);
  });

  it("buys 999 rounds as one stack", async () => {
    const view = await openedMarket();
    GameData.money = 1_000_000;
    const pop = await offer(view, rowOf(AMMO));
    // The slider's far end, 1, selects the maximum, here 999.
    pop.counter?.onSlide(1);
    h.tap(`${BUY}/buy`);
    // The stack sizes are compared because held would give 1 for any single stack, whatever its
    // count.
    expect(WarehouseMgr.Instance.whsItems.filter((s) => s.id === AMMO).map((s) => s.count)).toEqual([999]);
    expect(GameData.money).toBe(1_000_000 - 999 * rowOf(AMMO).buy);
  });

  it("delivers a chest's contents, not the chest, and shows them", async () => {
    const view = await openedMarket();
    GameData.money = 1_000_000;
    await offer(view, rowOf(SET_CHEST));
    h.tap(`${BUY}/buy`);
    await h.frames(2);
    expect(held(SET_CHEST)).toBe(0);
    // These are the six entries of the set chest. Each counts as 1 whatever its size, so the 120
    // rounds and the 3 medicines are one stack apiece.
    expect([10094, 20022, 21022, 22021, AMMO, 42012].map(held)).toEqual([1, 1, 1, 1, 1, 1]);
    expect(h.find("Canvas/GotView")?.active).toBe(true);
  });

  it("refuses a chest whose contents do not fit, though the chest alone would", async () => {
    const view = await openedMarket();
    GameData.money = 1_000_000;
    // Five free entries against the six the contents need; the chest by itself would take one.
    GameData.warehouse = WarehouseMgr.whsUsed + 5;
    await offer(view, rowOf(SET_CHEST));
    h.tap(`${BUY}/buy`);
    expect(messages()).toEqual([NO_ROOM_MESSAGE]);
    expect(GameData.money).toBe(1_000_000);
  });

  it("refuses a random chest with a group that weighs nothing before any money is spent", async () => {
    const view = await openedMarket();
    // An entry reads id, count, weight. Both weights are 0, so the single group has a total of 0
    // and nothing can be drawn from it. The spread makes a copy, leaving the table's row as it
    // was.
    const chest = { ...rowOf(WEAPON_CHEST), reward: "10092,1,0;11012,1,0" } as ItemConfig;
    GameData.money = 1_000_000;
    const before = savedWarehouse();
    const used = WarehouseMgr.whsUsed;
    await offer(view, chest);
    h.tap(`${BUY}/buy`);
    // canDeliver is asked before the room and the money, so this message wins and neither is
    // touched.
    expect(messages()).toEqual([NOTHING_INSIDE_MESSAGE]);
    expect(GameData.money).toBe(1_000_000);
    expect(WarehouseMgr.whsUsed).toBe(used);
    expect(savedWarehouse()).toBe(before);
  });
});

describe("a chest's contents", () => {
  // Only active rows count, since rows beyond the current list are hidden and kept for reuse.
  const rows = (view: HeishiView) =>
    view.giftPop!.items.filter((r) => r.node.active).map((r) => r.config?.id);

  it("list one row per entry of every group, hiding rows left from a longer list", async () => {
    const view = await openedMarket();
    await offer(view, rowOf(SET_CHEST));
    h.tap(`${BUY}/look`);
    expect(view.giftPop?.node.active).toBe(true);
    expect(rows(view)).toEqual([10094, 20022, 21022, 22021, AMMO, 42012]);
    const counts = view.giftPop!.items.map((r) => r.countLabel?.string);
    expect(counts.slice(4, 6)).toEqual(["×120", "×3"]);
    // "|" parts the groups and ";" the entries of a group: one entry plus two gives three rows, so
    // the other three of the earlier six must be hidden.
    GameEvent.emit("pop_gift", MarketMgr.Instance.parseReward("10092,1,1|42011,5,1;43011,2,1"));
    expect(rows(view)).toEqual([AKM, 42011, 43011]);
    // An empty list is not null, so the panel stays open with no rows; only a null payload closes
    // it.
    GameEvent.emit("pop_gift", []);
    expect(rows(view)).toEqual([]);
    expect(view.giftPop?.node.active).toBe(true);
  });

  it("show an entry's details on a tap, and closing them closes the details too", async () => {
    const view = await openedMarket();
    await offer(view, rowOf(SET_CHEST));
    h.tap(`${BUY}/look`);
    await h.frames(2);
    const ammoRow = view.giftPop!.items[4];
    h.tap(ammoRow.node);
    expect(view.infoPop?.node.active).toBe(true);
    expect(view.infoPop?.nameLabel?.string).toBe(rowOf(AMMO).name);
    expect(view.infoPop?.priceLabel?.string).toBe(String(rowOf(AMMO).buy));
    h.tap(`${VIEW}/GiftPopup/close`);
    expect([view.giftPop?.node.active, view.infoPop?.node.active]).toEqual([false, false]);
    // The rows are checked on their own nodes, because hiding just the panel would leave them
    // marked active.
    expect(view.giftPop!.getComponentsInChildren(LookItem).some((r) => r.node.active)).toBe(false);
    expect(view.buyPop?.node.active).toBe(true);
  });

  it("leave the other popups as they are when the details open and close", async () => {
    const view = await openedMarket();
    await offer(view, rowOf(SET_CHEST));
    h.tap(`${BUY}/look`);
    GameEvent.emit("pop_info", rowOf(AKM));
    h.tap(`${VIEW}/InfoPopup/close`);
    expect([view.buyPop?.node.active, view.giftPop?.node.active, view.infoPop?.node.active]).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe("the ammunition pointer", () => {
  // Only an explicit false hides the pointer; an event without a payload shows it. The last
  // payload sent decides.
  it.each([
    [[true], true],
    [[undefined], true],
    [[true, false], false],
    [[false, undefined], true],
  ])("after guide_ammo %j is shown: %s", async (payloads, shown) => {
    const view = await openedMarket();
    for (const payload of payloads) GameEvent.emit("guide_ammo", payload);
    expect(view.guideNode?.active).toBe(shown);
  });

  it("stays hidden on opening until the guide asks for it", async () => {
    h = await bootGame();
    // The view listens from init onwards, so this reaches it while still closed and switches the
    // pointer on; the reset at opening switches it off again.
    GameEvent.emit("guide_ammo", true);
    const view = openMarket();
    expect(view.guideNode?.active).toBe(false);
  });
});

describe("the whole boot", () => {
  it.each([
    ["a new player", false],
    ["a returning player", true],
  ])(
    "reaches the home screen for %s 3 s after the seventh signal, without an error",
    async (_, returning) => {
      // Both boots share this storage, so what the first one saves makes the second a returning
      // player.
      const storage = new MemoryStorage();
      if (returning) {
        h = await bootGame({ storage });
        h.dispose();
        vi.restoreAllMocks();
      }
      const signals: number[] = [];
      const loaded = GameMgr.prototype.loadedEvent;
      vi.spyOn(GameMgr.prototype, "loadedEvent").mockImplementation(function (this: GameMgr) {
        signals.push(clock.now);
        loaded.call(this);
      });
      // Control comes back before the menu is reached, so the loop below can note the moment the
      // state changes.
      h = await bootGame({ storage, untilMenu: false });
      let menuAt = -1;
      await h.until(() => {
        if (menuAt < 0 && h.state === GameState.Menu) menuAt = clock.now;
        return menuAt >= 0;
      }, 30);
      expect(signals).toHaveLength(7);
      const since = menuAt - signals[6];
      // The small allowance absorbs rounding from summed frame times.
      expect(since).toBeGreaterThanOrEqual(3 - 1e-9);
      // The menu may come up to one and a half frames late at 60 frames a second: 1.5 / 60 =
      // 0.025, so before 3.025 s.
      expect(since).toBeLessThan(3 + 1.5 / 60);
      await h.advance(1.5);
      const ui = GameUI.Instance;
      expect(ui.viewMap.get(ViewType.主页视图)?.node.active).toBe(true);
      expect(ui.viewMap.get(ViewType.加载视图)?.node.active).toBe(false);
      expect(h.find("Canvas/GiftSkinPopup")?.active).toBe(true);
      expect(h.sounds.some((s) => s.clip.name === "game/game_bgm" && s.loop)).toBe(true);
      // Over the whole boot just one screen state is reported, so a view that reported itself
      // while loading would fail here.
      expect(h.sdkCalls.filter((c) => c.name === "changeState").map((c) => c.args[0])).toEqual([1]);
      expect(GameData.playerData.gameTime).toBeGreaterThan(0);
      expect(h.logs.filter((l) => l.level === "error").map((l) => l.text)).toEqual([]);
    },
  );
});
