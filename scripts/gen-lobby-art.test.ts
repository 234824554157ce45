/*
 * The generator runs once into a temporary assets folder holding one planted, outdated picture,
 * and the tests then read what it left there. The first test looks just at the drawings in memory;
 * the second compares the generated files with those under the real assets folder, so changing a
 * drawing without running the script again fails it.
 */
import { readFileSync } from "node:fs";
import { mkdir, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { parseBundleIndex } from "../src/engine/assets/AssetIndex";
import { allLobbyArtPaths } from "../src/lobby/home/LobbyArt";
import { PlayerType } from "../src/shell/GameDefine";
import { ASSETS_ROOT, generate, lobbyArtDrawings } from "./gen-lobby-art";

let dir: string;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), "lobby-art-"));
  await mkdir(join(dir, "resources", "lobby"), { recursive: true });
  await writeFile(join(dir, "resources", "lobby", "retired.svg"), "<svg/>");
  await generate(dir);
});

afterAll(async () => {
  await rm(dir, { recursive: true, force: true });
});

/**
 * A numeric enum also maps its values back to names at run time, so the filter keeps the numbers
 * and drops the name strings.
 */
const themes = Object.values(PlayerType).filter((v) => typeof v === "number");

describe("the lobby's art", () => {
  it("draws every lobby picture and a dog per theme", () => {
    const drawings = lobbyArtDrawings();
    expect([...drawings.get("resources")!.keys()].sort()).toEqual(allLobbyArtPaths().sort());
    expect(drawings.get("image")!.size).toBe(themes.length);
    // A set of the SVG texts shrinks when two themes are drawn alike, so the sizes match only if
    // the dogs all differ.
    const dogs = new Set(drawings.get("image")!.values());
    expect(dogs.size).toBe(themes.length);
  });

  it("is committed as generated, indexed with its sizes, and drops retired lobby pictures", async () => {
    for (const [bundle, pictures] of lobbyArtDrawings()) {
      const index = parseBundleIndex(
        JSON.parse(await readFile(join(dir, bundle, "index.json"), "utf8")),
        bundle,
      );
      for (const path of pictures.keys()) {
        const fresh = await readFile(join(dir, bundle, `${path}.svg`), "utf8");
        // The path is passed as the message, naming the picture that differs.
        expect(readFileSync(join(ASSETS_ROOT, bundle, `${path}.svg`), "utf8"), path).toBe(fresh);
        expect(index.get(path)?.width, path).toBeGreaterThan(0);
      }
    }
    await expect(readFile(join(dir, "resources", "lobby", "retired.svg"))).rejects.toThrow();
  });
});
