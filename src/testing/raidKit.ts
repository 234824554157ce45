// Boots the whole game headless and plays raids: on the test map (the cheat's, played with its own
// points while the first map stays chosen) unless a test asks for the chosen map itself.

import { vi } from "vitest";
import { GamePlay } from "../raid/GamePlay";
import { MapMgr } from "../raid/MapMgr";
import { PlayerMgr } from "../raid/PlayerMgr";
import type { MapItem } from "../raid/world/MapItem";
import { GameState } from "../shell/GameDefine";
import { GameEvent } from "../shell/GameEvent";
import { GameMgr } from "../shell/GameMgr";
import { GameMessage } from "../shell/msg/GameMessage";
import { bootGame, type GameHarness } from "./bootGame";
import type { HarnessOptions } from "./Harness";

/** A booted game at the home screen, with what the raid said since the boot. */
export interface RaidGame {
  h: GameHarness;
  /** Every event sent since the boot finished, with its first argument, in order. */
  heard: Array<[string, unknown]>;
  /** Texts of `showMessage` and `showToast`. */
  messages: string[];
}

/** Boots to the home screen once the test map and the first map's instance are built. */
export async function bootRaid(options: HarnessOptions = {}): Promise<RaidGame> {
  vi.restoreAllMocks();
  const h = await bootGame(options);
  await h.until(() => MapMgr.maps[0]?.map !== null && MapMgr.Instance.testmap !== null, 30);
  const heard: Array<[string, unknown]> = [];
  // The bus's own emit, untyped, so that the spy passes on whatever it is given.
  const emit = GameEvent.emit.bind(GameEvent) as (name: string, ...args: unknown[]) => void;
  vi.spyOn(GameEvent, "emit").mockImplementation((name: string, ...args: unknown[]) => {
    heard.push([name, args[0]]);
    emit(name, ...args);
  });
  const messages: string[] = [];
  vi.spyOn(GameMessage, "showMessage").mockImplementation((t: string) => void messages.push(t));
  vi.spyOn(GameMessage, "showToast").mockImplementation((t: string) => void messages.push(t));
  return { h, heard, messages };
}

/**
 * Starts a raid from the home screen (past the preparation guide) and waits for `Play`: on the
 * test map, or with `onTestmap` false on the chosen map.
 */
export async function startRaid(g: RaidGame, onTestmap = true): Promise<MapItem> {
  GameMgr.cheat.cheat_map = onTestmap;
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
