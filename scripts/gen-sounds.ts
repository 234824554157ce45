/**
 * Synthesises every clip of the bundle "sound" as a small mono WAV file (22050 Hz, 8 bit) and
 * rewrites the bundle's index. Each clip has a recipe below built from a few sound sources (tones,
 * filtered noise, plucked strings) so that a click sounds like a click and a shot like a shot. The
 * noise of every clip comes from its own seeded source, so a run writes the same bytes every time.
 *
 *     npx tsx scripts/gen-sounds.ts           # writes assets/sound/
 *     npx tsx scripts/gen-sounds.ts some/dir  # writes elsewhere (the index too)
 */
import { mkdir, readdir, rm, writeFile } from "node:fs/promises";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { Random } from "../src/engine/platform/Random";
import { PrefabSounds, Sounds } from "../src/shell/res/Sounds";
import { buildBundleIndex, formatIndex, INDEX_FILE } from "./build-asset-index";

export const RATE = 22050;
export const SOUND_BUNDLE = fileURLToPath(new URL("../assets/sound/", import.meta.url));
const SEED = 0x5eed;

// ---- sound sources --------------------------------------------------------------------------------

/** A value over the time of one voice: a constant or a curve of seconds since the voice started. */
type Curve = number | ((t: number) => number);
/** Gain over a voice's time t of its length d. */
type Env = (t: number, d: number) => number;
type Wave = "sine" | "square" | "tri" | "saw";

interface Voice {
  /** Start, seconds into the clip. */
  at: number;
  dur: number;
  amp?: number;
  env?: Env;
  lp?: Curve;
  hp?: Curve;
  /** Band-pass centre; its width is set by q. */
  bp?: Curve;
  q?: number;
}

interface Tone extends Voice {
  freq: Curve;
  wave?: Wave;
}

const at = (c: Curve, t: number) => (typeof c === "number" ? c : c(t));

/** Exponential fall from 1 at `rate` per second. */
const decay =
  (rate: number): Env =>
  (t) =>
    Math.exp(-rate * t);
/** A linear rise over `attack` seconds, then an exponential fall. */
const ad =
  (attack: number, rate: number): Env =>
  (t) =>
    t < attack ? t / attack : Math.exp(-rate * (t - attack));
/** Up and down again over the voice's length. */
const hump: Env = (t, d) => Math.sin((Math.PI * t) / d);
/** Full level with short linear fades at both ends. */
const flat =
  (fade: number): Env =>
  (t, d) =>
    Math.min(1, t / fade, (d - t) / fade);
/** The first envelope, cut off by a short fade at the voice's end (notes of a given length). */
const gated =
  (env: Env, release = 0.02): Env =>
  (t, d) =>
    env(t, d) * Math.min(1, (d - t) / release);

/** The zero-delay state-variable filter: stable at every cutoff, so cutoffs may sweep freely. */
class Svf {
  low = 0;
  band = 0;
  high = 0;
  private ic1 = 0;
  private ic2 = 0;

  run(x: number, cutoff: number, q: number): void {
    const g = Math.tan((Math.PI * Math.min(Math.max(cutoff, 10), RATE * 0.45)) / RATE);
    const k = 1 / q;
    const a1 = 1 / (1 + g * (g + k));
    const a2 = g * a1;
    const a3 = g * a2;
    const v3 = x - this.ic2;
    const v1 = a1 * this.ic1 + a2 * v3;
    const v2 = this.ic2 + a2 * this.ic1 + a3 * v3;
    this.ic1 = 2 * v1 - this.ic1;
    this.ic2 = 2 * v2 - this.ic2;
    this.low = v2;
    this.band = v1 * k;
    this.high = x - k * v1 - v2;
  }
}

function oscillate(wave: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case "sine":
      return Math.sin(2 * Math.PI * p);
    case "square":
      return p < 0.5 ? 1 : -1;
    case "tri":
      return 1 - 4 * Math.abs(p - 0.5);
    case "saw":
      return 2 * p - 1;
  }
}

/**
 * One clip under construction: voices are mixed into its samples, then whole-clip effects (echo,
 * saturation, loop folding) shape the mix. Times are seconds.
 */
class Synth {
  readonly data: Float32Array;

  constructor(
    seconds: number,
    readonly rng: Random,
  ) {
    this.data = new Float32Array(Math.round(seconds * RATE));
  }

  /** A random number in [lo, hi) from the clip's own source. */
  rand(lo = 0, hi = 1): number {
    return lo + (hi - lo) * this.rng.random();
  }

  tone(o: Tone): this {
    let phase = 0;
    const wave = o.wave ?? "sine";
    return this.voice(o, (t) => {
      const x = oscillate(wave, phase);
      phase += at(o.freq, t) / RATE;
      return x;
    });
  }

  noise(o: Voice): this {
    return this.voice(o, () => this.rng.random() * 2 - 1);
  }

  /** A plucked string (a delay line that smooths itself): bow strings, spoons, springs. */
  pluck(o: Voice & { freq: number; damp?: number }): this {
    const period = Math.max(2, Math.round(RATE / o.freq));
    const line = Float32Array.from({ length: period }, () => this.rng.random() * 2 - 1);
    const damp = o.damp ?? 0.996;
    let i = 0;
    return this.voice(o, () => {
      const j = (i + 1) % period;
      const x = line[i];
      line[i] = damp * 0.5 * (line[i] + line[j]);
      i = j;
      return x;
    });
  }

  /** A short knock of inharmonic partials: latches, pins, cases, magazines. */
  click(time: number, freq: number, amp = 1, ring = 60): this {
    this.noise({ at: time, dur: 0.006, amp: amp * 0.8, bp: freq * 1.5, q: 1.2, env: decay(700) });
    for (const [ratio, gain] of [
      [1, 1],
      [2.76, 0.6],
      [5.4, 0.35],
    ]) {
      this.tone({ at: time, dur: 0.12, freq: freq * ratio, amp: amp * gain * 0.5, env: decay(ring * ratio) });
    }
    return this;
  }

  /** A struck piece of metal or glass that rings on: coins, bells, vials. */
  ring(time: number, freq: number, amp: number, length: number, partials = [1, 2.4, 3.9, 5.6]): this {
    partials.forEach((ratio, i) => {
      const env = decay(4 / length + i * 3);
      this.tone({ at: time, dur: length, freq: freq * ratio, amp: amp / (i + 1.5), env });
    });
    return this;
  }

  /** A heavy low impact: footsteps, kicks, bodies. */
  thump(time: number, freq: number, amp: number, length = 0.3): this {
    this.tone({
      at: time,
      dur: length,
      freq: (t) => freq * (0.45 + 0.55 * Math.exp(-t * 30)),
      amp,
      env: ad(0.002, 14),
    });
    this.noise({ at: time, dur: length * 0.5, amp: amp * 0.35, lp: 500, env: decay(30) });
    return this;
  }

  /** A feedback echo: every `delay` seconds the mix comes back at `feedback` of its level. */
  echo(delay: number, feedback: number): this {
    const d = Math.round(delay * RATE);
    for (let i = 0; i + d < this.data.length; i++) this.data[i + d] += this.data[i] * feedback;
    return this;
  }

  /** Soft saturation: loud parts are rounded off, quiet ones come up. */
  drive(gain: number): this {
    const norm = Math.tanh(gain);
    for (let i = 0; i < this.data.length; i++) this.data[i] = Math.tanh(this.data[i] * gain) / norm;
    return this;
  }

  /** Scales the mix so that its loudest sample reaches `peak`. */
  normalize(peak: number): this {
    let max = 0;
    for (const x of this.data) max = Math.max(max, Math.abs(x));
    if (max > 0) for (let i = 0; i < this.data.length; i++) this.data[i] *= peak / max;
    return this;
  }

  /**
   * A seamless loop of the first `seconds`: what rings on beyond the end is added to the start, as
   * it would be when the loop plays again, and the samples beyond are dropped.
   */
  fold(seconds: number): Float32Array {
    const n = Math.round(seconds * RATE);
    const out = this.data.slice(0, n);
    for (let i = n; i < this.data.length; i++) out[i % n] += this.data[i];
    return out;
  }

  /**
   * A seamless loop of a steady sound (engines, thrusters): the `fade` seconds beyond the end are
   * cross-faded into the start at equal power, so the jump from end to start is the sound going on.
   */
  crossfade(seconds: number, fade: number): Float32Array {
    const n = Math.round(seconds * RATE);
    const f = Math.min(Math.round(fade * RATE), this.data.length - n);
    const out = this.data.slice(0, n);
    for (let i = 0; i < f; i++) {
      const w = i / f;
      out[i] = out[i] * Math.sqrt(w) + this.data[n + i] * Math.sqrt(1 - w);
    }
    return out;
  }

  private voice(o: Voice, source: (t: number) => number): this {
    const start = Math.round(o.at * RATE);
    const n = Math.min(Math.round(o.dur * RATE), this.data.length - start);
    const amp = o.amp ?? 1;
    const env = o.env ?? flat(0.003);
    const q = o.q ?? Math.SQRT1_2;
    const lp = o.lp === undefined ? null : new Svf();
    const hp = o.hp === undefined ? null : new Svf();
    const bp = o.bp === undefined ? null : new Svf();
    for (let i = 0; i < n; i++) {
      const t = i / RATE;
      let x = source(t);
      if (lp) {
        lp.run(x, at(o.lp!, t), q);
        x = lp.low;
      }
      if (hp) {
        hp.run(x, at(o.hp!, t), q);
        x = hp.high;
      }
      if (bp) {
        bp.run(x, at(o.bp!, t), q);
        x = bp.band;
      }
      this.data[start + i] += x * amp * env(t, o.dur);
    }
    return this;
  }
}

// ---- building blocks of the recipes ---------------------------------------------------------------

const midi = (note: number) => 440 * 2 ** ((note - 69) / 12);

interface Gun {
  /** Length of the clip. */
  dur: number;
  /** The sharp crack at the start; 0 for none. */
  crack: number;
  /** Cutoff of the blast at its start and where it settles, Hz. */
  bright: number;
  dark: number;
  /** How fast the blast dies, per second. */
  fall: number;
  /** Pitch and level of the low punch. */
  punch: number;
  punchAmp: number;
  /** How fast the room tail dies, per second. */
  tail: number;
  /** Delay of the echo off walls, 0 for none. */
  echo: number;
  drive: number;
}

function gunshot(s: Synth, g: Gun): void {
  if (g.crack > 0) s.noise({ at: 0, dur: 0.008, amp: g.crack, hp: 3000, env: decay(450) });
  s.noise({
    at: 0,
    dur: g.dur,
    lp: (t) => g.dark + (g.bright - g.dark) * Math.exp(-t * 28),
    env: ad(0.0015, g.fall),
  });
  s.tone({
    at: 0,
    dur: 0.3,
    freq: (t) => g.punch * (0.5 + 0.5 * Math.exp(-t * 25)),
    amp: g.punchAmp,
    env: ad(0.002, 16),
  });
  s.noise({ at: 0.012, dur: g.dur, amp: 0.22, lp: 1100, env: ad(0.02, g.tail) });
  if (g.echo > 0) s.echo(g.echo, 0.2);
  s.drive(g.drive);
}

/** The same gun behind a suppressor: the blast is a dull puff and the action's clack comes through. */
function suppressed(s: Synth, g: Gun): void {
  s.noise({ at: 0, dur: 0.05, amp: 0.7, bp: 1300, q: 0.9, env: ad(0.002, 70) });
  s.noise({
    at: 0,
    dur: g.dur * 0.6,
    lp: (t) => 250 + 600 * Math.exp(-t * 30),
    env: ad(0.002, g.fall * 1.2),
  });
  s.tone({ at: 0, dur: 0.15, freq: g.punch * 0.8, amp: g.punchAmp * 0.5, env: ad(0.002, 30) });
  s.click(0.035, 2400, 0.35, 80);
  s.drive(1.5);
}

/** Rummaging through cloth and cardboard: short rustles at random times. */
function rustle(s: Synth, from: number, to: number, count: number, amp = 0.6): void {
  for (let i = 0; i < count; i++) {
    const t = s.rand(from, to);
    const len = s.rand(0.04, 0.12);
    s.noise({ at: t, dur: len, amp: amp * s.rand(0.5, 1), bp: s.rand(900, 3200), q: 0.8, env: hump });
  }
}

/** A fast run of ticks whose rate climbs (zips, ratchets), band-passed around `freq`. */
function ticks(
  s: Synth,
  time: number,
  dur: number,
  rate0: number,
  rate1: number,
  freq: number,
  amp: number,
): void {
  let t = 0;
  while (t < dur) {
    s.noise({ at: time + t, dur: 0.004, amp: amp * s.rand(0.6, 1), bp: freq, q: 1.5, env: decay(900) });
    t += 1 / (rate0 + ((rate1 - rate0) * t) / dur);
  }
}

/** Air pushed aside: throws, swings. */
function whoosh(s: Synth, time: number, dur: number, lo: number, hi: number, amp: number): void {
  s.noise({
    at: time,
    dur,
    amp,
    bp: (t) => lo + (hi - lo) * Math.sin((Math.PI * t) / dur),
    q: 1.1,
    env: hump,
  });
}

/** A hiss that fades: gas, sprays, smoke. */
function hiss(s: Synth, time: number, dur: number, amp: number, fall: number, hp = 2500): void {
  s.noise({ at: time, dur, amp, hp, env: ad(0.01, fall) });
}

function explosion(s: Synth, time: number, size: number): void {
  s.noise({
    at: time,
    dur: 1.3 * size,
    lp: (t) => 150 + 3500 * Math.exp(-t * 9),
    env: ad(0.004, 3.2 / size),
  });
  s.tone({
    at: time,
    dur: 0.7 * size,
    freq: (t) => 30 + 45 * Math.exp(-t * 6),
    amp: 0.9,
    env: ad(0.003, 5 / size),
  });
  for (let i = 0; i < 18 * size; i++) {
    const t = time + s.rand(0.02, 0.6 * size);
    s.noise({ at: t, dur: 0.01, amp: s.rand(0.1, 0.35), hp: 1500, env: decay(400) });
  }
}

// ---- the music ------------------------------------------------------------------------------------

const BEAT = 0.5;
const STEP = BEAT / 4;
const BARS = 4;
const MUSIC_LOOP = BARS * 4 * BEAT;
const CHORDS = [
  [57, 60, 64],
  [53, 57, 60],
  [55, 59, 62],
  [52, 56, 59],
];
const BASS_LINE = [0, 0, 12, 0, 7, 0, 12, 7];
// [step in bar, note, length in steps]: a marching figure over A minor, F, G and E.
const LEAD = [
  [
    [0, 69, 3],
    [3, 72, 1],
    [4, 76, 4],
    [8, 74, 2],
    [10, 72, 2],
    [12, 71, 4],
  ],
  [
    [0, 69, 3],
    [3, 72, 1],
    [4, 77, 4],
    [8, 76, 2],
    [10, 74, 2],
    [12, 72, 4],
  ],
  [
    [0, 71, 3],
    [3, 74, 1],
    [4, 79, 4],
    [8, 77, 2],
    [10, 76, 2],
    [12, 74, 4],
  ],
  [
    [0, 76, 4],
    [4, 80, 4],
    [8, 83, 2],
    [10, 80, 2],
    [12, 76, 4],
  ],
];

function drums(s: Synth, bar: number): void {
  const t0 = bar * 16 * STEP;
  for (const step of bar === BARS - 1 ? [0, 8, 10] : [0, 8]) s.thump(t0 + step * STEP, 110, 0.8, 0.3);
  for (const step of [4, 12]) {
    s.noise({ at: t0 + step * STEP, dur: 0.2, amp: 0.45, bp: 1900, q: 0.6, env: decay(20) });
    s.tone({ at: t0 + step * STEP, dur: 0.1, freq: 190, amp: 0.35, env: decay(35) });
  }
  if (bar === BARS - 1) {
    for (const step of [13, 14, 15])
      s.noise({ at: t0 + step * STEP, dur: 0.1, amp: 0.25, bp: 2000, q: 0.6, env: decay(30) });
  }
  for (let step = 0; step < 16; step += 2) {
    s.noise({ at: t0 + step * STEP, dur: 0.05, amp: step % 4 === 2 ? 0.16 : 0.1, hp: 6000, env: decay(110) });
  }
}

function harmony(s: Synth, bar: number): void {
  const t0 = bar * 16 * STEP;
  const chord = CHORDS[bar];
  BASS_LINE.forEach((offset, i) => {
    s.tone({
      at: t0 + i * 2 * STEP,
      dur: 2 * STEP * 0.9,
      freq: midi(chord[0] - 12 + offset),
      wave: "saw",
      amp: 0.4,
      lp: 520,
      env: gated(ad(0.004, 5)),
    });
  });
  for (const note of chord) {
    s.tone({ at: t0, dur: 16 * STEP, freq: midi(note), wave: "tri", amp: 0.06, env: flat(0.08) });
  }
  for (const [step, note, len] of LEAD[bar]) {
    const vibrato = (t: number) => midi(note) * (1 + 0.004 * Math.sin(2 * Math.PI * 5.5 * t));
    s.tone({
      at: t0 + step * STEP,
      dur: len * STEP,
      freq: vibrato,
      wave: "square",
      amp: 0.12,
      lp: 2400,
      env: gated(ad(0.01, 2.5), 0.04),
    });
  }
}

// ---- the recipes ----------------------------------------------------------------------------------

interface Recipe {
  /** Seconds rendered (a loop renders past its length and folds the rest back). */
  seconds: number;
  /** Loudest sample, so that effects keep their place against each other and the music. */
  peak: number;
  build(s: Synth): void;
  /** For loops: how the end joins the start. */
  loop?: { seconds: number; by: "fold" | "crossfade" };
}

const fx = (seconds: number, peak: number, build: (s: Synth) => void): Recipe => ({ seconds, peak, build });

// Weapon kinds, by the kind number their shot sound ends with.
const GUNS: Record<number, Gun> = {
  // assault rifle
  0: {
    dur: 0.32,
    crack: 0.9,
    bright: 7000,
    dark: 500,
    fall: 22,
    punch: 120,
    punchAmp: 0.8,
    tail: 9,
    echo: 0.09,
    drive: 2.2,
  },
  // submachine gun
  1: {
    dur: 0.2,
    crack: 0.7,
    bright: 8000,
    dark: 800,
    fall: 35,
    punch: 170,
    punchAmp: 0.5,
    tail: 16,
    echo: 0,
    drive: 2,
  },
  // bolt-action rifle
  2: {
    dur: 0.75,
    crack: 1,
    bright: 6500,
    dark: 300,
    fall: 11,
    punch: 85,
    punchAmp: 1,
    tail: 4.5,
    echo: 0.16,
    drive: 2.8,
  },
  // marksman rifle
  3: {
    dur: 0.5,
    crack: 1,
    bright: 7000,
    dark: 400,
    fall: 15,
    punch: 100,
    punchAmp: 0.9,
    tail: 6,
    echo: 0.12,
    drive: 2.5,
  },
  // shotgun
  4: {
    dur: 0.6,
    crack: 0.5,
    bright: 4500,
    dark: 250,
    fall: 10,
    punch: 70,
    punchAmp: 1.1,
    tail: 5,
    echo: 0.14,
    drive: 3,
  },
  // light machine gun
  5: {
    dur: 0.3,
    crack: 0.8,
    bright: 5500,
    dark: 350,
    fall: 20,
    punch: 90,
    punchAmp: 1,
    tail: 10,
    echo: 0.08,
    drive: 2.6,
  },
  // pistol
  6: {
    dur: 0.22,
    crack: 0.6,
    bright: 6000,
    dark: 700,
    fall: 30,
    punch: 200,
    punchAmp: 0.6,
    tail: 14,
    echo: 0.07,
    drive: 1.8,
  },
};
const MUFFLED_KINDS = [0, 1, 2, 3, 6];
const MEDICINE_KINDS = 7;
const THROWABLE_KINDS = 4;

function weaponRecipes(): Record<string, Recipe> {
  const out: Record<string, Recipe> = {};
  for (const [kind, gun] of Object.entries(GUNS)) {
    out[Sounds.weapon_shoot + kind] = fx(gun.dur, 0.95, (s) => gunshot(s, gun));
  }
  for (const kind of MUFFLED_KINDS) {
    out[`${Sounds.weapon_shoot + kind}_muffle`] = fx(0.2, 0.6, (s) => suppressed(s, GUNS[kind]));
  }
  // melee: a blade cutting the air
  out[`${Sounds.weapon_shoot}7`] = fx(0.3, 0.7, (s) => {
    whoosh(s, 0, 0.26, 500, 2600, 1);
    s.noise({ at: 0.05, dur: 0.15, amp: 0.25, hp: 5000, env: hump });
  });
  // bow and crossbow: the string lets go, the bolt hisses off
  out[`${Sounds.weapon_shoot}8`] = fx(0.45, 0.8, (s) => {
    s.click(0, 1800, 0.5, 90);
    s.pluck({ at: 0, dur: 0.4, freq: 98, amp: 0.9, damp: 0.985, env: decay(9) });
    whoosh(s, 0.01, 0.12, 2000, 6000, 0.35);
  });
  // grenade launcher and the mecha's shells: a hollow thoomp and the breech
  out[`${Sounds.weapon_shoot}9`] = fx(0.5, 0.95, (s) => {
    s.tone({ at: 0, dur: 0.35, freq: (t) => 55 + 140 * Math.exp(-t * 14), amp: 1, env: ad(0.003, 9) });
    s.noise({ at: 0, dur: 0.2, amp: 0.6, lp: 900, env: ad(0.003, 18) });
    s.click(0.06, 900, 0.4, 40);
    s.drive(2);
  });
  // magazine out, magazine in, bolt back and forward
  out[Sounds.weapon_reload] = fx(0.8, 0.7, (s) => {
    s.click(0, 2600, 0.5);
    s.noise({ at: 0.04, dur: 0.14, amp: 0.25, bp: 2500, q: 0.8, env: hump });
    s.click(0.34, 1500, 0.9, 45);
    s.thump(0.34, 160, 0.3, 0.1);
    s.noise({ at: 0.5, dur: 0.09, amp: 0.3, bp: 3200, q: 1, env: hump });
    s.click(0.59, 2000, 0.7, 55);
    s.click(0.66, 1200, 1, 40);
  });
  return out;
}

function medicineRecipes(): Recipe[] {
  return [
    // energy drink: the tab, the gas, the fizz, two gulps
    fx(1, 0.7, (s) => {
      s.click(0, 3000, 0.6);
      hiss(s, 0.02, 0.3, 0.7, 10, 3000);
      for (let i = 0; i < 40; i++)
        s.noise({ at: s.rand(0.1, 0.6), dur: 0.003, amp: 0.2, hp: 4000, env: decay(900) });
      for (const t of [0.6, 0.8])
        s.tone({ at: t, dur: 0.12, freq: (x) => 380 - 900 * x, amp: 0.6, env: hump });
    }),
    // painkillers: the cap, pills rattling in the bottle
    fx(0.6, 0.6, (s) => {
      s.click(0, 1800, 0.6);
      for (let i = 0; i < 14; i++) s.click(s.rand(0.08, 0.5), s.rand(2500, 4200), s.rand(0.2, 0.45), 140);
    }),
    // bandage: cloth torn twice
    fx(0.8, 0.65, (s) => {
      for (const [t, d] of [
        [0, 0.3],
        [0.42, 0.25],
      ]) {
        const buzz = (x: number) => 0.5 + 0.5 * Math.sign(Math.sin(2 * Math.PI * 55 * x));
        s.noise({
          at: t,
          dur: d,
          amp: 0.9,
          bp: 2200,
          q: 0.6,
          env: (x, dd) => hump(x, dd) * (0.4 + 0.6 * buzz(x)),
        });
      }
    }),
    // first-aid pack: a zip, then the velcro
    fx(0.85, 0.6, (s) => {
      ticks(s, 0, 0.45, 40, 90, 3500, 0.8);
      s.noise({ at: 0.55, dur: 0.25, amp: 0.7, bp: 1600, q: 0.5, env: ad(0.01, 8) });
    }),
    // medical kit: two latches and the lid
    fx(0.75, 0.65, (s) => {
      s.click(0, 1400, 0.9, 50);
      s.click(0.14, 1300, 0.9, 50);
      s.tone({
        at: 0.3,
        dur: 0.35,
        freq: (t) => 140 + 40 * Math.sin(t * 30),
        wave: "saw",
        amp: 0.25,
        lp: 700,
        env: hump,
      });
      s.thump(0.62, 140, 0.4, 0.12);
    }),
    // calming tonic: a glass vial clinks, the cork pops, one gulp
    fx(0.8, 0.6, (s) => {
      s.ring(0, 3100, 0.6, 0.3, [1, 1.62, 2.9]);
      s.tone({ at: 0.32, dur: 0.05, freq: (t) => 700 + 8000 * t, amp: 0.6, env: hump });
      s.tone({ at: 0.55, dur: 0.15, freq: (t) => 420 - 1200 * t, amp: 0.6, env: hump });
    }),
    // anti-radiation injector: the click, the pneumatic push, a beep that it is done
    fx(0.75, 0.6, (s) => {
      s.click(0, 2200, 0.7, 70);
      hiss(s, 0.05, 0.3, 0.6, 6, 1800);
      s.tone({ at: 0.5, dur: 0.12, freq: 1760, wave: "square", amp: 0.25, lp: 3000, env: flat(0.01) });
    }),
  ];
}

function thrownRecipes(): Recipe[] {
  const pin = (s: Synth) => s.ring(0, 3600, 0.5, 0.18, [1, 2.3]);
  return [
    // fragmentation grenade: the pin, the throw
    fx(0.6, 0.6, (s) => {
      pin(s);
      whoosh(s, 0.25, 0.3, 300, 1400, 0.8);
    }),
    // incendiary bottle: glass knocks, the rag catches
    fx(0.75, 0.6, (s) => {
      s.ring(0, 2400, 0.4, 0.2, [1, 1.7, 3.1]);
      s.noise({ at: 0.12, dur: 0.35, amp: 0.8, lp: (t) => 500 + 2000 * t, env: hump });
      whoosh(s, 0.4, 0.3, 300, 1200, 0.6);
    }),
    // smoke grenade: the pin, then the canister starts to hiss
    fx(1, 0.55, (s) => {
      s.click(0, 2800, 0.5);
      hiss(s, 0.15, 0.85, 0.7, 2.5, 2000);
    }),
    // stun grenade: the pin and the spoon springing away
    fx(0.6, 0.6, (s) => {
      pin(s);
      s.tone({
        at: 0.12,
        dur: 0.25,
        freq: (t) => 1200 * (1 + 0.08 * Math.sin(2 * Math.PI * 38 * t)),
        amp: 0.4,
        env: decay(14),
      });
      whoosh(s, 0.28, 0.28, 300, 1400, 0.6);
    }),
  ];
}

function uiRecipes(): Record<string, Recipe> {
  return {
    [Sounds.ui_click_common]: fx(0.07, 0.5, (s) => {
      s.tone({ at: 0, dur: 0.06, freq: 1500, amp: 0.8, env: decay(90) });
      s.noise({ at: 0, dur: 0.004, amp: 0.5, hp: 2500, env: decay(800) });
    }),
    [Sounds.ui_click_start]: fx(0.4, 0.7, (s) => {
      s.noise({ at: 0, dur: 0.2, amp: 0.3, bp: (t) => 600 + 8000 * t, q: 1.2, env: hump });
      s.tone({
        at: 0.03,
        dur: 0.1,
        freq: midi(76),
        wave: "square",
        amp: 0.4,
        lp: 3000,
        env: gated(decay(8)),
      });
      s.tone({ at: 0.13, dur: 0.25, freq: midi(83), wave: "square", amp: 0.45, lp: 3500, env: decay(9) });
    }),
    [Sounds.ui_view_market]: fx(0.65, 0.6, (s) => {
      s.click(0, 1000, 0.6, 40);
      s.ring(0.03, midi(96), 0.7, 0.5);
      s.ring(0.11, midi(100), 0.6, 0.45);
    }),
    [Sounds.ui_view_whs]: fx(0.6, 0.65, (s) => {
      s.click(0, 1800, 0.6, 60);
      s.noise({ at: 0.05, dur: 0.35, amp: 0.8, lp: 450, env: hump });
      s.tone({ at: 0.05, dur: 0.35, freq: (t) => 90 + 30 * t, wave: "saw", amp: 0.15, lp: 300, env: hump });
      s.thump(0.42, 120, 0.6, 0.15);
    }),
    [Sounds.ui_pop_got]: fx(0.75, 0.6, (s) => {
      [72, 76, 79, 84].forEach((note, i) => {
        s.tone({ at: i * 0.07, dur: 0.4, freq: midi(note), wave: "tri", amp: 0.5, env: decay(7) });
      });
      for (let i = 0; i < 10; i++)
        s.tone({ at: 0.25 + s.rand(0, 0.35), dur: 0.06, freq: s.rand(3000, 5000), amp: 0.1, env: decay(50) });
    }),
    [Sounds.ui_pop_item]: fx(0.12, 0.5, (s) => {
      s.tone({ at: 0, dur: 0.08, freq: (t) => 300 + 7000 * t, amp: 0.8, env: hump });
    }),
    [Sounds.ui_other_equip]: fx(0.3, 0.65, (s) => {
      s.click(0, 2200, 0.6, 70);
      s.click(0.05, 700, 0.9, 35);
      s.thump(0.05, 180, 0.4, 0.12);
    }),
    [Sounds.ui_other_stored]: fx(0.32, 0.6, (s) => {
      s.noise({
        at: 0,
        dur: 0.2,
        amp: 0.7,
        bp: 1200,
        q: 0.5,
        env: (t, d) => hump(t, d) * (0.6 + 0.4 * Math.sin(t * 120)),
      });
      s.thump(0.18, 90, 0.5, 0.12);
    }),
    [Sounds.ui_other_scan]: fx(1.1, 0.55, (s) => {
      s.tone({
        at: 0,
        dur: 0.5,
        freq: (t) => 800 + 1600 * t,
        amp: 0.35,
        env: (t, d) => hump(t, d) * (0.7 + 0.3 * Math.sin(t * 90)),
      });
      s.tone({ at: 0.5, dur: 0.3, freq: 1760, amp: 0.7, env: decay(14) });
      s.echo(0.14, 0.4);
    }),
  };
}

function characterRecipes(): Record<string, Recipe> {
  return {
    [Sounds.pobo_spawn]: fx(0.65, 0.6, (s) => {
      s.tone({
        at: 0,
        dur: 0.35,
        freq: (t) => 200 * 4 ** (t / 0.35),
        wave: "tri",
        amp: 0.6,
        env: ad(0.02, 2),
      });
      s.tone({
        at: 0,
        dur: 0.35,
        freq: (t) => 300 * 4 ** (t / 0.35),
        wave: "tri",
        amp: 0.3,
        env: ad(0.02, 2),
      });
      s.ring(0.33, midi(88), 0.5, 0.3, [1, 2, 3]);
    }),
    [Sounds.pobo_sousuo]: fx(1, 0.55, (s) => {
      rustle(s, 0, 0.9, 12);
      s.click(0.3, 2600, 0.3);
      s.click(0.7, 1900, 0.3);
    }),
    [Sounds.pobo_death]: fx(0.85, 0.65, (s) => {
      const whine = (t: number) => (700 - 500 * (t / 0.55)) * (1 + 0.03 * Math.sin(2 * Math.PI * 7 * t));
      s.tone({ at: 0, dur: 0.55, freq: whine, wave: "saw", amp: 0.5, lp: (t) => 2200 - 2500 * t, env: hump });
      s.thump(0.55, 90, 0.8, 0.3);
    }),
    [Sounds.pobo_kaisuo]: fx(0.55, 0.6, (s) => {
      s.noise({ at: 0, dur: 0.1, amp: 0.4, bp: 3500, q: 1, env: hump });
      s.click(0.16, 2800, 0.5, 90);
      s.click(0.24, 2600, 0.5, 90);
      s.click(0.36, 900, 0.9, 35);
      s.thump(0.36, 130, 0.5, 0.15);
    }),
    [Sounds.mecha_move]: {
      seconds: 1.2,
      peak: 0.7,
      loop: { seconds: 0.8, by: "fold" },
      build: (s) => {
        for (const t of [0, 0.4]) {
          s.thump(t, 75, 1, 0.35);
          s.click(t + 0.01, 600, 0.4, 30);
        }
        // whole cycles in the 0.8 s loop and no filter to settle, so the servo's hum runs on across the join
        s.tone({ at: 0, dur: 0.8, freq: 220, wave: "tri", amp: 0.14, env: () => 1 });
        s.tone({
          at: 0,
          dur: 0.8,
          freq: (t) => 330 + 25 * Math.sin(2 * Math.PI * 2.5 * t),
          amp: 0.06,
          env: () => 1,
        });
      },
    },
    [Sounds.mecha_fly]: {
      seconds: 1.3,
      peak: 0.65,
      loop: { seconds: 1, by: "crossfade" },
      build: (s) => {
        s.noise({ at: 0, dur: 1.3, amp: 0.9, lp: 1300, env: () => 1 });
        s.noise({ at: 0, dur: 1.3, amp: 0.5, bp: 320, q: 1.5, env: () => 1 });
        s.tone({ at: 0, dur: 1.3, freq: 880, wave: "saw", amp: 0.05, lp: 2000, env: () => 1 });
      },
    },
    [Sounds.mecha_death]: fx(1.5, 0.95, (s) => {
      explosion(s, 0, 1.1);
      for (let i = 0; i < 6; i++) {
        const t = s.rand(0.05, 0.6);
        s.tone({
          at: t,
          dur: 0.06,
          freq: s.rand(200, 900),
          wave: "square",
          amp: 0.2,
          lp: 4000,
          env: flat(0.005),
        });
      }
      for (let i = 0; i < 5; i++) s.ring(s.rand(0.4, 1.1), s.rand(900, 2000), 0.15, 0.25);
      s.drive(1.8);
    }),
    [Sounds.mecha_restore]: fx(1, 0.6, (s) => {
      s.tone({
        at: 0,
        dur: 0.9,
        freq: (t) => 120 * 2 ** t,
        wave: "square",
        amp: 0.3,
        lp: 900,
        env: flat(0.08),
      });
      for (let i = 0; i < 12; i++)
        s.tone({ at: s.rand(0.1, 0.85), dur: 0.05, freq: s.rand(2500, 4500), amp: 0.2, env: decay(60) });
      ticks(s, 0.1, 0.3, 20, 30, 2200, 0.4);
    }),
  };
}

function gameRecipes(): Record<string, Recipe> {
  return {
    [Sounds.game_bgm]: {
      seconds: MUSIC_LOOP + 0.6,
      peak: 0.8,
      loop: { seconds: MUSIC_LOOP, by: "fold" },
      build: (s) => {
        for (let bar = 0; bar < BARS; bar++) {
          drums(s, bar);
          harmony(s, bar);
        }
      },
    },
    [Sounds.game_hit_pobo]: fx(0.22, 0.75, (s) => {
      s.thump(0, 120, 1, 0.18);
      s.noise({ at: 0, dur: 0.06, amp: 0.6, lp: 1200, env: decay(50) });
    }),
    [Sounds.game_hit_common]: fx(0.28, 0.65, (s) => {
      s.click(0, 3200, 0.8, 100);
      s.tone({ at: 0.02, dur: 0.22, freq: (t) => 2600 - 2500 * t, amp: 0.3, env: decay(12) });
    }),
    [PrefabSounds.plane]: {
      seconds: 2.4,
      peak: 0.6,
      loop: { seconds: 2, by: "crossfade" },
      build: (s) => {
        // the propellers beat 18 times a second against an engine drone at 66 Hz
        const blades = (t: number) => 0.6 + 0.4 * Math.sin(2 * Math.PI * 18 * t);
        s.tone({ at: 0, dur: 2.4, freq: 66, wave: "saw", amp: 0.6, lp: 600, env: blades });
        s.tone({ at: 0, dur: 2.4, freq: 99, wave: "saw", amp: 0.3, lp: 600, env: blades });
        s.noise({ at: 0, dur: 2.4, amp: 0.35, lp: 800, env: () => 1 });
      },
    },
    [PrefabSounds.explosion]: fx(1.3, 0.95, (s) => {
      explosion(s, 0, 1);
      s.drive(2.2);
    }),
  };
}

function effectRecipes(): Record<string, Recipe> {
  return {
    [PrefabSounds.fire]: fx(1.2, 0.7, (s) => {
      s.noise({ at: 0, dur: 0.4, amp: 1, lp: (t) => 300 + 3000 * t, env: ad(0.05, 4) });
      s.noise({ at: 0.1, dur: 1.1, amp: 0.5, lp: 700, env: flat(0.2) });
      for (let i = 0; i < 30; i++)
        s.noise({ at: s.rand(0.1, 1.1), dur: 0.006, amp: s.rand(0.15, 0.4), hp: 2500, env: decay(500) });
    }),
    [PrefabSounds.smoke]: fx(1.5, 0.55, (s) => {
      s.thump(0, 160, 0.6, 0.15);
      s.noise({ at: 0.02, dur: 1.45, amp: 0.8, bp: 2600, q: 0.5, env: ad(0.1, 1.8) });
    }),
    [PrefabSounds.flash]: fx(1.2, 0.95, (s) => {
      s.noise({ at: 0, dur: 0.25, amp: 1, hp: 800, env: decay(18) });
      s.thump(0, 90, 1, 0.3);
      // the ringing in the ears afterwards
      s.tone({ at: 0.05, dur: 1.1, freq: 3800, amp: 0.25, env: ad(0.05, 2.5) });
      s.drive(2.5);
    }),
  };
}

/** Every clip of the bundle, by its path. */
export function soundRecipes(): Map<string, Recipe> {
  const all: Record<string, Recipe> = {
    ...gameRecipes(),
    ...uiRecipes(),
    ...weaponRecipes(),
    ...characterRecipes(),
    ...effectRecipes(),
  };
  const medicine = medicineRecipes();
  const thrown = thrownRecipes();
  if (medicine.length !== MEDICINE_KINDS || thrown.length !== THROWABLE_KINDS) {
    throw new Error("gen-sounds: one recipe per medicine and throwable kind");
  }
  medicine.forEach((r, kind) => {
    all[Sounds.medical_type + kind] = r;
  });
  thrown.forEach((r, kind) => {
    all[Sounds.thrown_type + kind] = r;
  });
  return new Map(Object.entries(all).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

// ---- rendering and files --------------------------------------------------------------------------

function seedOf(path: string): number {
  let h = 0x811c9dc5 ^ SEED;
  for (let i = 0; i < path.length; i++) h = Math.imul(h ^ path.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

/** The clip's samples in [-1, 1]; the same path gives the same samples on every call. */
export function render(path: string, recipe: Recipe): Float32Array {
  const s = new Synth(recipe.seconds, new Random(seedOf(path)));
  recipe.build(s);
  s.normalize(recipe.peak);
  const loop = recipe.loop;
  const out = !loop
    ? s.data
    : loop.by === "fold"
      ? s.fold(loop.seconds)
      : s.crossfade(loop.seconds, recipe.seconds - loop.seconds);
  if (!loop) fadeOut(out);
  return out;
}

// A one-shot cut while it still rings would end on a click; a loop's end is its join instead.
function fadeOut(data: Float32Array): void {
  const n = Math.min(Math.round(0.004 * RATE), data.length >> 1);
  for (let i = 0; i < n; i++) data[data.length - 1 - i] *= i / n;
}

/** A RIFF WAV file of 8-bit unsigned mono PCM. */
export function encodeWav(samples: Float32Array): Buffer {
  const head = Buffer.alloc(44);
  head.write("RIFF", 0, "latin1");
  head.writeUInt32LE(36 + samples.length, 4);
  head.write("WAVEfmt ", 8, "latin1");
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE, 28); // bytes per second
  head.writeUInt16LE(1, 32); // bytes per frame
  head.writeUInt16LE(8, 34);
  head.write("data", 36, "latin1");
  head.writeUInt32LE(samples.length, 40);
  const body = Buffer.alloc(samples.length + (samples.length % 2));
  for (let i = 0; i < samples.length; i++) {
    body[i] = Math.max(0, Math.min(255, Math.round(samples[i] * 127.5 + 128)));
  }
  if (samples.length % 2) body[samples.length] = 128; // RIFF pads odd chunks
  return Buffer.concat([head, body]);
}

/** Writes every clip under `dir` (removing WAV files no recipe makes) and the bundle's index. */
export async function generate(dir: string): Promise<string[]> {
  const recipes = soundRecipes();
  for (const file of await listWavs(dir)) {
    if (!recipes.has(file.slice(0, -4))) await rm(join(dir, file));
  }
  for (const [path, recipe] of recipes) {
    const file = join(dir, `${path}.wav`);
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, encodeWav(render(path, recipe)));
  }
  await writeFile(join(dir, INDEX_FILE), formatIndex(await buildBundleIndex(dir)));
  return [...recipes.keys()];
}

async function listWavs(dir: string, sub = ""): Promise<string[]> {
  const entries = await readdir(join(dir, sub), { withFileTypes: true }).catch(() => []);
  const out: string[] = [];
  for (const e of entries) {
    const rel = sub ? `${sub}/${e.name}` : e.name;
    if (e.isDirectory()) out.push(...(await listWavs(dir, rel)));
    else if (e.name.endsWith(".wav")) out.push(rel);
  }
  return out;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = process.argv[2] ? resolve(process.argv[2]) : SOUND_BUNDLE;
  generate(dir).then(
    (paths) => console.log(`${dir}: ${paths.length} clips written`),
    (err: unknown) => {
      console.error(err);
      process.exitCode = 1;
    },
  );
}
