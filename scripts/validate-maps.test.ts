/*
 * Runs validateMaps first on the shipped table and documents, which must yield no problem, and
 * then on copies broken on purpose, whose problem must be named. `shipped` is read once at load
 * and supplies both the material for the copies and the names and coordinates in the expected
 * texts, so no case may change it. The helpers pick obstacles, an exit and points out of the first
 * map, and the cases move points onto them or put blocks around them.
 */
import { describe, expect, it } from "vitest";
import type { MapDocument, MapSceneryDoc } from "../src/raid/world/MapDocument";
import { loadShippedMaps, type MapSet, validateMaps } from "./validate-maps";

const shipped = loadShippedMaps();

/** A copy of the shipped set that a case may break. */
function fixture(): MapSet {
  // Rows and documents are cloned deeply because cases change nested fields, such as a collider's
  // height; a shallow copy would carry the damage into `shipped` and the cases after it.
  return {
    rows: structuredClone(shipped.rows),
    documents: new Map([...shipped.documents].map(([k, v]) => [k, structuredClone(v)])),
    assets: new Set(shipped.assets),
  };
}

/**
 * Picks a row by its position, whereas the messages print the row's own id; the cases need the two
 * to agree for rows 0 and 2.
 */
const row = (s: MapSet, id = 0) => s.rows[id];
const doc = (s: MapSet, path = "map1") => s.documents.get(path) as MapDocument;
const MAP1 = "map row 0 (废弃农场)";
/** A problem of the first map row whose end is matched by the pattern. */
const problemOfMap1 = (pattern: string) =>
  expect.stringMatching(new RegExp(`^${MAP1.replace(/[()]/g, "\\$&")}: ${pattern}$`));
const first = (d: MapDocument, test: (o: MapSceneryDoc) => boolean) => d.scenery!.find(test)!;
const map1 = doc(shipped);
const wall = first(map1, (o) => o.name.startsWith("wall") && o.width > o.height);
/**
 * The case using it puts a point 10 right and 10 up of the centre, about 14.1 away, so the radius
 * must be larger than that.
 */
const round = first(map1, (o) => o.colliders?.[0].radius !== undefined);
const exit = map1.exits![0];
const firstPoint = (cell: unknown) => String(cell).split(";")[0];
const [spawnX, spawnY] = firstPoint(row(shipped).spawn).split(",").map(Number);
const chouti = firstPoint(row(shipped).chouti);
const [choutiX, choutiY] = chouti.split(",").map(Number);

/** A box of scenery with a picture the bundle holds. */
function block(name: string, x: number, y: number, width: number, height: number): MapSceneryDoc {
  return { name, image: wall.image, x, y, width, height, colliders: [{ width, height }] };
}

/** Four walls closing a square of 600 around a point. */
function cage(d: MapDocument, x: number, y: number): void {
  // The side walls overlap the other two at the corners, so no gap is left: cageS spans x - 350 to
  // x + 350, and cageW spans x - 350 to x - 250 over the same height range. Inside, 250 stay free
  // in each direction, so the point itself is not covered.
  d.scenery!.push(
    block("cageS", x, y - 300, 700, 100),
    block("cageN", x, y + 300, 700, 100),
    block("cageW", x - 300, y, 100, 700),
    block("cageE", x + 300, y, 100, 700),
  );
}

describe("the shipped maps", () => {
  it("hold every rule", () => {
    // The exact lists further down rely on this, since a problem of the shipped set would turn up
    // in them too.
    expect(validateMaps(shipped)).toEqual([]);
  });
});

describe("a broken map", () => {
  it.each([
    [
      "a point outside the border",
      (s: MapSet) => (row(s).wuzi = "6500,100"),
      `${MAP1}: wuzi 6500,100 lies outside the border`,
    ],
    [
      "a point inside a wall",
      (s: MapSet) => (row(s).npc = `${wall.x},${wall.y}`),
      `${MAP1}: npc ${wall.x},${wall.y} lies inside scenery "${wall.name}"`,
    ],
    [
      "a point inside a round collider",
      (s: MapSet) => (row(s).chouti = `${round.x + 10},${round.y + 10}`),
      `${MAP1}: chouti ${round.x + 10},${round.y + 10} lies inside scenery "${round.name}"`,
    ],
    [
      "a point inside a key door",
      (s: MapSet) => {
        const d = doc(s, "map3").keydoors![0];
        row(s, 2).gongwenbao = `${d.x},${d.y}`;
      },
      `map row 2 (旧封锁线): gongwenbao ${doc(shipped, "map3").keydoors![0].x},${doc(shipped, "map3").keydoors![0].y} lies inside door "lockedDoor"`,
    ],
    ["no spawn", (s: MapSet) => (row(s).spawn = ""), `${MAP1}: no spawn point`],
    [
      "a plane without a target",
      (s: MapSet) => (row(s).plane_point = "300,300"),
      `${MAP1}: plane_point needs a start and a target`,
    ],
    [
      "a drop window upside down",
      (s: MapSet) => (row(s).plane_drop = "20;8"),
      `${MAP1}: plane_drop is not "minimum;maximum"`,
    ],
    [
      "a drop in fractions of a second",
      (s: MapSet) => (row(s).plane_drop = "0.5;0.8"),
      `${MAP1}: plane_drop is not whole seconds`,
    ],
    [
      "a drop after the flight",
      (s: MapSet) => (row(s).plane_drop = `8;${row(s).plane_time}`),
      `${MAP1}: the drop's maximum is not below plane_time`,
    ],
    [
      "a plane in the first second",
      (s: MapSet) => (row(s).plane_spawn = 1),
      `${MAP1}: plane_spawn is not a whole second of at least 2`,
    ],
    [
      "a plane at half a second",
      (s: MapSet) => (row(s).plane_spawn = 90.5),
      `${MAP1}: plane_spawn is not a whole second of at least 2`,
    ],
    [
      "two containers whose touch zones overlap",
      (s: MapSet) => (row(s).wuzi = `${choutiX + 100},${choutiY}`),
      `${MAP1}: chouti ${chouti} and wuzi ${choutiX + 100},${choutiY} touch each other`,
    ],
    [
      "a wall a body slips through",
      (s: MapSet) => (first(doc(s), (o) => o.name === wall.name).colliders![0].height = 60),
      `document "map1": scenery "${wall.name}" is thinner than 80`,
    ],
    [
      "a thin key door",
      (s: MapSet) => (doc(s, "map3").keydoors![0].width = 40),
      'document "map3": door "lockedDoor" is thinner than 80',
    ],
    [
      "an exit walled in",
      (s: MapSet) => cage(doc(s), exit.x, exit.y),
      `${MAP1}: exit "${exit.name}" cannot be walked to`,
    ],
    [
      "a container walled in",
      (s: MapSet) => cage(doc(s), choutiX, choutiY),
      `${MAP1}: chouti ${chouti} cannot be walked to`,
    ],
    [
      "a spawn walled in",
      (s: MapSet) => {
        // The second spawn is caged because the walk starts from the first, which is never itself
        // reported as out of reach.
        const [, second] = String(row(s).spawn).split(";");
        const [x, y] = second.split(",").map(Number);
        cage(doc(s), x, y);
      },
      `${MAP1}: spawn ${String(row(shipped).spawn).split(";")[1]} cannot be walked to from the first`,
    ],
    [
      "points without a document",
      (s: MapSet) => (s.documents as Map<string, MapDocument>).delete("map2"),
      'map row 1 (港口仓库): no document "map2"',
    ],
    [
      "a missing picture",
      (s: MapSet) => (s.assets as Set<string>).delete(round.image),
      `document "map1": no asset "${round.image}"`,
    ],
    [
      "a missing door picture",
      (s: MapSet) => (s.assets as Set<string>).delete(doc(shipped, "map3").keydoors![0].image!),
      `document "map3": no asset "${doc(shipped, "map3").keydoors![0].image}"`,
    ],
  ])("is reported: %s", (_case, breakIt, problem) => {
    const set = fixture();
    breakIt(set);
    // One break may raise several problems, as a cage can block a gift ring besides the way, so
    // only the expected line has to be present.
    expect(validateMaps(set)).toContain(problem);
  });

  it("reports a spawn without room for gifts around it, and where the ring is blocked", () => {
    const set = fixture();
    // The shed covers 320 to 520 right of the spawn and 200 to 400 above it. On the ring of 350
    // the second point, about 343,68 from the spawn, fails: its upward arm of 160 ends at 228,
    // inside the shed. The probe stops there, so one problem is expected.
    doc(set).scenery!.push(block("shed", spawnX + 420, spawnY + 300, 200, 200));
    expect(validateMaps(set)).toEqual([
      problemOfMap1(`spawn ${spawnX},${spawnY} has no free ring for gifts \\(blocked at -?\\d+,-?\\d+\\)`),
    ]);
  });

  it("reports a landing stretch of the airdrop that no one can walk to", () => {
    const set = fixture();
    const [[ax, ay], [bx, by]] = String(row(set).plane_point)
      .split(";")
      .map((p) => p.split(",").map(Number));
    const [min, max] = String(row(set).plane_drop).split(";").map(Number);
    // The middle of the drop window as a fraction of the flight: a window of "8;20" in a flight of
    // 40 would give 0.35. Landing points are sampled at most about 40 apart, so a block of 300
    // centred there cannot fall between two of them.
    const t = (min + max) / 2 / Number(row(set).plane_time);
    doc(set).scenery!.push(block("wreck", ax + (bx - ax) * t, ay + (by - ay) * t, 300, 300));
    // toContainEqual is needed for the pattern matcher, because toContain compares by identity.
    expect(validateMaps(set)).toContainEqual(
      problemOfMap1("the airdrop may land at \\d+,\\d+, where no one walks"),
    );
  });

  it("walks to the containers behind a key door with the door open, and to the exits with it locked", () => {
    const set = fixture();
    const door = doc(set, "map3").keydoors![0];
    // A crate just inside the locked room counts as reachable; an exit there would not.
    doc(set, "map3").exits!.push({ name: "inside", x: door.x - 250, y: door.y, radius: 60 });
    row(set, 2).chouti = `${door.x - 250},${door.y}`;
    // The crate and the exit share one point, so this single problem shows that the two walks
    // differ: the exit is judged with the door locked, the crate with it open.
    expect(validateMaps(set)).toEqual(['map row 2 (旧封锁线): exit "inside" cannot be walked to']);
  });

  it("holds the test map's own points to the point rules", () => {
    const set = fixture();
    // A document's own points go through checkPoints alone, so this one raises the border problem
    // but none about walking to it.
    set.documents.get("testmap")!.points!.yiliao = "-5,100";
    expect(validateMaps(set)).toEqual(['document "testmap": yiliao -5,100 lies outside the border']);
  });
});
