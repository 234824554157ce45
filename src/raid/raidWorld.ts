import { Layers, Node } from "../engine/core/Node";
import type { Scene } from "../engine/core/Scene";
import { CircleCollider } from "../engine/physics/CircleCollider";
import { PhysicsGroup } from "../engine/physics/PhysicsGroup";
import { RigidBody } from "../engine/physics/RigidBody";
import { GameTags } from "../shell/GameDefine";
import type { GamePlay } from "./GamePlay";
import type { GamePool } from "./GamePool";
import { fillLootPrefabs } from "./loot/lootPrefabs";
import type { MapMgr } from "./MapMgr";
import { Player } from "./Player";
import type { PlayerMgr } from "./PlayerMgr";

/** The body radius of the dog and of the mecha. */
const DOG_RADIUS = 36;
const MECHA_RADIUS = 56;

/** The raid's managers that the world's nodes are handed to. */
export interface RaidManagers {
  play: GamePlay;
  pool: GamePool;
  maps: MapMgr;
  player: PlayerMgr;
}

/** A playable body: its own collider, tagged as the player's, waiting inactive for a raid. */
function model(name: string, radius: number): Player {
  const n = new Node(name);
  n.layer = Layers.MAP;
  const body = n.addComponent(RigidBody);
  body.fixedRotation = true;
  const c = n.addComponent(CircleCollider);
  c.radius = radius;
  c.tag = GameTags.玩家;
  c.group = PhysicsGroup.POBO;
  c.apply();
  n.active = false;
  return n.addComponent(Player);
}

/**
 * The world of the scene: the home scenery, the parent of the map instances, the pool's holder and
 * the two player models, all at the world origin so that positions carry between them unchanged.
 * Fills in the raid managers' fields and the raid's prefab set.
 */
export function buildRaidWorld(scene: Scene, m: RaidManagers): void {
  const world = new Node("World");
  world.layer = Layers.MAP;
  scene.insertChild(world, 0);
  const menu = new Node("menuNode");
  const maps = new Node("MapRoot");
  const pool = new Node("Pool");
  for (const n of [menu, maps, pool]) {
    n.layer = Layers.MAP;
    world.addChild(n);
  }
  m.maps.menuNode = menu;
  m.maps.mapNode = maps;
  m.pool.poolNode = pool;
  m.player.poboModel = model("Pobo", DOG_RADIUS);
  m.player.mechaModel = model("Mecha", MECHA_RADIUS);
  world.addChild(m.player.poboModel.node);
  world.addChild(m.player.mechaModel.node);
  fillLootPrefabs(m.play.prefabs);
}
