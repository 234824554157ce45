/** The four 32-bit words of the generator; enough to resume a sequence exactly. */
export type RandomState = [number, number, number, number];

// Seeds are folded through their 64-bit float bits, so 1.5 and 1 give different sequences.
const seedBits = new DataView(new ArrayBuffer(8));

/**
 * The one pseudo-random source of the game: every roll (loot, damage spread, spawns) draws from it,
 * never from `Math.random`, so a run started from the same seed replays the same way. It is the small
 * sfc32 generator, seeded through splitmix32 so that close seeds give unrelated sequences.
 *
 *     random.seed(42);
 *     const quality = random.int(1, 6); // 1 and 6 both possible
 */
export class Random {
  private a = 0;
  private b = 0;
  private c = 0;
  private d = 0;

  constructor(seed = 0) {
    this.seed(seed);
  }

  seed(n: number): void {
    seedBits.setFloat64(0, n);
    let s = seedBits.getUint32(0) ^ Math.imul(seedBits.getUint32(4), 0x9e3779b1);
    const next = (): number => {
      s = (s + 0x9e3779b9) | 0;
      let z = s;
      z = Math.imul(z ^ (z >>> 16), 0x85ebca6b);
      z = Math.imul(z ^ (z >>> 13), 0xc2b2ae35);
      return (z ^ (z >>> 16)) >>> 0;
    };
    this.a = next();
    this.b = next();
    this.c = next();
    this.d = next();
  }

  /** A number in [0, 1). */
  random(): number {
    const t = (((this.a + this.b) | 0) + this.d) | 0;
    this.d = (this.d + 1) | 0;
    this.a = this.b ^ (this.b >>> 9);
    this.b = (this.c + (this.c << 3)) | 0;
    this.c = (this.c << 21) | (this.c >>> 11);
    this.c = (this.c + t) | 0;
    return (t >>> 0) / 4294967296;
  }

  /** An integer from min to max, both included; the bounds may come in either order. */
  int(min: number, max: number): number {
    const lo = Math.ceil(Math.min(min, max));
    const hi = Math.floor(Math.max(min, max));
    return lo + Math.floor(this.random() * (hi - lo + 1));
  }

  getState(): RandomState {
    return [this.a, this.b, this.c, this.d];
  }

  setState(state: RandomState): void {
    [this.a, this.b, this.c, this.d] = state;
  }
}

/** The game's shared source; seeded from the time at load, tests and replays seed it themselves. */
export const random = new Random(Date.now());
