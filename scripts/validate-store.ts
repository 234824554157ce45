/**
 * Checks the goods and store tables against each other, the currencies, the skins and the store
 * pictures: the grocery comes first with identifier 0, every price can be paid, every good grants
 * something the game can credit, pools and redeem lists hold only goods their store shows, and
 * every colour and picture is there. Prints each problem and fails when there is one.
 *
 *     npx tsx scripts/validate-store.ts
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { SkinMgr } from "../src/items/SkinMgr";
import { StoreMgr } from "../src/lobby/StoreMgr";
import { GoodsType } from "../src/shell/item/ItemDefine";

const ASSETS = fileURLToPath(new URL("../assets/", import.meta.url));

export type StoreRow = Record<string, unknown> & { id: number };

/** What the checks read: the goods, stores and skins tables and the pictures of the bundle "image". */
export interface StoreTableSet {
  goods: { config: StoreRow[] };
  stores: { config: StoreRow[] };
  skins: { config: StoreRow[] };
  /** Asset paths of the bundle "image" (no extension). */
  pictures: ReadonlySet<string>;
}

export function loadShippedStore(root = ASSETS): StoreTableSet {
  const read = (file: string) => JSON.parse(readFileSync(join(root, file), "utf8"));
  return {
    goods: read(`main/${StoreMgr.tablePaths.goodsJson}.json`),
    stores: read(`main/${StoreMgr.tablePaths.storeJson}.json`),
    skins: read(`main/${SkinMgr.tablePath}.json`),
    pictures: new Set(Object.keys(read("image/index.json").assets as object)),
  };
}

/** Every problem found, as a line naming the table, the row and the rule; none when all is well. */
export function validateStoreTables(set: StoreTableSet): string[] {
  const v = new StoreValidator(set);
  v.run();
  return v.problems;
}

// Currencies the purchase can collect: money, badges, skin fragments and the four store tokens.
const PAYABLE = [1, 2, 5, 6, 7, 8, 9];
const COLOR = /^#[0-9a-f]{6}$/i;

class StoreValidator {
  readonly problems: string[] = [];
  private readonly goods = new Map<number, StoreRow>();
  private readonly skins = new Set<number>();

  constructor(private readonly set: StoreTableSet) {
    for (const row of set.goods.config) {
      if (this.goods.has(row.id)) this.fail("goods", `${row.id} appears twice`);
      this.goods.set(row.id, row);
    }
    for (const row of set.skins.config) this.skins.add(row.id);
  }

  run(): void {
    for (const row of this.goods.values()) this.good(row);
    const stores = this.set.stores.config;
    if (stores[0]?.id !== 0) this.fail("store", "the first store is not the grocery, identifier 0");
    const [grocery, ...draws] = stores;
    if (grocery) this.grocery(grocery);
    for (const store of draws) this.drawStore(store);
  }

  // What a good grants and costs, whatever its store.
  private good(row: StoreRow): void {
    if (row.id === 100) this.fail("goods", "100 is a good: it stands on the edge of currencies and skins");
    const [id, count] = pair(row.content);
    if (row.type === GoodsType.特殊道具) {
      if (!(Number.isInteger(id) && id >= 1 && id <= 9))
        this.fail("goods", `${row.id}: a special good must grant a currency 1 to 9, not ${row.content}`);
      if (!(count > 0)) this.fail("goods", `${row.id}: grants no amount`);
    } else if (row.type === GoodsType.装扮皮肤 || row.type === GoodsType.武器皮肤) {
      if (!this.skins.has(id))
        this.fail("goods", `${row.id}: a skin good must grant a skin, not ${row.content}`);
      if (row.limit !== 1) this.fail("goods", `${row.id}: a skin good has limit 1`);
    } else {
      this.fail("goods", `${row.id}: type ${row.type} is no kind of good`);
    }
  }

  private price(row: StoreRow): void {
    const [currency, amount] = pair(row.price);
    if (!PAYABLE.includes(currency) || !(amount > 0))
      this.fail("goods", `${row.id}: price ${JSON.stringify(row.price)} cannot be paid`);
  }

  private grocery(store: StoreRow): void {
    for (const id of list(store.content)) {
      const row = this.goods.get(id);
      if (!row) this.fail("store", `grocery: good ${id} is missing`);
      else {
        if (row.shop !== 0) this.fail("goods", `${id}: sold in the grocery but its shop is ${row.shop}`);
        this.price(row);
      }
    }
  }

  private drawStore(store: StoreRow): void {
    const at = `store ${store.id}`;
    if (
      !(
        Number.isInteger(store.currency) &&
        (store.currency as number) >= 5 &&
        (store.currency as number) <= 9
      )
    )
      this.fail("store", `${at}: shows currency ${store.currency}, not 5 to 9`);
    if (typeof store.color !== "string" || !COLOR.test(store.color))
      this.fail("store", `${at}: colour ${JSON.stringify(store.color)} does not parse`);
    if (typeof store.bg_img !== "string" || !this.set.pictures.has(store.bg_img))
      this.fail("store", `${at}: background ${JSON.stringify(store.bg_img)} is missing`);
    for (const id of list(store.content)) {
      const row = this.shown(at, id, store.id);
      if (!row) continue;
      if (row.type === GoodsType.特殊道具) this.fail("store", `${at}: redeems ${id}, which is no skin`);
      this.price(row);
    }
    const pool = String(store.pool ?? "")
      .split(";")
      .filter((p) => p !== "");
    if (pool.length === 0) this.fail("store", `${at}: the pool is empty`);
    for (const entry of pool) {
      const [id, weight] = pair(entry);
      if (!(weight > 0)) this.fail("store", `${at}: ${entry} has no positive weight`);
      this.shown(at, id, store.id);
    }
  }

  // A good a draw store lists: it must exist and belong to that store, or its cell never shows.
  private shown(at: string, id: number, store: number): StoreRow | null {
    const row = this.goods.get(id);
    if (!row) {
      this.fail("store", `${at}: good ${id} is missing`);
      return null;
    }
    if (row.shop !== store) this.fail("goods", `${id}: listed by ${at} but its shop is ${row.shop}`);
    return row;
  }

  private fail(table: string, what: string): void {
    this.problems.push(`${table}: ${what}`);
  }
}

function pair(cell: unknown): [number, number] {
  const [a, b] = String(cell ?? "")
    .split(",")
    .map(Number);
  return [a, b];
}

function list(cell: unknown): number[] {
  return String(cell ?? "")
    .split(";")
    .filter((p) => p !== "")
    .map(Number);
}

function main(): void {
  const problems = validateStoreTables(loadShippedStore());
  for (const p of problems) console.error(p);
  console.log(
    problems.length === 0 ? "store tables: all rules hold" : `store tables: ${problems.length} problems`,
  );
  if (problems.length > 0) process.exitCode = 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
