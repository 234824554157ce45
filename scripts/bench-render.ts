/**
 * The cost of drawing: builds the render benchmark page (test/bench/render.html: 1,000 moving
 * sprites and 200 labels whose text changes every frame), runs it for a few seconds in headless
 * Chromium and prints the median and tail of the time spent in the canvas renderer per frame, as
 * measured inside the page, and the time of the whole engine step that contains it. The page's
 * clock ticks in 0.1 ms, so the mean is printed too: it moves with changes smaller than a tick.
 * Prints; asserts nothing.
 *
 *     npm run bench -- render
 *     npx tsx scripts/bench-render.ts
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { launchChromium } from "../test/e2e/chromium";
import { StaticServer } from "../test/e2e/StaticServer";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

interface BenchResult {
  samples: number[];
  stepSamples: number[];
  frameIntervals: number[];
}

function mean(values: readonly number[]): number {
  return values.length === 0 ? Number.NaN : values.reduce((a, b) => a + b, 0) / values.length;
}

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
}

async function buildPage(outDir: string): Promise<void> {
  await build({
    root,
    logLevel: "warn",
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: { input: join(root, "test", "bench", "render.html") },
    },
  });
}

async function measure(url: string): Promise<BenchResult> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 1500, height: 750 }, deviceScaleFactor: 1 });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(url);
    await page.waitForFunction(() => window.__bench?.done === true, undefined, { timeout: 60_000 });
    if (errors.length > 0) throw new Error(`page errors: ${errors.join("; ")}`);
    return await page.evaluate(() => {
      const b = window.__bench;
      return {
        samples: b?.samples ?? [],
        stepSamples: b?.stepSamples ?? [],
        frameIntervals: b?.frameIntervals ?? [],
      };
    });
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), "bench-render-"));
  try {
    await buildPage(outDir);
    const server = await StaticServer.start(outDir);
    try {
      const { samples, stepSamples, frameIntervals } = await measure(server.url("test/bench/render.html"));
      const fmt = (v: number) => v.toFixed(2);
      console.log("render: 1,000 moving sprites + 200 changing labels, headless Chromium (software raster)");
      console.log(
        `  renderer ms/frame: median ${fmt(percentile(samples, 0.5))}, p95 ${fmt(percentile(samples, 0.95))}, max ${fmt(percentile(samples, 1))}, mean ${fmt(mean(samples))} over ${samples.length} frames`,
      );
      console.log(
        `  engine step ms/frame (updates + renderer): median ${fmt(percentile(stepSamples, 0.5))}, mean ${fmt(mean(stepSamples))}`,
      );
      console.log(
        `  frame interval ms: median ${fmt(percentile(frameIntervals, 0.5))} (page frame rate, raster included)`,
      );
    } finally {
      await server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
