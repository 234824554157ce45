/*
 * Checks the item picture generator from two sides. The first group draws the full set once from
 * the real tables and looks at the committed files, the sizes and the paths, so a table change can
 * fail it as well as a code change. The second group calls the drawing and the choice of
 * silhouette directly with hand-made arguments.
 */
import { describe, expect, it } from "vitest";
import { QUALITY_COLORS } from "../src/items/QualtyInfo";
import { ItemQuality, ItemType } from "../src/shell/item/ItemDefine";
import {
  type ArtKind,
  artKindOf,
  drawPicture,
  itemPictures,
  readItemRows,
  stalePictures,
} from "./gen-item-art";

describe("the item pictures", () => {
  const pictures = itemPictures(readItemRows());

  it("are committed exactly as the generator draws them", () => {
    expect(stalePictures()).toEqual([]);
  });

  it("are small SVG files with a size the index can read", () => {
    for (const [file, text] of pictures) {
      expect(text, file).toMatch(
        /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+" viewBox/,
      );
      // Counted in characters; a silhouette with many more parts may pass this limit.
      expect(text.length, file).toBeLessThan(2500);
    }
  });

  it("give every weapon picture an icon, a world picture and a slot picture in its own folder", () => {
    expect(pictures.has("pic_10081/pic_10081_icon.svg")).toBe(true);
    expect(pictures.has("pic_10081/pic_10081_skin.svg")).toBe(true);
    expect(pictures.has("pic_10081/pic_10081_slot.svg")).toBe(true);
    expect(pictures.has("pic_40000/pic_42011_icon.svg")).toBe(true);
    // An item that is neither weapon, armour nor accessory gets an icon only.
    expect(pictures.has("pic_40000/pic_42011_skin.svg")).toBe(false);
    expect(pictures.has("pic_0/pic_1_icon.svg")).toBe(true);
  });

  // The length is -2 × -126.23 = 252.46, rounded to 252.
  it("make a gun's world picture twice as long as its muzzle lies from the centre", () => {
    // M24: muzzle at -126.23
    expect(pictures.get("pic_12041/pic_12041_skin.svg")).toMatch(/^<svg [^>]*width="252"/);
  });
});

describe("drawPicture", () => {
  it("frames and tints an icon in the quality's colour, and leaves a world picture bare", () => {
    const icon = drawPicture("helmet", ItemQuality.紫, "icon");
    expect(icon).toContain(`stroke="${QUALITY_COLORS[ItemQuality.紫]}"`);
    const skin = drawPicture("helmet", ItemQuality.紫, "skin", 44);
    // The helmet's box is 100 by 90, so the height is 44 × 90 / 100 = 39.6, rounded to 40.
    expect(skin).toMatch(/width="44" height="40"/);
    // This rectangle is the backdrop's panel, which a world picture must not have.
    expect(skin).not.toContain('<rect x="3" y="3"');
    expect(skin).toContain(QUALITY_COLORS[ItemQuality.紫]);
  });

  it("draws each kind its own way and the same kind the same way every time", () => {
    const kinds: ArtKind[] = [
      "rifle",
      "pistol",
      "shotgun",
      "helmet",
      "vest",
      "bag",
      "syringe",
      "ammo",
      "grenade",
      "key",
    ];
    const drawn = kinds.map((k) => drawPicture(k, ItemQuality.白, "icon"));
    // Two kinds drawn alike would make the set smaller than the list.
    expect(new Set(drawn).size).toBe(kinds.length);
    expect(drawPicture("rifle", ItemQuality.白, "icon")).toBe(drawn[0]);
    // Style 1 turns the rifle's olive stock into wood.
    expect(drawPicture("rifle", ItemQuality.白, "icon", undefined, 1)).not.toBe(drawn[0]);
  });

  // The rows carry just the fields that the choice reads. The mecha's gun has kind 0, which would
  // make it a rifle without its special case.
  it.each<[string, Parameters<typeof artKindOf>[0], ArtKind]>([
    ["a bolt-action rifle", { id: 12041, type: ItemType.武器, kind: 2 }, "bolt"],
    ["the mecha's gun", { id: 10001, type: ItemType.武器, kind: 0 }, "lmg"],
    ["a blade", { id: 17011, type: ItemType.武器, kind: 7 }, "melee"],
    ["a helmet", { id: 21011, type: ItemType.防具, kind: 1 }, "helmet"],
    ["a sight", { id: 35011, type: ItemType.配件, kind: 4 }, "sight"],
    ["a medical kit", { id: 44011, type: ItemType.药品, kind: 4 }, "medkit"],
    ["crossbow bolts", { id: 51001, type: ItemType.子弹, kind: 10 }, "arrows"],
    ["rifle rounds", { id: 50101, type: ItemType.子弹, kind: 1 }, "ammo"],
    ["a smoke grenade", { id: 62011, type: ItemType.投掷物, kind: 2 }, "smoke"],
    ["a tool", { id: 71011, type: ItemType.杂物 }, "tools"],
    ["a dog tag", { id: 91001, type: ItemType.杂物 }, "dogtag"],
    ["a door key", { id: 98001, type: ItemType.杂物 }, "key"],
    ["a chest", { id: 80001, type: ItemType.宝箱, kind: 0 }, "chest"],
    ["the batteries", { id: 4, type: ItemType.货币 }, "battery"],
    ["a draw token", { id: 8, type: ItemType.货币 }, "token"],
  ])("shows %s as %s", (_what, row, kind) => {
    expect(artKindOf(row)).toBe(kind);
  });
});
