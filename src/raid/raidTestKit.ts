// Boots the whole game headless and plays raids on the test map: the first map of the table is
// the test map until the five maps are drawn, and the cheat's test map is the same document.

import { vi } from "vitest";
import { GameState } from "../shell/GameDefine";
import { GameEvent } from "../shell/GameEvent";
import { GameMgr } from "../shell/GameMgr";
import { GameMessage } from "../shell/msg/GameMessage";
import { bootGame, type GameHarness } from "../testing/bootGame";
import type { HarnessOptions } from "../testing/Harness";
import { GamePlay } from "./GamePlay";
import { MapMgr } from "./MapMgr";
import { PlayerMgr } from "./PlayerMgr";
import type { MapItem } from "./world/MapItem";

/** A booted game at the home screen, with what the raid said since the boot. */
export interface RaidGame {
  h: GameHarness;
  /** Event names with their first argument, in the order they were sent. */
  heard: Array<[string, unknown]>;
  /** Texts of `showMessage` and `showToast`. */
  messages: string[];
}

const LISTENED = [
  "game_loaded",
  "play_plane",
  "play_items",
  "play_boxopen",
  "play_exitpoint",
  "play_exittimer",
  "play_keydoor",
  "update_kills",
  "update_pack_elect",
  "update_nearby",
  "update_boxes",
  "update_equip",
];

/** Boots to the home screen once the test map and the first map's instance are built. */
export async function bootRaid(options: HarnessOptions = {}): Promise<RaidGame> {
  vi.restoreAllMocks();
  const h = await bootGame(options);
  await h.until(() => MapMgr.maps[0]?.map !== null && MapMgr.Instance.testmap !== null, 30);
  const heard: Array<[string, unknown]> = [];
  for (const name of LISTENED) GameEvent.on(name, (a: unknown) => heard.push([name, a]), heard);
  const messages: string[] = [];
  vi.spyOn(GameMessage, "showMessage").mockImplementation((t: string) => void messages.push(t));
  vi.spyOn(GameMessage, "showToast").mockImplementation((t: string) => void messages.push(t));
  return { h, heard, messages };
}

/** Starts a raid from the home screen (past the preparation guide) and waits for `Play`. */
export async function startRaid(g: RaidGame): Promise<MapItem> {
  GameMgr.Instance.gameLoad(true);
  await g.h.until(() => GameMgr.compareState(GameState.Play), 10);
  return MapMgr.mapData!;
}

/** Moves the player's body to a point of the scene layer and lets the physics see it. */
export async function movePlayer(g: RaidGame, x: number, y: number): Promise<void> {
  PlayerMgr.Instance.model!.node.setPosition(x, y);
  await g.h.frames(2);
}

/** How many raid seconds have passed. */
export const raidTimer = () => GamePlay.data.timer;
