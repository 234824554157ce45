/**
 * The live particles of one emitter, packed in a single preallocated array of `STRIDE` numbers a
 * particle, the live ones first: adding takes the next slot, removing moves the last particle into
 * the hole. Nothing is allocated after construction unless the capacity changes.
 *
 *     const pool = new ParticlePool(100);
 *     const o = pool.add(); // -1 when full
 *     pool.data[o + ParticlePool.X] = 10;
 */
export class ParticlePool {
  static readonly X = 0;
  static readonly Y = 1;
  static readonly VX = 2;
  static readonly VY = 3;
  static readonly AGE = 4;
  static readonly LIFE = 5;
  static readonly START_SIZE = 6;
  static readonly END_SIZE = 7;
  static readonly STRIDE = 8;

  data: Float64Array;
  /** Live particles, in data[0 .. count × STRIDE). */
  count = 0;
  private _capacity = 0;

  constructor(capacity = 0) {
    this._capacity = Math.max(0, Math.floor(capacity));
    this.data = new Float64Array(this._capacity * ParticlePool.STRIDE);
  }

  get capacity(): number {
    return this._capacity;
  }

  /** Changes the capacity, keeping the first particles that still fit. */
  resize(capacity: number): void {
    const cap = Math.max(0, Math.floor(capacity));
    if (cap === this._capacity) return;
    const data = new Float64Array(cap * ParticlePool.STRIDE);
    this.count = Math.min(this.count, cap);
    data.set(this.data.subarray(0, this.count * ParticlePool.STRIDE));
    this.data = data;
    this._capacity = cap;
  }

  clear(): void {
    this.count = 0;
  }

  /** The offset of a fresh particle's numbers, or -1 when the pool is full. */
  add(): number {
    if (this.count >= this._capacity) return -1;
    return this.count++ * ParticlePool.STRIDE;
  }

  /** Removes the particle at an index (not an offset); the last particle takes its place. */
  remove(index: number): void {
    const last = --this.count;
    if (index === last) return;
    const S = ParticlePool.STRIDE;
    this.data.copyWithin(index * S, last * S, last * S + S);
  }

  /** An empty pool of the same capacity: what a copied emitter starts with. */
  clone(): ParticlePool {
    return new ParticlePool(this._capacity);
  }
}
