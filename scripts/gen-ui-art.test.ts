/*
 * Runs the generator once into a temporary bundle folder and then inspects the result from several
 * sides. The tests share that folder through `dir`, so they read its files but leave them
 * unchanged. Two of them also read the committed bundle, which ties the pictures in the repository
 * to the drawing code.
 */
import { readFileSync } from "node:fs";
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { parseBundleIndex } from "../src/engine/assets/AssetIndex";
import { allUiArtPaths, UI_ART_INSETS } from "../src/shell/ui/UiArt";
import { generate, RESOURCES_BUNDLE, uiArtDrawings } from "./gen-ui-art";
import { unbalancedTag } from "./write-art";

let dir: string;

// The folder is seeded before the run with an old picture in `ui` and a foreign file in `company`,
// so one run shows both what is removed and what is kept.
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), "ui-art-"));
  await mkdir(join(dir, "ui"), { recursive: true });
  await mkdir(join(dir, "company"), { recursive: true });
  await writeFile(join(dir, "ui", "retired.svg"), "<svg/>");
  await writeFile(join(dir, "company", "yinsi_1.txt"), "kept");
  await generate(dir);
});

afterAll(async () => {
  await rm(dir, { recursive: true, force: true });
});

describe("the screens' art", () => {
  it("draws every picture the screens name, as well-formed SVG", () => {
    const drawings = uiArtDrawings();
    expect([...drawings.keys()].sort()).toEqual(allUiArtPaths().sort());
    for (const [path, svg] of drawings) {
      expect(svg.startsWith("<svg"), path).toBe(true);
      expect(unbalancedTag(svg), path).toBeNull();
    }
  });

  // The comparison is byte for byte, so even a changed decimal in a drawing fails here until the
  // bundle is written again.
  it("is committed as generated: rerun the generator after changing a drawing", async () => {
    for (const path of allUiArtPaths()) {
      const fresh = await readFile(join(dir, `${path}.svg`), "utf8");
      expect(readFileSync(join(RESOURCES_BUNDLE, `${path}.svg`), "utf8"), path).toBe(fresh);
    }
  });

  it("indexes every picture with its size, keeps the bundle's other files and drops retired pictures", async () => {
    const index = parseBundleIndex(JSON.parse(await readFile(join(dir, "index.json"), "utf8")), "resources");
    for (const path of allUiArtPaths()) {
      const info = index.get(path);
      expect(info?.type, path).toBe("image");
      expect(info!.width! > 0 && info!.height! > 0, path).toBe(true);
    }
    expect(index.has("company/yinsi_1")).toBe(true);
    expect(await readdir(join(dir, "ui"))).not.toContain("retired.svg");
  });

  it("leaves room for the corners of every sliced picture", () => {
    const committed = parseBundleIndex(
      JSON.parse(readFileSync(join(RESOURCES_BUNDLE, "index.json"), "utf8")),
      "resources",
    );
    // An inset is taken from both ends of a side, hence the doubling: an inset of 20 needs a
    // smaller side above 40, which leaves some middle to stretch.
    for (const [path, inset] of Object.entries(UI_ART_INSETS)) {
      const info = committed.get(path)!;
      expect(2 * inset < Math.min(info.width!, info.height!), path).toBe(true);
    }
  });
});
