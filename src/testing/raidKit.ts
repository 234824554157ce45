// Boots the whole game headless and plays raids: on the test map (the cheat's, played with its own
// points while the first map stays chosen) unless a test asks for the chosen map itself.

import { vi } from "vitest";
import { Prefab } from "../engine/assets/Prefab";
import type { Component } from "../engine/core/Component";
import { Vec2 } from "../engine/core/math/Vec2";
import { Vec3 } from "../engine/core/math/Vec3";
import { Layers, Node } from "../engine/core/Node";
import { CircleCollider } from "../engine/physics/CircleCollider";
import { PhysicsGroup } from "../engine/physics/PhysicsGroup";
import { RigidBody } from "../engine/physics/RigidBody";
import { CommonUtil } from "../items/CommonUtil";
import { GameItem } from "../items/GameItem";
import { PackMgr } from "../items/PackMgr";
import { HealthItem } from "../raid/actors/HealthItem";
import { GamePlay } from "../raid/GamePlay";
import { GamePool } from "../raid/GamePool";
import { MapMgr } from "../raid/MapMgr";
import { PlayerMgr } from "../raid/PlayerMgr";
import type { MapItem } from "../raid/world/MapItem";
import { type DamageParam, GameState, type GameTags } from "../shell/GameDefine";
import { GameEvent } from "../shell/GameEvent";
import { GameMgr } from "../shell/GameMgr";
import { type ItemInfo, ItemStoredType } from "../shell/item/ItemInfo";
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

/** Puts n of an item into the backpack during a raid and answers its newest stack. */
export function carry(id: number, count = 1): ItemInfo {
  const row = GameItem.Instance.getItemConfig(id)!;
  PackMgr.Instance.pickupItem(CommonUtil.CreateInfo(row, count, ItemStoredType.背包));
  const group = PackMgr.Instance.packMap.get(id)!;
  return group[group.length - 1];
}

/** Wears an item during a raid, taken from the backpack as the player would, at a durability. */
export function wear(id: number, end?: number): ItemInfo {
  const stack = carry(id);
  if (end !== undefined) stack.data.end = end;
  PackMgr.Instance.packItem_Equiped(stack);
  return PackMgr.Instance.equipItems.find((e) => e?.id === id)!;
}

/**
 * Steers the player along the points (of the scene layer) with the move stick, the way a thumb
 * would: straight at each point until it is within `reach`, then stops. Fails when a point is not
 * reached within `maxSeconds` of walking.
 */
export async function walkAlong(
  g: RaidGame,
  points: readonly Vec3[],
  reach = 20,
  maxSeconds = 60,
): Promise<void> {
  const toward = new Vec2();
  for (const p of points) {
    const near = () => {
      const at = PlayerMgr.position;
      toward.set(p.x - at.x, p.y - at.y);
      return toward.length() <= reach;
    };
    await g.h.until(() => {
      if (near()) return true;
      GameEvent.emit("play_movejoy", toward.normalize().clone());
      return false;
    }, maxSeconds);
  }
  GameEvent.emit("play_movejoy", new Vec2());
}

/** A prefab of one node with one component, standing in for a raid object that is not drawn yet. */
export function bare(name: string, component: new () => Component): Prefab {
  return new Prefab(name, () => {
    const n = new Node(name);
    n.addComponent(component);
    return n;
  });
}

/** A stand-in for a character of another side: its body and head colliders, and the hits it took. */
export interface Target {
  node: Node;
  hits: Array<[DamageParam, GameTags]>;
}

/**
 * A character standing at a point of the world: a dynamic body with a body collider of the tag and
 * a head collider of the next tag beside it, both taking hits through one hit receiver.
 */
export function standIn(x: number, y: number, tag: GameTags, radius = 36): Target {
  const node = new Node("standIn");
  node.layer = Layers.MAP;
  node.addComponent(RigidBody).fixedRotation = true;
  for (const [t, r, dx] of [
    [tag, radius, 0],
    [tag + 1, radius / 2, radius / 2],
  ]) {
    const c = node.addComponent(CircleCollider);
    c.radius = r;
    c.offset.set(dx, 0);
    c.tag = t;
    c.group = PhysicsGroup.POBO;
    c.apply();
  }
  const target: Target = { node, hits: [] };
  node.addComponent(HealthItem).init((hit, t) => void target.hits.push([hit, t]), target);
  node.setPosition(x, y);
  GamePool.Instance.poolNode!.addChild(node);
  return target;
}
