/*
 * Boots the whole game over a pack record put in memory storage and follows the backpack through
 * loading, selling, raids and death. Each test calls boot first, because it fills the shared
 * harness h that the other helpers read and that afterEach disposes. One test shows sell-only
 * goods blocking the start of a raid until they are sold; the other compares the stored record
 * with what happened in the raid, before and after going home.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemoryStorage } from "../engine/platform/MemoryStorage";
import { GameData } from "../shell/data/GameData";
import { GameState } from "../shell/GameDefine";
import { GameEvent } from "../shell/GameEvent";
import { GameMgr } from "../shell/GameMgr";
import { ItemData } from "../shell/item/ItemData";
import { GameMessage } from "../shell/msg/GameMessage";
import { bootGame, type GameHarness } from "../testing/bootGame";
import { EquipType } from "./EquipType";
import { PackMgr } from "./PackMgr";

// The containers inside the whole game, over the shipped tables and settings.

const JUNK = 70011; // sell-only
const DRINK = 40011; // medicine, weight 5
const BAG = 22011; // fz 50

let h: GameHarness;

afterEach(() => h?.dispose());

/** Boots the whole game over a saved pack record and waits for the lobby. */
async function boot(packItems: ItemData[]): Promise<void> {
  const storage = new MemoryStorage();
  // The bag sits at index 6, which the second test reads back as EquipType.背包. The record has to
  // be in storage before bootGame runs over it.
  const equipItems = [null, null, null, null, null, null, ItemData.create(BAG, 1, 200)];
  storage.setItem("packData", JSON.stringify({ equipItems, packItems, lockItems: [] }));
  h = await bootGame({ storage, untilMenu: false });
  await h.until(() => GameMgr.Instance.loadedCount >= 4 || GameMgr.Instance.loaded);
  while (!GameMgr.Instance.loaded) GameMgr.Instance.loadedEvent();
  await h.until(() => GameMgr.compareState(GameState.Menu));
}

const savedPack = () => JSON.parse(h.storage.getItem("packData") ?? "{}");
const messages = () => h.logs.filter((l) => l.text.startsWith("消息>")).map((l) => l.text.slice(3));

/** Starts a raid past the war-preparation guide, which a new player's first start would show. */
async function startRaid(): Promise<void> {
  GameMgr.Instance.gameLoad(true);
  await h.advance(1);
  GameEvent.emit("game_loaded");
  expect(h.state).toBe(GameState.Play);
}

async function goHome(): Promise<void> {
  GameMgr.Instance.gameMenu();
  await h.advance(2);
  expect(h.state).toBe(GameState.Menu);
}

describe("the backpack in the game", () => {
  it("loads over the shipped tables and keeps sell-only junk out of a raid until it is sold", async () => {
    await boot([ItemData.create(JUNK, 2), ItemData.create(DRINK, 3)]);
    const pack = PackMgr.Instance;
    // The worn bag adds its 50 to a base of 200.
    expect(PackMgr.packInfo.packTotal).toBe(250);
    expect(PackMgr.packInfo.lockTotal).toBe(60);
    // Three drinks of weight 5 make 15, which leaves 4 for the two pieces of junk.
    expect(PackMgr.packInfo.packUsed).toBe(19);
    expect(GameMessage.Instance).toBeTruthy();
    GameMgr.Instance.gameLoad();
    expect(h.state).toBe(GameState.Menu);
    expect(messages()).toContain("变卖物无法带入战局");
    pack.packItem_Sell(pack.packItems[0], 2, 0);
    await startRaid();
  });

  it("writes medicine used in a raid with the return home, and a death at once", async () => {
    await boot([ItemData.create(DRINK, 3)]);
    const pack = PackMgr.Instance;
    await startRaid();
    pack.packItem_Used(pack.packItems[0], 1);
    // The use has changed only memory so far: storage still says 3, and the return home writes 2.
    expect(savedPack().packItems[0].count).toBe(3);
    await goHome();
    expect(savedPack().packItems[0].count).toBe(2);

    await startRaid();
    pack.packItem_RemoveAll();
    expect(savedPack().packItems).toEqual([]);
    // Death empties the pack, yet the worn bag stays in its slot.
    expect(savedPack().equipItems[EquipType.背包].id).toBe(BAG);
    expect(GameData.getPackDatas()).toBe(pack.packDatas);
  });
});
