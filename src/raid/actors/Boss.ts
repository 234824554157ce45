import { PoolItem } from "../PoolItem";
import type { BossData } from "./BossData";

/** A boss in the map's scene layer. For now it only stands where it was placed. */
export class Boss extends PoolItem {
  data: BossData | null = null;

  init(data: BossData): void {
    this.data = data;
  }
}
