/*
 * Drives ParticleSystem2D through whole frames and checks what can be seen from outside: particle
 * counts, the active and finished flags, whether the node survives, and where particles are drawn.
 * Most tests configure an emitter with emitter(), advance time with seconds() or frames(), then
 * compare with births and deaths worked out by hand. The director and the random source are
 * shared, so tests that depend on them pause, resume or seed them explicitly.
 */
import { describe, expect, it } from "vitest";
import { frames, runTestScene } from "../../testing/engineKit";
import { type ImageDraw, RecordingContext2D } from "../../testing/RecordingContext2D";
import { TestRenderer } from "../../testing/TestRenderer";
import { instantiate } from "../assets/instantiate";
import { SpriteFrame } from "../assets/SpriteFrame";
import { director } from "../core/Director";
import { Color } from "../core/math/Color";
import { Vec2 } from "../core/math/Vec2";
import { Node } from "../core/Node";
import { random } from "../platform/Random";
import { ParticleSystem2D } from "./ParticleSystem2D";

/** An emitter at the centre of the design screen, configured before its node enters the scene. */
function emitter(setup: (ps: ParticleSystem2D) => void = () => {}): ParticleSystem2D {
  let ps: ParticleSystem2D | null = null;
  runTestScene((s) => {
    const n = new Node("fx");
    n.setPosition(750, 375);
    ps = n.addComponent(ParticleSystem2D);
    // Lives far longer than the tests and a roomy pool make the count equal the number of births,
    // unless setup, which runs after these lines, overrides them.
    ps.life = 100;
    ps.speed = 0;
    ps.totalParticles = 1000;
    setup(ps);
    s.addChild(n);
  });
  // TypeScript does not follow the assignment made inside the callback and still takes ps for null
  // here, so the cast goes through unknown.
  return ps as unknown as ParticleSystem2D;
}

function seconds(s: number, dt = 1 / 60): void {
  // Time passes in whole frames: 0.25 s at 1/60 is 15 frames, and rounding absorbs the small error
  // of the division.
  frames(Math.round(s / dt), dt);
}

/** Canvas centre of every particle drawn (white sprite frames draw without tinting, so headless too). */
async function drawnCentres(ps: ParticleSystem2D): Promise<Array<[number, number]>> {
  let root = ps.node;
  // Drawing starts from the topmost node so that the transforms of all ancestors count.
  while (root.parent) root = root.parent;
  const draws = await new TestRenderer().draw(root);
  return draws.map((d: ImageDraw) => RecordingContext2D.toCanvas(d, d.dx + d.dw / 2, d.dy + d.dh / 2));
}

const dot = new SpriteFrame({ url: "mem:dot", width: 8, height: 8 });

describe("ParticleSystem2D emission", () => {
  // Rates that do not divide evenly into frames need the fraction carried over: 7 a second at 0.1
  // s is 0.7 of a particle a frame, yet 7 after ten frames.
  it.each([
    { rate: 10, dt: 1 / 60, after: 1, count: 10 },
    { rate: 10, dt: 1 / 60, after: 0.5, count: 5 },
    { rate: 10, dt: 1 / 30, after: 2, count: 20 },
    { rate: 7, dt: 0.1, after: 1, count: 7 },
    { rate: 500, dt: 1 / 60, after: 1, count: 500 },
    { rate: 0, dt: 1 / 60, after: 1, count: 0 },
  ])("emits $count in $after s at $rate a second (frames of $dt s)", ({ rate, dt, after, count }) => {
    const ps = emitter((p) => {
      p.emissionRate = rate;
    });
    seconds(after, dt);
    expect(ps.particleCount).toBe(count);
    expect(ps.active).toBe(true);
  });

  it("emits for `duration` seconds only, even when a frame runs past its end", () => {
    const ps = emitter((p) => {
      p.duration = 0.45;
      p.emissionRate = 20;
    });
    // Four frames reach 0.4 s and give 8 births. The fifth runs to 0.5 s, but only 0.05 s of it is
    // within the duration, which adds one particle and not two.
    frames(4, 0.1);
    expect(ps.particleCount).toBe(8);
    expect(ps.active).toBe(true);
    frames(1, 0.1);
    expect(ps.particleCount).toBe(9);
    expect(ps.active).toBe(false);
    seconds(1);
    expect(ps.particleCount).toBe(9);
    // Emission is over, but the nine particles still have most of their 100 s to live, so the
    // emitter is not finished.
    expect(ps.isFinished).toBe(false);
  });

  it("keeps lives to their length: a steady flow holds rate × life particles, then drains", () => {
    const ps = emitter((p) => {
      p.emissionRate = 20;
      p.life = 0.5;
    });
    seconds(2);
    expect(ps.particleCount).toBe(10);
    ps.stopSystem();
    // A quarter of a second after the stop, the older half of the ten has died; after 0.55 s even
    // the youngest has passed its 0.5 s.
    seconds(0.25);
    expect(ps.particleCount).toBe(5);
    seconds(0.3);
    expect(ps.particleCount).toBe(0);
    expect(ps.isFinished).toBe(true);
  });

  it("never holds more than its pool, drops what does not fit, and refills as particles die", () => {
    const ps = emitter((p) => {
      p.totalParticles = 5;
      p.emissionRate = 100;
      p.life = 0.5;
    });
    // 0.2 s at 100 a second asks for 20 particles, and the pool takes 5.
    seconds(0.2);
    expect(ps.particleCount).toBe(5);
    seconds(0.25);
    expect(ps.particleCount).toBe(5);
    seconds(0.1);
    // The first five died at 0.5 s; the ones born since fill their places at once.
    expect(ps.particleCount).toBe(5);
    // Shrinking the pool takes effect at once, without waiting for a frame.
    ps.totalParticles = 3;
    expect(ps.particleCount).toBe(3);
    seconds(0.5);
    expect(ps.particleCount).toBe(3);
  });

  it("stops with the director and goes on after it resumes", () => {
    const ps = emitter((p) => {
      p.emissionRate = 10;
      p.life = 0.5;
    });
    seconds(0.3);
    director.pause();
    // Had time gone on during the pause, these three would have died long before it ended.
    seconds(5);
    expect(ps.particleCount).toBe(3);
    director.resume();
    seconds(0.3);
    // Born at 0.1, 0.2 and 0.3 s, the first three died at 0.6, 0.7 and 0.8 s of emitter time.
    expect(ps.particleCount).toBe(5);
  });
});

describe("ParticleSystem2D start and finish", () => {
  it("waits for resetSystem when it does not play on load, and a reset starts over", () => {
    const ps = emitter((p) => {
      p.playOnLoad = false;
      p.emissionRate = 10;
    });
    seconds(1);
    // An emitter that never started is neither active nor holding particles, and counts as
    // finished.
    expect([ps.particleCount, ps.active, ps.isFinished]).toEqual([0, false, true]);
    ps.resetSystem();
    seconds(0.5);
    expect(ps.particleCount).toBe(5);
    ps.resetSystem();
    expect(ps.particleCount).toBe(0);
    seconds(0.3);
    expect(ps.particleCount).toBe(3);
  });

  it("plays again when a pooled node comes back", () => {
    const ps = emitter((p) => {
      p.duration = 0.2;
      p.emissionRate = 10;
      p.life = 0.1;
    });
    seconds(1);
    expect(ps.isFinished).toBe(true);
    // Switching the node off and on stands in for a trip through a pool.
    ps.node.active = false;
    ps.node.active = true;
    expect(ps.active).toBe(true);
    // One birth at 0.1 s; it would die at 0.2 s, so it is still there at 0.15 s.
    seconds(0.15);
    expect(ps.particleCount).toBe(1);
  });

  it("removes its node once finished when asked to, and not before", () => {
    const ps = emitter((p) => {
      p.duration = 0.2;
      p.emissionRate = 10;
      p.life = 0.5;
      p.autoRemoveOnFinish = true;
    });
    // Births at 0.1 and 0.2 s with a life of 0.5 s mean the last death comes at 0.7 s: the node
    // must stand at 0.6 s and be gone by 0.8 s.
    seconds(0.6);
    expect(ps.node.isValid).toBe(true);
    seconds(0.2);
    expect(ps.isFinished).toBe(true);
    expect(ps.node.isValid).toBe(false);
  });

  // The second case matters because an emitter that never started already reports isFinished; that
  // alone must not remove its node.
  it.each([
    { what: "an endless emitter", setup: (p: ParticleSystem2D) => (p.duration = -1) },
    { what: "an emitter never started", setup: (p: ParticleSystem2D) => (p.playOnLoad = false) },
  ])("keeps $what", ({ setup }) => {
    const ps = emitter((p) => {
      p.life = 0.1;
      p.autoRemoveOnFinish = true;
      setup(p);
    });
    seconds(2);
    expect(ps.node.isValid).toBe(true);
  });

  it("finishes after stopSystem once the last particle is gone", () => {
    const ps = emitter((p) => {
      p.emissionRate = 10;
      p.life = 0.3;
      p.autoRemoveOnFinish = true;
    });
    seconds(1);
    ps.stopSystem();
    // The last birth is at about 1 s, so its particle outlives this check at 1.2 s and is gone at
    // 1.4 s.
    seconds(0.2);
    expect(ps.node.isValid).toBe(true);
    seconds(0.2);
    expect(ps.node.isValid).toBe(false);
  });
});

describe("ParticleSystem2D motion and drawing", () => {
  // Emits exactly one particle, at 0.1 s, so the tests below can take the first draw as the only
  // one.
  function mover(type: number): ParticleSystem2D {
    return emitter((p) => {
      p.spriteFrame = dot;
      p.startColor = Color.WHITE;
      p.endColor = Color.WHITE;
      p.positionType = type;
      p.duration = 0.1;
      p.emissionRate = 10;
      p.angle = 0;
      p.speed = 100;
    });
  }

  it("moves particles along their angle; FREE ones stay in the world when the node moves", async () => {
    const ps = mover(ParticleSystem2D.PositionType.FREE);
    seconds(1);
    const [[x, y]] = await drawnCentres(ps);
    // Born after 0.1 s, moved 100 px/s to the right for 0.9 s.
    expect(x).toBeCloseTo(750 + 90);
    expect(y).toBeCloseTo(375);
    // No frame runs after the move, so any change in the drawing comes from the node's transform
    // alone.
    ps.node.setPosition(100, 100);
    const [[x2, y2]] = await drawnCentres(ps);
    expect([x2, y2].map((n) => Math.round(n))).toEqual([840, 375]);
  });

  it("carries RELATIVE particles with the node, turning with it", async () => {
    const ps = mover(ParticleSystem2D.PositionType.RELATIVE);
    seconds(1);
    ps.node.setPosition(100, 100);
    ps.node.angle = 90;
    const [[x, y]] = await drawnCentres(ps);
    expect(x).toBeCloseTo(100);
    // The canvas is 750 high with y down: the node at y = 100 sits at 650, and the particle's 90
    // pixels, turned to point up, bring it to 560.
    expect(y).toBeCloseTo(750 - 100 - 90);
  });

  it("sends FREE particles the way the node faces when they are born", async () => {
    const ps = mover(ParticleSystem2D.PositionType.FREE);
    ps.node.angle = 90;
    seconds(1);
    // Turning back before drawing shows that the direction was settled at birth.
    ps.node.angle = 0;
    const [[x, y]] = await drawnCentres(ps);
    expect(x).toBeCloseTo(750);
    expect(y).toBeCloseTo(375 - 90);
  });

  it("pulls particles by gravity", async () => {
    const ps = mover(ParticleSystem2D.PositionType.FREE);
    ps.speed = 0;
    ps.gravity = new Vec2(0, -200);
    // Born at 0.1 s, the particle falls for one second: ½ × 200 × 1² = 100 pixels.
    seconds(1.1);
    const [[, y]] = await drawnCentres(ps);
    // Fallen about ½ g t² after one second (a little more, stepping by frames).
    expect(y - 375).toBeGreaterThan(100);
    expect(y - 375).toBeLessThan(104);
  });

  it("changes size and alpha over each particle's life", async () => {
    const ps = mover(ParticleSystem2D.PositionType.FREE);
    ps.life = 2;
    ps.startSize = 10;
    ps.endSize = 30;
    ps.startColor = new Color(255, 255, 255, 255);
    ps.endColor = new Color(255, 255, 255, 0);
    // One second into a life of two, so size and alpha stand halfway: 20 between 10 and 30, and
    // 0.5 between 1 and 0.
    seconds(1.1);
    let root = ps.node;
    while (root.parent) root = root.parent;
    const [d] = await new TestRenderer().draw(root);
    expect(d.dw).toBeCloseTo(20);
    expect(d.dh).toBeCloseTo(20);
    expect(d.alpha).toBeCloseTo(0.5);
    expect([d.sx, d.sy, d.sw, d.sh]).toEqual([0, 0, 8, 8]);
  });

  it("draws additive emitters with light and leaves the canvas as it found it", async () => {
    const ps = mover(ParticleSystem2D.PositionType.FREE);
    ps.additive = true;
    seconds(0.5);
    let root = ps.node;
    while (root.parent) root = root.parent;
    const renderer = new TestRenderer();
    const [d] = await renderer.draw(root);
    expect(d.composite).toBe("lighter");
    expect(renderer.ctx.globalCompositeOperation).toBe("source-over");
  });
});

describe("ParticleSystem2D randomness", () => {
  function spray(seed: number): ParticleSystem2D {
    const ps = emitter((p) => {
      p.spriteFrame = dot;
      p.startColor = Color.WHITE;
      p.endColor = Color.WHITE;
      p.emissionRate = 30;
      p.life = 1;
      p.lifeVar = 0.5;
      p.angleVar = 180;
      p.speed = 100;
      p.speedVar = 50;
      p.startSizeVar = 4;
      p.posVar = new Vec2(10, 10);
    });
    // Seeding comes after the scene is built, so whatever building it may draw from the random
    // source cannot shift the sequence.
    random.seed(seed);
    return ps;
  }

  it("replays the same particles from the same seed, and others from another", async () => {
    const a = spray(7);
    seconds(1);
    const first = await drawnCentres(a);
    const b = spray(7);
    seconds(1);
    const again = await drawnCentres(b);
    const c = spray(8);
    seconds(1);
    const other = await drawnCentres(c);
    // Two empty lists would be equal as well, so make sure there was something to compare.
    expect(first.length).toBeGreaterThan(10);
    expect(again).toEqual(first);
    expect(other).not.toEqual(first);
  });

  it("leaves the shared random source alone when nothing varies", () => {
    random.seed(3);
    const expected = random.random();
    emitter((p) => {
      p.emissionRate = 50;
    });
    // Back to the same seed: if the second of emission took even one number, the next would no
    // longer be the first of the sequence.
    random.seed(3);
    seconds(1);
    expect(random.random()).toBe(expected);
  });
});

describe("ParticleSystem2D copies", () => {
  it("gives a copied emitter its own empty pool of the same size", () => {
    const ps = emitter((p) => {
      p.emissionRate = 10;
      p.totalParticles = 40;
    });
    seconds(1);
    const copy = instantiate(ps.node).getComponent(ParticleSystem2D)!;
    expect(copy.totalParticles).toBe(40);
    expect(copy.particleCount).toBe(0);
    // Copying must leave the original's ten particles in place.
    expect(ps.particleCount).toBe(10);
  });
});
