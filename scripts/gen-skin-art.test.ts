/*
 * Checks the skin pictures twice over: those committed under the items folder, and those drawn
 * afresh from the skin table and item rows. The fresh set is drawn once while the suite is
 * collected and shared by the tests, so a skin that cannot be drawn stops them all.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ItemQuality, SkinType } from "../src/shell/item/ItemDefine";
import { ITEMS_DIR, readItemRows } from "./gen-item-art";
import {
  coverWithPattern,
  readSkinRows,
  type SkinRow,
  skinPictures,
  staleSkinPictures,
} from "./gen-skin-art";

/**
 * Reads the first width attribute, which belongs to the root svg element; a missing picture gives
 * NaN, which equals no real width.
 */
const width = (svg: string | undefined) => Number(/width="(\d+)"/.exec(svg ?? "")?.[1]);

describe("the skin pictures", () => {
  const skins = readSkinRows();
  const pictures = skinPictures(skins, readItemRows());

  it("are committed exactly as the generator draws them, and listed in the bundle's index", () => {
    expect(staleSkinPictures()).toEqual([]);
    const index = JSON.parse(readFileSync(join(ITEMS_DIR, "index.json"), "utf8")).assets;
    for (const skin of skins) {
      expect(index[`pic_1000/${skin.image}_icon`], skin.image).toBeDefined();
      expect(index[`pic_1000/${skin.image}_skin`], skin.image).toBeDefined();
    }
  });

  it("draws a weapon skin as long as the weapon it dresses, so its muzzle and sight points still fit", () => {
    // Character skins dress no weapon, so their `fit` names no picture to measure against.
    for (const skin of skins.filter((s) => s.type !== SkinType.角色皮肤)) {
      const own = readFileSync(join(ITEMS_DIR, skin.fit, `${skin.fit}_skin.svg`), "utf8");
      expect(width(pictures.get(`pic_1000/${skin.image}_skin.svg`)), skin.image).toBe(width(own));
    }
  });

  it("tells two skins of one weapon apart, and covers them with their pattern", () => {
    // The pattern follows the identifier modulo 3: 2001 leaves 0 for spots, 2002 leaves 1 for
    // stripes.
    const a = pictures.get("pic_1000/pic_2001_skin.svg");
    const b = pictures.get("pic_1000/pic_2002_skin.svg");
    expect(a).not.toBe(b);
    expect(a).toContain('fill="url(#skin)"');
  });

  it("refuses a skin that fits no weapon picture", () => {
    // The gun type matters here, because a character skin is drawn without looking up `fit`.
    const stray: SkinRow = {
      id: 2999,
      image: "pic_2999",
      quality: ItemQuality.蓝,
      type: SkinType.枪械皮肤,
      fit: "pic_1",
    };
    expect(() => skinPictures([stray], readItemRows())).toThrow(/2999/);
  });

  it("cannot cover a picture without a silhouette", () => {
    expect(() => coverWithPattern("<svg></svg>", "spots", "#fff", "#000")).toThrow();
  });
});
