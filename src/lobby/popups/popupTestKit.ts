// The whole game booted into the lobby over chosen records, with the item popups built under its
// Canvas and opened the way the war preparation screen opens them, for the tests of the popups.
// Not part of the game.

import { vi } from "vitest";
import { find } from "../../engine/core/Director";
import { MemoryStorage } from "../../engine/platform/MemoryStorage";
import type { ItemData } from "../../items/ItemData";
import { GameData } from "../../shell/data/GameData";
import { GameState } from "../../shell/GameDefine";
import { GameEvent } from "../../shell/GameEvent";
import { GameMgr } from "../../shell/GameMgr";
import type { PopupBase } from "../../shell/ui/PopupBase";
import { bootGame, type GameHarness } from "../../testing/bootGame";
import { buildEquipPopup, type EquipPopup } from "./EquipPopup";
import { buildItemPopup, type ItemPopup } from "./ItemPopup";

export interface LobbyRecords {
  warehouse?: ItemData[];
  packItems?: ItemData[];
  lockItems?: ItemData[];
  equipItems?: (ItemData | null)[];
  money?: number;
}

export interface Lobby {
  h: GameHarness;
  itemPopup: ItemPopup;
  equipPopup: EquipPopup;
  /** Payloads of "pop_item" and "pop_equip" since the popups were built. */
  heard: { pop_item: unknown[]; pop_equip: unknown[] };
  /** Messages shown to the player so far. */
  messages(): string[];
  /** Sound paths played so far. */
  sounds(): string[];
}

/** The record of a stack, as the game saves it. */
export function saved(id: number, count = 1, end?: number): ItemData {
  const data: ItemData = { id, count, tags: [], acc: [-1, -1, -1, -1, -1] };
  return end === undefined ? data : { id, end, count, tags: [], acc: data.acc };
}

/** Opens the popup on the event with a stack and closes it on null, as the screen does. */
function openOn(popup: PopupBase, event: string, heard: unknown[]): void {
  GameEvent.on(
    event,
    (entry: unknown) => {
      heard.push(entry);
      if (entry) popup.show(entry);
      else popup.hide();
    },
    popup,
  );
}

/** Boots the game over the records, waits for the lobby and builds both popups under the Canvas. */
export async function bootLobby(records: LobbyRecords = {}): Promise<Lobby> {
  vi.restoreAllMocks();
  const storage = new MemoryStorage();
  const equipItems = records.equipItems ?? [null, null, null, null, null, null, null];
  const pack = { equipItems, packItems: records.packItems ?? [], lockItems: records.lockItems ?? [] };
  storage.setItem("packData", JSON.stringify(pack));
  storage.setItem("warehouseData", JSON.stringify({ items: records.warehouse ?? [] }));
  storage.setItem("playerData", JSON.stringify({ inited: 1, money: records.money ?? 0, warehouse: 120 }));
  const h = await bootGame({ storage, untilMenu: false });
  // The screens that give the last boot signals come with their own changes.
  await h.until(() => GameMgr.Instance.loadedCount >= 4 || GameMgr.Instance.loaded);
  while (!GameMgr.Instance.loaded) GameMgr.Instance.loadedEvent();
  await h.until(() => GameMgr.compareState(GameState.Menu));
  // The music's clip may arrive after the maps' loads: let it start before sounds are counted.
  await h.until(() => h.sounds.some((s) => s.clip.name === "game/game_bgm"));
  const canvas = find("Canvas");
  if (!canvas) throw new Error("no Canvas");
  const itemPopup = buildItemPopup(canvas);
  const equipPopup = buildEquipPopup(canvas);
  const heard = { pop_item: [] as unknown[], pop_equip: [] as unknown[] };
  openOn(itemPopup, "pop_item", heard.pop_item);
  openOn(equipPopup, "pop_equip", heard.pop_equip);
  const logStart = h.logs.length;
  const soundStart = h.sounds.length;
  return {
    h,
    itemPopup,
    equipPopup,
    heard,
    messages: () =>
      h.logs
        .slice(logStart)
        .filter((l) => l.text.startsWith("消息>"))
        .map((l) => l.text.slice(3)),
    sounds: () => h.sounds.slice(soundStart).map((s) => s.clip.name),
  };
}

/** The saved record under a key, parsed. */
export function storedRecord(h: GameHarness, key: string): unknown {
  return JSON.parse(h.storage.getItem(key) ?? "null");
}

/** Storage holds what the managers hold. */
export function storageMatchesMemory(h: GameHarness): boolean {
  const pack = {
    equipItems: GameData.getEquipDatas(),
    packItems: GameData.getPackDatas(),
    lockItems: GameData.getLockDatas(),
  };
  return (
    h.storage.getItem("packData") === JSON.stringify(pack) &&
    h.storage.getItem("warehouseData") === JSON.stringify({ items: GameData.getWarehouseItems() }) &&
    h.storage.getItem("playerData") === JSON.stringify(GameData.playerData)
  );
}
