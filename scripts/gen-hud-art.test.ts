/*
 * Runs the stick art generator once into a temporary bundle folder and compares the outcome with
 * the named paths, the committed files and the rewritten index. The set-up plants two files before
 * generating, one inside the generator's own folder and one beside it, so that the second test can
 * see the first dropped and the other indexed. Both tests only read that folder.
 */
import { readFileSync } from "node:fs";
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { parseBundleIndex } from "../src/engine/assets/AssetIndex";
import { allHudArtPaths } from "../src/raid/hud/HudArt";
import { generate, hudArtDrawings, RESOURCES_BUNDLE } from "./gen-hud-art";
import { unbalancedTag } from "./write-art";

let dir: string;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), "hud-art-"));
  await mkdir(join(dir, "hud"), { recursive: true });
  await mkdir(join(dir, "ui"), { recursive: true });
  await writeFile(join(dir, "hud", "retired.svg"), "<svg/>");
  await writeFile(join(dir, "ui", "pill.svg"), '<svg width="4" height="4"/>');
  await generate(dir);
});

afterAll(async () => {
  await rm(dir, { recursive: true, force: true });
});

describe("the sticks' art", () => {
  it("draws every picture the sticks name, as well-formed SVG, committed as generated", async () => {
    const drawings = hudArtDrawings();
    expect([...drawings.keys()].sort()).toEqual(allHudArtPaths().sort());
    for (const [path, svg] of drawings) {
      expect(unbalancedTag(svg), path).toBeNull();
      const fresh = await readFile(join(dir, `${path}.svg`), "utf8");
      // Fails when a drawing was changed and the committed bundle was not generated again; the
      // path tells which picture.
      expect(readFileSync(join(RESOURCES_BUNDLE, `${path}.svg`), "utf8"), path).toBe(fresh);
    }
  });

  it("indexes the pictures beside the bundle's other files and drops retired ones", async () => {
    const index = parseBundleIndex(JSON.parse(await readFile(join(dir, "index.json"), "utf8")), "resources");
    for (const path of allHudArtPaths()) expect(index.get(path)?.type, path).toBe("image");
    expect(index.has("ui/pill")).toBe(true);
    expect(await readdir(join(dir, "hud"))).not.toContain("retired.svg");
  });
});
