import { describe, expect, it } from "vitest";
import { loadShippedMaps, type MapSet, validateMaps } from "./validate-maps";

const shipped = loadShippedMaps();

/** A copy of the shipped set that a case may break. */
function fixture(): MapSet {
  return {
    rows: structuredClone(shipped.rows),
    documents: new Map([...shipped.documents].map(([k, v]) => [k, structuredClone(v)])),
    assets: new Set(shipped.assets),
  };
}

const firstRow = (set: MapSet) => set.rows[0];

describe("the shipped maps", () => {
  it("hold every rule", () => {
    expect(validateMaps(shipped)).toEqual([]);
  });
});

describe("a broken map", () => {
  it.each([
    [
      "a point outside the border",
      (s: MapSet) => (firstRow(s).wuzi = "3300,100"),
      "map row 0 (废弃农场): wuzi 3300,100 lies outside the border",
    ],
    [
      "a point inside a wall",
      (s: MapSet) => (firstRow(s).npc = "1000,1000;1700,2100"),
      'map row 0 (废弃农场): npc 1700,2100 lies inside scenery "wall"',
    ],
    [
      "a point inside a round collider",
      (s: MapSet) => (firstRow(s).chouti = "2020,1210"),
      'map row 0 (废弃农场): chouti 2020,1210 lies inside scenery "crate"',
    ],
    [
      "a point inside a door",
      (s: MapSet) => (firstRow(s).gongwenbao = "600,2400"),
      'map row 0 (废弃农场): gongwenbao 600,2400 lies inside door "door"',
    ],
    ["no spawn", (s: MapSet) => (firstRow(s).spawn = ""), "map row 0 (废弃农场): no spawn point"],
    [
      "a plane without a target",
      (s: MapSet) => (firstRow(s).plane_point = "200,200"),
      "map row 0 (废弃农场): plane_point needs a start and a target",
    ],
    [
      "a drop window upside down",
      (s: MapSet) => (firstRow(s).plane_drop = "10;5"),
      'map row 0 (废弃农场): plane_drop is not "minimum;maximum"',
    ],
    [
      "points without a document",
      (s: MapSet) => (s.rows[1].spawn = "100,100"),
      'map row 1 (港口仓库): no document "map2"',
    ],
    [
      "a missing picture",
      (s: MapSet) => (s.assets as Set<string>).delete("testmap/crate"),
      'document "testmap": no asset "testmap/crate"',
    ],
  ])("is reported: %s", (_case, breakIt, problem) => {
    const set = fixture();
    breakIt(set);
    expect(validateMaps(set)).toContain(problem);
  });

  it("holds the test map's own points to the same rules", () => {
    const set = fixture();
    set.documents.get("testmap")!.points!.yiliao = "-5,100";
    expect(validateMaps(set)).toEqual(['document "testmap": yiliao -5,100 lies outside the border']);
  });
});
