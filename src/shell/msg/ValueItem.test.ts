/*
 * Checks the value labels against their events: what each shows on loading, that an event
 * refreshes its own label and no other, and when listening ends. The table of figures drives the
 * main test: a row changes one source, sends one event and names the text expected. The sources
 * are plain objects stubbed over the managers' statics, which must be in place before the scene
 * runs, because a label reads its figure as it loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PackMgr } from "../../items/PackMgr";
import { WarehouseMgr } from "../../items/WarehouseMgr";
import { GamePlay } from "../../raid/GamePlay";
import { createHarness, type Harness } from "../../testing/Harness";
import { type FakeSdk, installFakeSdk, plainView, runUiScene } from "../../testing/shellKit";
import { GameData } from "../data/GameData";
import { GameEvent } from "../GameEvent";
import type { BareEventName } from "../GameEventMap";
import { GameSound } from "../res/GameSound";
import { valueLabel } from "../ui/UiKit";
import { ViewType } from "../ui/ViewType";
import { ValueItem } from "./ValueItem";
import { ValueType } from "./ValueType";

let h: Harness;
const restores: (() => void)[] = [];

/** Gives a class a static value for the test, putting back what was there. */
function stubStatic(owner: object, key: string, value: unknown): void {
  // Keeps the whole descriptor, so a getter comes back as a getter. A key the class did not own
  // itself is deleted afterwards, which uncovers an inherited one again.
  const had = Object.getOwnPropertyDescriptor(owner, key);
  Object.defineProperty(owner, key, { value, configurable: true, writable: true });
  restores.push(() => {
    if (had) Object.defineProperty(owner, key, had);
    else delete (owner as Record<string, unknown>)[key];
  });
}

beforeEach(() => {
  h = createHarness();
});

afterEach(() => {
  // Newest first, because a key can be stubbed twice: `whsUsed` gets 0 in `labels()` and then 12
  // from its row. Undoing 12 puts back 0, and undoing 0 puts back the original; the other order
  // would leave 0 behind for later tests. The splice also empties the list.
  for (const undo of restores.splice(0).reverse()) undo();
  vi.restoreAllMocks();
  h.dispose();
});

// The cases sit on both sides of each threshold and on the halves: 1500500 / 1000 = 1500.5 gives
// 1501K, and 99999999 still counts in thousands, so it rounds to 100000K rather than 1亿.
describe("the money format", () => {
  it.each([
    [0, "0"],
    [999999, "999999"],
    [1000000, "1000K"],
    [1234567, "1235K"],
    [1500500, "1501K"],
    [99999999, "100000K"],
    [100000000, "1亿"],
    [150000000, "2亿"],
    [249999999, "2亿"],
  ])("shows %s as %s", (money, text) => {
    expect(ValueItem.formatMoney(money)).toBe(text);
  });
});

/** Every figure's event as the senders spell it, what to change, and what the label then shows. */
const FIGURES: [ValueType, BareEventName, () => void, string][] = [
  [ValueType.Pobo币, "update_money", () => (GameData.money = 1234567), "1235K"],
  [ValueType.战力值, "update_packZhanli", () => (totals.packZhanli = 321), "321"],
  [ValueType.仓库用量, "update_whsused", () => stubStatic(WarehouseMgr, "whsUsed", 12), "12"],
  [ValueType.仓库容量, "update_whstotal", () => (GameData.warehouse = 50), "/50"],
  [ValueType.背包负重, "update_packused", () => (totals.packUsed = 12.5), "12.5"],
  [ValueType.背包总负重, "update_packtotal", () => (totals.packTotal = 60), "/60"],
  [ValueType.背包总价值, "update_packjiazhi", () => (totals.packJiazhi = 4000), "4000"],
  [ValueType.加密箱负重, "update_lockused", () => (totals.lockUsed = 3.25), "3.25"],
  [
    ValueType.对局总价值,
    "update_play_jiazhi",
    () => {
      // The backpack's value label reads this field too, yet must keep its old text, since only
      // the raid total's event is sent.
      totals.packJiazhi = 4000;
      totals.lockJiazhi = 500;
    },
    "4500",
  ],
  [ValueType.对局淘汰, "update_kills", () => (raid.data.kills = 3), "3"],
  [ValueType.能源电池, "update_battery", () => (GameData.playerData.battery = 10), "10"],
  [ValueType.勘察情报, "update_gen", () => (GameData.playerData.gen = 7), "7"],
  [ValueType.徽章碎片, "update_badge", () => (GameData.playerData.badge = 100), "100"],
  [ValueType.皮肤碎片, "update_frags", () => (GameData.playerData.frags = 5), "5"],
];

/**
 * Filled by `labels()`, so a row's change may run only after it.
 */
let totals: Record<string, number>;
let raid: { data: { kills: number } };

function labels(): Map<ValueType, ValueItem> {
  totals = { packUsed: 0, packTotal: 0, packZhanli: 0, packJiazhi: 0, lockUsed: 0, lockJiazhi: 0 };
  raid = { data: { kills: 0 } };
  // An empty object is enough: the labels only test that an instance exists before they read the
  // statics.
  stubStatic(PackMgr, "Instance", {});
  stubStatic(PackMgr, "packInfo", totals);
  stubStatic(WarehouseMgr, "Instance", {});
  stubStatic(WarehouseMgr, "whsUsed", 0);
  stubStatic(GamePlay, "Instance", raid);
  const items = new Map<ValueType, ValueItem>();
  runUiScene(h, (canvas) => {
    for (const [type] of FIGURES) items.set(type, valueLabel(`v${type}`, canvas, type, { w: 240, h: 52 }));
    return {};
  });
  return items;
}

describe("value labels", () => {
  it("read their figure when they load", () => {
    // Set before the labels are made, since no event is sent here.
    GameData.money = 2500;
    const items = labels();
    expect(items.get(ValueType.Pobo币)!.label!.string).toBe("2500");
    expect(items.get(ValueType.背包总负重)!.label!.string).toBe("/0");
  });

  it.each(FIGURES.map(([type, event, change, text]) => [ValueType[type], event, change, text] as const))(
    "%s refreshes on %s alone",
    (_name, event, change, text) => {
      const items = labels();
      // Taken before the change, so a label that refreshes on another figure's event shows up as a
      // difference.
      const before = new Map([...items].map(([t, item]) => [t, item.label!.string]));
      change();
      GameEvent.emit(event);
      // Finds the row by its event, which works only while no two rows share one.
      const type = FIGURES.find((f) => f[1] === event)![0];
      expect(items.get(type)!.label!.string).toBe(text);
      for (const [other, item] of items) {
        if (other !== type) expect(item.label!.string).toBe(before.get(other));
      }
    },
  );

  it("placed above the managers in the scene, read 0 until the managers are there", () => {
    const items = new Map<ValueType, ValueItem>();
    runUiScene(h, (canvas) => {
      // These three take the separate fallbacks for warehouse, backpack and raid; no manager is
      // stubbed here.
      for (const type of [ValueType.仓库用量, ValueType.战力值, ValueType.对局淘汰]) {
        items.set(type, valueLabel(`v${type}`, canvas, type, { w: 240, h: 52 }));
      }
      return {};
    });
    expect([...items.values()].map((i) => i.label!.string)).toEqual(["0", "0", "0"]);
  });

  it("keep refreshing while hidden", () => {
    const items = labels();
    const money = items.get(ValueType.Pobo币)!;
    // Hiding must not unsubscribe: the listener is removed in `onDestroy` alone.
    money.node.active = false;
    GameData.money = 77;
    GameEvent.emit("update_money");
    expect(money.label!.string).toBe("77");
  });

  it("without a label ignore their event", () => {
    const items = labels();
    const money = items.get(ValueType.Pobo币)!;
    money.label = null;
    expect(() => GameEvent.emit("update_money")).not.toThrow();
  });

  it("stop listening once destroyed", async () => {
    const items = labels();
    const money = items.get(ValueType.Pobo币)!;
    money.node.destroy();
    // Lets a frame pass before the event, so that `onDestroy` has run even if destruction waits
    // for the frame's end.
    await h.frames(1);
    GameData.money = 5;
    GameEvent.emit("update_money");
    expect(money.label!.string).not.toBe("5");
  });
});

describe("the value label's +", () => {
  let sdk: FakeSdk;
  let removeSdk: () => void;

  beforeEach(() => {
    [sdk, removeSdk] = installFakeSdk();
  });

  afterEach(() => removeSdk());

  it("opens the rewarded offers without a sound", async () => {
    const play = vi.spyOn(GameSound, "playSfx").mockResolvedValue();
    runUiScene(h, (canvas) => {
      valueLabel("battery", canvas, ValueType.能源电池, { y: 200, w: 240, h: 52 }, { add: true });
      // Gives `showView` a view of the right type to open, whose `active` flag is checked below.
      return { views: [plainView(canvas, ViewType.激励视图)] };
    });
    h.tap("Canvas/battery/add");
    expect(h.find(`Canvas/view${ViewType.激励视图}`)!.active).toBe(true);
    expect(sdk.screens).toEqual([16]);
    expect(play).not.toHaveBeenCalled();
  });
});
