// Fails when the modules of src/ import each other in a circle that crosses a layer folder (engine,
// shell, items, lobby, raid, channels, scenes, testing): such a circle ties two layers together, so
// that neither can be read, tested or moved without the other. Circles inside one layer (a manager
// and its records) are that layer's own business.
//
//     npm run check:cycles
//
// The locator `My` (src/shell/My.ts) is left out of the graph: it names every manager of every
// layer by design, and its getters look the classes up only when called, never while modules load.

import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import ts from "typescript";

const ROOT = resolve(import.meta.dirname, "..");
const SRC = join(ROOT, "src");
const LOCATOR = join(SRC, "shell", "My.ts");

/** Every TypeScript file under the folder, tests included. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return name.endsWith(".ts") ? [path] : [];
  });
}

/** The files this one imports by a relative path (type-only imports too), as absolute paths. */
export function importsOf(file: string, text: string): string[] {
  const info = ts.preProcessFile(text, true, true);
  const found: string[] = [];
  for (const { fileName } of info.importedFiles) {
    if (!fileName.startsWith(".")) continue;
    const base = resolve(dirname(file), fileName.replace(/\.js$/, ""));
    const hit = [`${base}.ts`, join(base, "index.ts")].find((p) => existsSync(p));
    if (hit) found.push(hit);
  }
  return found;
}

/** The strongly connected groups of the graph with more than one member (Tarjan's algorithm). */
export function circles(graph: Map<string, string[]>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (v: string): void => {
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    if (group.length > 1) found.push(group.sort());
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return found;
}

/** The circles whose members sit in more than one layer, given each module's layer. */
export function crossLayerCircles(
  graph: Map<string, string[]>,
  layerOf: (file: string) => string,
): string[][] {
  return circles(graph).filter((group) => new Set(group.map(layerOf)).size > 1);
}

/** The first folder under src/ (or the file itself, for a file at the top of src/). */
function layerOf(file: string): string {
  return relative(SRC, file).split(sep)[0];
}

function main(): void {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    const imports = file === LOCATOR ? [] : importsOf(file, readFileSync(file, "utf8"));
    graph.set(file, imports);
  }
  const found = crossLayerCircles(graph, layerOf);
  for (const group of found) {
    console.error(`import circle across layers:\n  ${group.map((f) => relative(ROOT, f)).join("\n  ")}`);
  }
  if (found.length > 0) process.exit(1);
  console.log(`no import circle across layers in ${graph.size} modules`);
}

if (process.argv[1] === import.meta.filename) main();
