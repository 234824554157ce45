import { My } from "../My";
import type { ItemConfig } from "./config/ItemConfig";
import type { TagConfig } from "./config/TagConfig";
import { type ItemData, NO_ACC, STACK_MAX } from "./ItemData";
import { type AmmoType, type ItemQuality, ItemType, PeijianType } from "./ItemDefine";

/** Where a stack is. */
export enum ItemStoredType {
  /** Nowhere: a shop's display stack, the mecha's built-in gun. */
  未知 = 0,
  仓库 = 1,
  背包 = 2,
  加密箱 = 3,
  /** Worn or fitted, also a soldier's gear. */
  装备 = 4,
  /** Lying on the ground of a raid. */
  丢弃 = 5,
  /** Inside a loot container. */
  箱子 = 6,
}

// Every column any item table may carry. A stack reads its row through this view: the row classes
// are all of this shape, each with the columns of its own table.
interface ItemRow extends ItemConfig {
  kind?: number;
  ammo?: AmmoType;
  end?: number | null;
  atkadd?: number;
  range?: number;
  rate?: number;
  speed?: number;
  moa?: number;
  rds?: number;
  reload?: number;
  acc?: string | number | null;
  acc_sight?: string | null;
  acc_muzzle?: string | null;
  fz?: number;
  match?: string | number;
  value?: number;
  time?: number;
  reduce?: number;
  damage?: number;
  ct?: number;
  radius?: number;
  duration?: number;
}

// Kinds whose single pieces are shown without a count; the rest show a count only above one.
const COUNTED_TYPES: ReadonlySet<ItemType> = new Set([ItemType.药品, ItemType.子弹, ItemType.投掷物]);
const WORN_TYPES: ReadonlySet<ItemType> = new Set([ItemType.武器, ItemType.防具, ItemType.配件]);
// Special junk, keys among it, always shows its count.
const SPECIAL_ID = 90000;

/**
 * A stack at run time: a table row joined with its saved record, and where it is kept. The row is
 * the catalogue's and is never changed; the record belongs to the container holding the stack and
 * is saved with it, so every change of count, durability or accessories here is a change of the
 * saved data.
 *
 *     const stack = new ItemInfo(row, ItemData.create(row.id, 1, row.end), ItemStoredType.背包);
 *     const overflow = stack.addCount(20); // what did not fit under 999
 */
export class ItemInfo {
  /** Affix rows of the record, filled on the first read of `tags`. */
  tagDatas: (TagConfig | null)[] = [];
  /** Rounds in the magazine between shots; memory only. */
  tempMagazine = 0;

  constructor(
    readonly config: ItemConfig,
    public data: ItemData,
    public stored: ItemStoredType,
  ) {}

  // ---- the row ------------------------------------------------------------------------------

  get id(): number {
    return this.config.id;
  }
  get type(): ItemType {
    return this.config.type;
  }
  get kind(): number | undefined {
    return this.row.kind;
  }
  get name(): string {
    return this.config.name;
  }
  get quality(): ItemQuality {
    return this.config.quality;
  }
  get image(): string {
    return this.config.image;
  }
  get desc(): string {
    return this.config.desc;
  }
  get buy(): number {
    return this.config.buy;
  }
  get sell(): number {
    return this.config.sell;
  }
  get ammo(): AmmoType | undefined {
    return this.row.ammo;
  }
  /** The accessory slots the weapon takes, as the table gives them. */
  get acc(): string | number | null | undefined {
    return this.row.acc;
  }
  get accSight(): string | null | undefined {
    return this.row.acc_sight;
  }
  get accMuzzle(): string | null | undefined {
    return this.row.acc_muzzle;
  }
  get weight(): number {
    return this.config.weight;
  }
  get fuzhong(): number | undefined {
    return this.row.fz;
  }
  get match(): string | number | undefined {
    return this.row.match;
  }
  get reload(): number | undefined {
    return this.row.reload;
  }
  get moa(): number | undefined {
    return this.row.moa;
  }
  get range(): number | undefined {
    return this.row.range;
  }
  get speed(): number | undefined {
    return this.row.speed;
  }
  get damage(): number | undefined {
    return this.row.damage;
  }
  get atkadd(): number | undefined {
    return this.row.atkadd;
  }
  get ct(): number | undefined {
    return this.row.ct;
  }
  get medicalValue(): number | undefined {
    return this.row.value;
  }
  get medicalTime(): number | undefined {
    return this.row.time;
  }
  get thrownDuration(): number | undefined {
    return this.row.duration;
  }

  // ---- the record ---------------------------------------------------------------------------

  get count(): number {
    return this.data.count;
  }
  get end(): number | undefined {
    return this.data.end;
  }
  /** The five fitted accessory identifiers, -1 where empty. */
  get accData(): number[] {
    return this.data.acc;
  }

  // ---- derived ------------------------------------------------------------------------------

  get stacked(): boolean {
    return this.config.stack > 1;
  }

  get totalWeight(): number {
    return roundHalfUp2(this.config.weight * this.data.count);
  }

  /** "700/1400"; "" for an item that does not wear. */
  get endStr(): string {
    const max = this.maxEnd;
    return max === undefined ? "" : `${this.data.end ?? 0}/${max}`;
  }

  get endRatio(): number {
    const max = this.maxEnd;
    return max === undefined ? 0 : (this.data.end ?? 0) / max;
  }

  get canRestore(): boolean {
    const max = this.maxEnd;
    return max !== undefined && (this.data.end ?? 0) < max;
  }

  /** Half the value in proportion to the wear, rounded down. */
  get restorePrice(): number {
    const max = this.maxEnd;
    if (max === undefined) return 0;
    return Math.floor(((max - (this.data.end ?? 0)) / max) * this.config.sell * 0.5);
  }

  /** Seconds between shots. */
  get rate(): number {
    return fireInterval(this.row.rate ?? 0);
  }

  /** The magazine, with what a magazine accessory adds. */
  get rds(): number {
    const base = this.row.rds ?? 0;
    const mag = this.data.acc[PeijianType.弹匣];
    if (!(mag > 0)) return base;
    const row = My.Item.Instance.getItemConfig(mag) as ItemRow | null;
    return base + (row?.rds ?? 0);
  }

  get radius(): number {
    return this.row.radius ?? 0;
  }

  /** The share by which the dog slows while using this medicine, 0 to 1. */
  get medicalReduce(): number {
    return (this.row.reduce ?? 0) / 100;
  }

  /** Whether the cell shows a count. */
  get countered(): boolean {
    if (COUNTED_TYPES.has(this.config.type)) return this.data.count > 1;
    return this.config.id > SPECIAL_ID;
  }

  /** The stack can be worn or fitted. */
  get equiped(): boolean {
    return WORN_TYPES.has(this.config.type);
  }

  /** The affix rows of the record, in its order; null where the catalogue has no row. */
  get tags(): (TagConfig | null)[] {
    if (this.tagDatas.length === 0 && this.data.tags.length > 0) {
      const catalogue = My.Item.Instance;
      this.tagDatas = this.data.tags.map((id) => catalogue.getTagConfig(id));
    }
    return this.tagDatas;
  }

  // ---- operations ---------------------------------------------------------------------------

  /** Adds n, keeping the stack at 999 at most; answers what did not fit, for a new stack. */
  addCount(n: number): number {
    this.data.count += n;
    if (this.data.count <= STACK_MAX) return 0;
    const excess = this.data.count - STACK_MAX;
    this.data.count = STACK_MAX;
    return excess;
  }

  lessCount(n: number): void {
    this.data.count = Math.max(0, this.data.count - n);
  }

  lessEnd(n: number): void {
    if (this.data.end === undefined) return;
    this.data.end = Math.max(0, this.data.end - n);
  }

  restoreEnd(): void {
    const max = this.maxEnd;
    if (max !== undefined) this.data.end = max;
  }

  getAcc(slot: PeijianType): number {
    return this.data.acc[slot] ?? NO_ACC;
  }

  setAcc(slot: PeijianType, id: number): void {
    this.data.acc[slot] = id;
  }

  // ---- helpers ------------------------------------------------------------------------------

  private get row(): ItemRow {
    return this.config as ItemRow;
  }

  private get maxEnd(): number | undefined {
    return this.row.end ?? undefined;
  }
}

// 60 ÷ rounds per minute, rounded to two decimals on the exact value of the double, halves up:
// 800 rpm is 0.07, since the double nearest 0.075 lies just below it. toFixed rounds that exact
// binary value, where 100 × x would round first. A row that does not fire answers 0.
function fireInterval(rpm: number): number {
  return rpm > 0 ? Number((60 / rpm).toFixed(2)) : 0;
}

// 100 × x to the nearest whole number, halves up, so that 0.35 × 3 reads 1.05 and not 1.0499….
function roundHalfUp2(x: number): number {
  return Math.round(x * 100) / 100;
}
