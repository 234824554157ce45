import { Layers, Node } from "../engine/core/Node";
import { CircleCollider } from "../engine/physics/CircleCollider";
import { PhysicsGroup } from "../engine/physics/PhysicsGroup";
import { RigidBody } from "../engine/physics/RigidBody";
import { GameTags } from "../shell/GameDefine";
import type { GamePlay } from "./GamePlay";
import { fillPlayPrefabs } from "./loot/lootPrefabs";
import type { MapMgr } from "./MapMgr";
import { Player } from "./Player";
import type { PlayerMgr } from "./PlayerMgr";

/** The body radius of the dog and of the mecha. */
const DOG_RADIUS = 36;
const MECHA_RADIUS = 56;

/** The raid's managers that the world's nodes are handed to. */
export interface RaidManagers {
  play: GamePlay;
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
 * The raid's part of the scene's world: the two player models, waiting inactive beside the map
 * root, and the raid's prefab set.
 */
export function buildRaidWorld(world: Node, m: RaidManagers): void {
  m.player.poboModel = model("Pobo", DOG_RADIUS);
  m.player.mechaModel = model("Mecha", MECHA_RADIUS);
  world.addChild(m.player.poboModel.node);
  world.addChild(m.player.mechaModel.node);
  fillPlayPrefabs(m.play.prefabs);
}
