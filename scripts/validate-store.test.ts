/*
 * Runs validateStoreTables over the shipped goods, stores, skins and picture set, and expects no
 * problem. It then damages a fresh copy once per case and expects one reported line to match the
 * case's pattern. The tables are read once into shipped, which the cases share as their source, so
 * each damage has to go through fixture and leave shipped as it was read.
 */
import { describe, expect, it } from "vitest";
import { loadShippedStore, type StoreRow, type StoreTableSet, validateStoreTables } from "./validate-store";

const shipped = loadShippedStore();

function fixture(): StoreTableSet {
  // structuredClone copies down to the rows, because the cases assign into rows and reverse the
  // store list; a shallow copy would carry one case's damage into the next.
  return {
    goods: structuredClone(shipped.goods),
    stores: structuredClone(shipped.stores),
    skins: structuredClone(shipped.skins),
    pictures: new Set(shipped.pictures),
  };
}

/**
 * Calling good(11, patch) only builds the damage; the row is looked up when the returned function
 * gets its set. An id with no row makes Object.assign throw, so the case fails instead of testing
 * nothing.
 */
const good = (id: number, patch: Partial<StoreRow>) => (set: StoreTableSet) => {
  Object.assign(set.goods.config.find((r) => r.id === id)!, patch);
};
const store = (id: number, patch: Partial<StoreRow>) => (set: StoreTableSet) => {
  Object.assign(set.stores.config.find((r) => r.id === id)!, patch);
};

describe("the shipped goods and store tables", () => {
  it("hold every rule", () => {
    expect(validateStoreTables(shipped)).toEqual([]);
  });
});

// Each case breaks one rule of a copy of the shipped tables and names what the report must say.
const cases: [string, (set: StoreTableSet) => void, RegExp][] = [
  ["a grocery price in scouting intel", good(11, { price: "3,10" }), /11: price "3,10" cannot be paid/],
  ["a grocery price in batteries", good(1, { price: "4,1" }), /1: price "4,1" cannot be paid/],
  ["a grocery price of nothing", good(9, { price: "1,0" }), /9: price "1,0" cannot be paid/],
  [
    "a redeem price in an unknown currency",
    good(106, { price: "10,30" }),
    /106: price "10,30" cannot be paid/,
  ],
  [
    "a special good granting an item",
    good(11, { content: "42011,1" }),
    /11: a special good must grant a currency/,
  ],
  [
    "a pool prize granting an item",
    good(103, { content: "42011,1" }),
    /103: a special good must grant a currency/,
  ],
  ["a skin good granting no skin", good(1, { content: "1999,1" }), /1: a skin good must grant a skin/],
  ["a skin good of limit 2", good(3, { limit: 2 }), /3: a skin good has limit 1/],
  [
    "a redeem good that is a currency",
    store(1, { content: "106;101" }),
    /store 1: redeems 101, which is no skin/,
  ],
  [
    "a pool prize of another store",
    store(1, { pool: "101,10;201,5" }),
    /201: listed by store 1 but its shop is 2/,
  ],
  ["a redeem good of another store", good(107, { shop: 2 }), /107: listed by store 1 but its shop is 2/],
  ["a grocery good of a draw store", good(9, { shop: 1 }), /9: sold in the grocery but its shop is 1/],
  ["a draw store showing money", store(2, { currency: 1 }), /store 2: shows currency 1/],
  [
    "a draw store without its picture",
    store(3, { bg_img: "store_bg_9" }),
    /store 3: background "store_bg_9" is missing/,
  ],
  ["a colour that does not parse", store(4, { color: "purple" }), /store 4: colour "purple" does not parse/],
  ["a weight of nothing", store(1, { pool: "101,0;102,5" }), /store 1: 101,0 has no positive weight/],
  ["a good 100", good(9, { id: 100 }), /100 is a good/],
  ["a missing good", store(0, { content: "1;2;77" }), /grocery: good 77 is missing/],
  ["a draw store first", (s) => s.stores.config.reverse(), /the first store is not the grocery/],
];

describe("the goods and store rules", () => {
  it.each(cases)("report %s", (_, breakIt, said) => {
    const set = fixture();
    breakIt(set);
    const problems = validateStoreTables(set);
    // Other problems may stand beside the expected one: renaming good 9 to 100 also leaves the
    // grocery with a missing good 9. The joined list is the failure message, showing what was
    // reported instead.
    expect(
      problems.some((p) => said.test(p)),
      problems.join("\n"),
    ).toBe(true);
  });
});
