/**
 * What the picture generators share: writing a folder of SVG drawings into a bundle, and checking
 * that a drawing is well formed.
 *
 *     await writeArtFolder(bundleDir, "hud", drawings); // "hud/stick_knob" → hud/stick_knob.svg
 */
import { mkdir, readdir, rm, writeFile } from "node:fs/promises";
import { dirname, join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { buildBundleIndex, formatIndex, INDEX_FILE } from "./build-asset-index";

/**
 * Writes every drawing (by its path in the bundle) into the bundle folder, removes the pictures of
 * the art folder that are no longer drawn, and rewrites the bundle's index. Other folders are kept.
 */
export async function writeArtFolder(
  bundleDir: string,
  artDir: string,
  drawings: ReadonlyMap<string, string>,
): Promise<string[]> {
  const ours = join(bundleDir, artDir);
  const present = await readdir(ours).catch(() => [] as string[]);
  for (const file of present) {
    if (file.endsWith(".svg") && !drawings.has(`${artDir}/${file.slice(0, -4)}`)) await rm(join(ours, file));
  }
  for (const [path, text] of drawings) {
    const file = join(bundleDir, `${path}.svg`);
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, text);
  }
  await writeFile(join(bundleDir, INDEX_FILE), formatIndex(await buildBundleIndex(bundleDir)));
  return [...drawings.keys()];
}

/** The first unbalanced tag of an SVG text, or null when every element closes in order. */
export function unbalancedTag(svg: string): string | null {
  const open: string[] = [];
  for (const m of svg.matchAll(/<(\/?)([a-zA-Z][\w-]*)[^>]*?(\/?)>/g)) {
    const [, closing, name, selfClosing] = m;
    if (selfClosing) continue;
    if (!closing) open.push(name);
    else if (open.pop() !== name) return name;
  }
  return open[0] ?? null;
}

/**
 * Runs a generator when its module is the script started from the command line: into the folder
 * given as the first argument, else into its default bundle.
 */
export function runArtScript(
  moduleUrl: string,
  defaultDir: string,
  generate: (dir: string) => Promise<string[]>,
): void {
  if (!process.argv[1] || moduleUrl !== pathToFileURL(process.argv[1]).href) return;
  const dir = process.argv[2] ? resolve(process.argv[2]) : defaultDir;
  generate(dir).then(
    (paths) => console.log(`${dir}: ${paths.length} pictures written`),
    (err: unknown) => {
      console.error(err);
      process.exitCode = 1;
    },
  );
}
