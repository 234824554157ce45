/*
 * Renders every recipe once before the tests and holds the samples to three standards: the
 * committed WAV files and their index, the list of paths the game plays, and measures of how a
 * clip should sound. The last suite runs the generator itself in a temporary folder, so the
 * committed bundle stays untouched.
 */
import { readFileSync } from "node:fs";
import { mkdtemp, readdir, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { parseBundleIndex } from "../src/engine/assets/AssetIndex";
import { PrefabSounds, Sounds } from "../src/shell/res/Sounds";
import { generate, RATE, render, SOUND_BUNDLE, soundRecipes } from "./gen-sounds";

/**
 * These table entries are stems that take a number, not clips, so they are filtered out before the
 * numbered paths are added.
 */
const PREFIXES: string[] = [Sounds.weapon_shoot, Sounds.medical_type, Sounds.thrown_type];

/** Every clip the game asks for by path: the table's paths, the numbered families, the prefabs' clips. */
function playedPaths(): string[] {
  const table = Object.values(Sounds).filter((p: string) => !PREFIXES.includes(p));
  const shots = Array.from({ length: 10 }, (_, kind) => Sounds.weapon_shoot + kind);
  // Only these five kinds have a muffled clip. The list is compared whole with the recipes, so an
  // extra, missing or repeated path fails.
  const muffled = [0, 1, 2, 3, 6].map((kind) => `${Sounds.weapon_shoot}${kind}_muffle`);
  const medicine = Array.from({ length: 7 }, (_, kind) => Sounds.medical_type + kind);
  const thrown = Array.from({ length: 4 }, (_, kind) => Sounds.thrown_type + kind);
  return [...table, ...shots, ...muffled, ...medicine, ...thrown, ...Object.values(PrefabSounds)];
}

/** The samples of an 8-bit mono WAV file, checking its header on the way. */
function readWav(file: string): Float32Array {
  const b = readFileSync(file);
  expect(b.toString("latin1", 0, 4)).toBe("RIFF");
  // In order: format 1 for plain PCM, one channel, the sample rate, and 8 bits per sample.
  expect([b.readUInt16LE(20), b.readUInt16LE(22), b.readUInt32LE(24), b.readUInt16LE(34)]).toEqual([
    1,
    1,
    RATE,
    8,
  ]);
  // Offsets 40 and 44 hold only for the plain 44-byte header, with the data chunk straight after
  // the format chunk.
  const n = b.readUInt32LE(40);
  // Eight-bit WAV samples are unsigned with silence at 128, so 255 becomes about 0.996 and 0 about
  // -1.004.
  return Float32Array.from(b.subarray(44, 44 + n), (v) => (v - 128) / 127.5);
}

function energy(x: Float32Array): number {
  let e = 0;
  for (const v of x) e += v * v;
  return e;
}

/** Energy of the sample-to-sample change against the energy: high for hiss and cracks, low for booms. */
function brightness(x: Float32Array): number {
  // Dividing by the energy cancels loudness: halving every sample quarters both sums. The samples
  // 1, -1, 1, -1 give 12 / 4 = 3, a constant signal gives 0.
  let d = 0;
  for (let i = 1; i < x.length; i++) d += (x[i] - x[i - 1]) ** 2;
  return d / energy(x);
}

function peak(x: Float32Array): number {
  let p = 0;
  for (const v of x) p = Math.max(p, Math.abs(v));
  return p;
}

function peakTime(x: Float32Array): number {
  let best = 0;
  // The strict comparison keeps the earliest of equal peaks.
  for (let i = 1; i < x.length; i++) if (Math.abs(x[i]) > Math.abs(x[best])) best = i;
  return best / RATE;
}

const recipes = soundRecipes();
const rendered = new Map<string, Float32Array>();
// The map is empty while suites are collected, so it may be read only inside tests.
beforeAll(() => {
  for (const [path, recipe] of recipes) rendered.set(path, render(path, recipe));
});

describe("the sound bundle", () => {
  const index = parseBundleIndex(JSON.parse(readFileSync(join(SOUND_BUNDLE, "index.json"), "utf8")), "sound");

  it("holds a clip for every path the game plays, and nothing else", () => {
    const wanted = playedPaths().sort();
    expect([...recipes.keys()].sort()).toEqual(wanted);
    expect([...index.keys()].sort()).toEqual(wanted);
    for (const path of wanted) expect(index.get(path)).toMatchObject({ type: "audio", file: `${path}.wav` });
  });

  it("is what the generator makes now (run `npx tsx scripts/gen-sounds.ts` after changing a recipe)", () => {
    for (const [path, samples] of rendered) {
      const committed = readWav(join(SOUND_BUNDLE, `${path}.wav`));
      // Compared first because the loop below runs over the fresh samples and would not notice
      // extra committed ones.
      expect(committed.length, path).toBe(samples.length);
      // One step of 8 bits of tolerance: a last-digit difference of the maths library must not fail this.
      let worst = 0;
      for (let i = 0; i < samples.length; i++) worst = Math.max(worst, Math.abs(committed[i] - samples[i]));
      // One step is 1 / 127.5. Half a step of rounding plus one whole step of drift makes 1.5,
      // just inside the limit.
      expect(worst, path).toBeLessThan(1.6 / 127.5);
      expect(index.get(path)?.duration, path).toBeCloseTo(samples.length / RATE, 3);
    }
  });

  it("keeps effects small and the music a loop of some seconds", () => {
    for (const [path, samples] of rendered) {
      const seconds = samples.length / RATE;
      if (path === Sounds.game_bgm) expect(seconds).toBeGreaterThanOrEqual(4);
      else expect(seconds, path).toBeLessThanOrEqual(2.5);
      // Samples beyond 1 would not fit the range of the 8-bit file.
      expect(peak(samples), path).toBeLessThanOrEqual(1);
    }
  });
});

describe("the recipes", () => {
  it("render the same samples every time", () => {
    // A second render in the same process exposes unseeded randomness or state left over from the
    // first.
    for (const path of [Sounds.game_bgm, Sounds.pobo_sousuo, `${Sounds.weapon_shoot}4`]) {
      expect(render(path, recipes.get(path)!)).toEqual(rendered.get(path));
    }
  });

  it("give every path a sound of its own", () => {
    const seen = new Map<string, string>();
    for (const [path, samples] of rendered) {
      // The key holds the exact bytes, so only clips identical in every sample collide; near twins
      // pass.
      const key = Buffer.from(samples.buffer).toString("base64");
      expect(seen.get(key), `${path} sounds like ${seen.get(key)}`).toBeUndefined();
      seen.set(key, path);
    }
  });

  it("make a click short, shots that hit at once, and explosions that roll on", () => {
    const seconds = (p: string) => rendered.get(p)!.length / RATE;
    expect(seconds(Sounds.ui_click_common)).toBeLessThan(0.1);
    for (const kind of [0, 1, 2, 3, 4, 5, 6, 9]) {
      expect(peakTime(rendered.get(Sounds.weapon_shoot + kind)!), `kind ${kind}`).toBeLessThan(0.02);
    }
    expect(seconds(PrefabSounds.explosion)).toBeGreaterThan(1);
    expect(seconds(Sounds.mecha_death)).toBeGreaterThan(1);
  });

  it("make a suppressed shot quieter and duller than the open one", () => {
    for (const kind of [0, 1, 2, 3, 6]) {
      const open = rendered.get(Sounds.weapon_shoot + kind)!;
      const muffled = rendered.get(`${Sounds.weapon_shoot}${kind}_muffle`)!;
      // Energy is a sum, not an average, so a long tail counts too. Brightness ignores loudness,
      // so the next check does not follow from this one.
      expect(energy(muffled), `kind ${kind}`).toBeLessThan(energy(open) / 3);
      expect(brightness(muffled), `kind ${kind}`).toBeLessThan(brightness(open));
    }
  });

  it("join the end of every loop to its start without a jump", () => {
    for (const path of [Sounds.game_bgm, Sounds.mecha_move, Sounds.mecha_fly, PrefabSounds.plane]) {
      const x = rendered.get(path)!;
      // The seam is judged against the clip's own average step: with a step of 0.01 the jump may
      // reach 0.08. The added 0.02 leaves room for very smooth clips, whose steps are tiny.
      let typical = 0;
      for (let i = 1; i < x.length; i++) typical += Math.abs(x[i] - x[i - 1]);
      typical /= x.length - 1;
      expect(Math.abs(x[0] - x[x.length - 1]), path).toBeLessThan(typical * 6 + 0.02);
    }
  });
});

describe("generate", () => {
  let dir: string;
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), "gen-sounds-"));
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  it("writes the files and the index, and removes clips no recipe makes", async () => {
    // Planted before the run, so its absence afterwards shows that the generator removed it.
    await writeFile(join(dir, "old_clip.wav"), "stale");
    const paths = await generate(dir);
    expect(paths).toHaveLength(recipes.size);
    expect(await readdir(dir)).not.toContain("old_clip.wav");
    const index = parseBundleIndex(JSON.parse(readFileSync(join(dir, "index.json"), "utf8")), "sound");
    expect([...index.keys()].sort()).toEqual([...recipes.keys()].sort());
  });
});
