import type { Node } from "../engine/core/Node";
import { PoboData } from "./actors/PoboData";
import { buildDog, buildMecha } from "./actors/playerModels";
import type { GamePlay } from "./GamePlay";
import { fillPlayPrefabs } from "./loot/lootPrefabs";
import type { MapMgr } from "./MapMgr";
import type { PlayerMgr } from "./PlayerMgr";
import { fillWeaponPrefabs } from "./weapons/weaponPrefabs";

/** The raid's managers that the world's nodes are handed to. */
export interface RaidManagers {
  play: GamePlay;
  maps: MapMgr;
  player: PlayerMgr;
}

/**
 * The raid's part of the scene's world: the two player models, waiting inactive beside the map
 * root, and the raid's prefab set.
 */
export function buildRaidWorld(world: Node, m: RaidManagers): void {
  m.player.state = m.player.node.addComponent(PoboData);
  m.player.poboModel = buildDog();
  m.player.mechaModel = buildMecha();
  world.addChild(m.player.poboModel.node);
  world.addChild(m.player.mechaModel.node);
  fillPlayPrefabs(m.play.prefabs);
  fillWeaponPrefabs(m.play.prefabs);
}
