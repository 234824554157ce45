// Boots the whole game headless and plays raids on the test map: the first map of the table is
// the test map until the five maps are drawn, and the cheat's test map is the same document.

import { vi } from "vitest";
import type { Prefab } from "../engine/assets/Prefab";
import type { Component } from "../engine/core/Component";
import { Vec3 } from "../engine/core/math/Vec3";
import { GamePlay } from "../raid/GamePlay";
import { GamePool } from "../raid/GamePool";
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

/** Takes a loot object from the pool into the loot layer, at an offset from the player's body. */
export function placeLoot<T extends Component>(
  prefab: Prefab | null,
  type: new () => T,
  dx: number,
  dy = 0,
): T {
  const at = PlayerMgr.Instance.model!.node.position;
  const node = GamePool.getNode(prefab!, MapMgr.mapData!.resNode, new Vec3(at.x + dx, at.y + dy, 0));
  return node.getComponent(type)!;
}

/** Moves the player's body by an offset from where it stands and lets the physics see it. */
export async function stepPlayer(g: RaidGame, dx: number, dy = 0): Promise<void> {
  const at = PlayerMgr.Instance.model!.node.position;
  await movePlayer(g, at.x + dx, at.y + dy);
}
