/*
 * Checks the circle search on small hand-made graphs and the import reader on a temporary folder.
 * The graph cases pass bare module names with the first path segment as the layer, so they touch
 * no disk. The reader's case needs real files, because an import counts only when its target
 * exists.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { crossLayerCircles, importsOf } from "./check-cycles";

const layerOf = (file: string) => file.split("/")[0];
const graphOf = (edges: Record<string, string[]>) => new Map(Object.entries(edges));

describe("the import circle check", () => {
  it.each([
    ["a chain down the layers", { "items/A": ["shell/B"], "shell/B": ["engine/C"], "engine/C": [] }, []],
    ["a circle inside one layer", { "shell/A": ["shell/data/B"], "shell/data/B": ["shell/A"] }, []],
    [
      "a circle through two layers",
      { "channels/test": ["shell/sdk/SDK"], "shell/sdk/SDK": ["channels/test"] },
      [["channels/test", "shell/sdk/SDK"]],
    ],
    [
      "a long circle that leaves its layer on the way",
      { "shell/A": ["shell/B"], "shell/B": ["items/C"], "items/C": ["shell/A"], "shell/D": ["shell/A"] },
      [["items/C", "shell/A", "shell/B"]],
    ],
  ])("for %s finds %j", (_, edges, expected) => {
    // Each circle comes back sorted, so the expected members are in alphabetical order. shell/D
    // imports a member of the circle but nothing imports it, so it stays out.
    expect(crossLayerCircles(graphOf(edges), layerOf)).toEqual(expected);
  });
});

describe("the imports of a module", () => {
  it("follow relative paths, type-only ones and folders with an index, and skip packages", () => {
    const dir = mkdtempSync(join(tmpdir(), "cycles-"));
    try {
      mkdirSync(join(dir, "ui"));
      for (const f of ["Node.ts", "ui/index.ts"]) writeFileSync(join(dir, f), "");
      // Game.ts itself is never written: its text is passed in.
      const text = 'import type { Node } from "./Node";\nimport "./ui";\nimport { vec2 } from "planck";\n';
      expect(importsOf(join(dir, "Game.ts"), text)).toEqual([
        join(dir, "Node.ts"),
        join(dir, "ui", "index.ts"),
      ]);
    } finally {
      rmSync(dir, { recursive: true });
    }
  });
});
