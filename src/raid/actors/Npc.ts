import { PoolItem } from "../PoolItem";
import type { NpcData } from "./NpcData";

/** A soldier in the map's scene layer. For now it only stands where it was placed. */
export class Npc extends PoolItem {
  data: NpcData | null = null;

  init(data: NpcData): void {
    this.data = data;
  }
}
