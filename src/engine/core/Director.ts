import { clock } from "./Clock";
import { EventTarget } from "./EventTarget";
import { lifecycle } from "./Lifecycle";
import type { Node } from "./Node";
import type { Scene } from "./Scene";
import { scheduler } from "./Scheduler";

/** A per-frame service of the engine (tweens, animations): updated while the director runs. */
export interface System {
  update(dt: number): void;
  /** Forget everything: the engine restarts. */
  reset?(): void;
}

/** The physics world as the frame loop sees it: stepped at a fixed rate. */
export interface PhysicsStepper {
  step(fixedDt: number): void;
}

export type SceneBuilder = () => Scene;

/**
 * Loads what a scene's builder needs (its tables and prefabs) and calls back once, with an error
 * when something is missing; the builder then runs synchronously on what was loaded.
 */
export type ScenePreparer = (done: (err: Error | null) => void) => void;

interface SceneEntry {
  build: SceneBuilder;
  prepare: ScenePreparer | null;
  prepared: boolean;
  waiting: Array<(err: Error | null) => void> | null;
}

const FIXED_STEP = 1 / 60;
const MAX_SUBSTEPS = 5;

/**
 * Runs frames and scenes. A frame: start and update of components → schedules → systems (tweens,
 * animations) → fixed physics steps → after-physics event → late updates → before-draw event →
 * render → end-of-frame destruction. `pause()` stops everything up to the late updates; drawing,
 * input and the clock's timers go on.
 *
 *     director.registerScene("launch", buildLaunch);
 *     director.loadScene("launch", () => log.info("launched"));
 *     director.on(Director.EVENT_AFTER_PHYSICS, spawnQueued);
 */
export class Director extends EventTarget {
  static readonly EVENT_BEFORE_UPDATE = "director_before_update";
  static readonly EVENT_AFTER_PHYSICS = "director_after_physics";
  static readonly EVENT_BEFORE_DRAW = "director_before_draw";
  static readonly EVENT_AFTER_DRAW = "director_after_draw";
  static readonly EVENT_BEFORE_SCENE_LAUNCH = "director_before_scene_launch";
  static readonly EVENT_AFTER_SCENE_LAUNCH = "director_after_scene_launch";

  private scene: Scene | null = null;
  private paused = false;
  private readonly builders = new Map<string, SceneEntry>();
  private readonly persistent = new Set<Node>();
  private readonly systems: System[] = [];
  private readonly renderers: Array<(scene: Scene) => void> = [];
  private physics: PhysicsStepper | null = null;
  private physicsAccumulator = 0;
  private frames = 0;
  private time = 0;

  constructor() {
    super();
    lifecycle.onNodeDestroyed((node) => this.persistent.delete(node));
  }

  get totalFrames(): number {
    return this.frames;
  }

  /** Seconds of unpaused frame time since start. */
  get totalTime(): number {
    return this.time;
  }

  getScene(): Scene | null {
    return this.scene;
  }

  // ---- services -------------------------------------------------------------------------------

  registerSystem(system: System): void {
    if (!this.systems.includes(system)) this.systems.push(system);
  }

  setPhysics(stepper: PhysicsStepper | null): void {
    this.physics = stepper;
    this.physicsAccumulator = 0;
  }

  /** Renderers draw the scene at the end of every frame, paused or not. */
  addRenderer(render: (scene: Scene) => void): () => void {
    this.renderers.push(render);
    return () => {
      const i = this.renderers.indexOf(render);
      if (i !== -1) this.renderers.splice(i, 1);
    };
  }

  // ---- pause ----------------------------------------------------------------------------------

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  isPaused(): boolean {
    return this.paused;
  }

  // ---- scenes ---------------------------------------------------------------------------------

  registerScene(name: string, builder: SceneBuilder, prepare?: ScenePreparer): void {
    this.builders.set(name, { build: builder, prepare: prepare ?? null, prepared: !prepare, waiting: null });
  }

  hasScene(name: string): boolean {
    return this.builders.has(name);
  }

  /**
   * Prepares (unless preloaded), builds and runs the scene, never before the next clock tick;
   * answers false for an unknown name.
   */
  loadScene(name: string, onLaunched?: (err: Error | null, scene?: Scene) => void): boolean {
    if (!this.builders.has(name)) {
      clock.setTimeout(() => onLaunched?.(new Error(`scene not found: ${name}`)), 0);
      return false;
    }
    this.preloadScene(name, (err) => {
      if (err) {
        onLaunched?.(err);
        return;
      }
      const scene = this.runSceneNow(name);
      onLaunched?.(null, scene);
    });
    return true;
  }

  /** Loads what the scene needs without running it; a second call shares or reuses the first. */
  preloadScene(name: string, onLoaded?: (err: Error | null) => void): void {
    const entry = this.builders.get(name);
    const done = (err: Error | null) => {
      clock.setTimeout(() => onLoaded?.(err), 0);
    };
    if (!entry) {
      done(new Error(`scene not found: ${name}`));
      return;
    }
    if (entry.prepared || !entry.prepare) {
      done(null);
      return;
    }
    if (entry.waiting) {
      entry.waiting.push(done);
      return;
    }
    entry.waiting = [done];
    entry.prepare((err) => {
      const waiting = entry.waiting ?? [];
      entry.waiting = null;
      entry.prepared = !err;
      for (const w of waiting) w(err);
    });
  }

  /** Tears down the running scene (persistent nodes move over) and launches the named one now. */
  runSceneNow(name: string): Scene {
    const entry = this.builders.get(name);
    if (!entry) throw new Error(`scene not found: ${name}`);
    const next = entry.build();
    next.name ||= name;
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, next);
    const old = this.scene;
    for (const node of this.persistent) node._reparentSilently(null);
    if (old) lifecycle.destroyNodeNow(old);
    lifecycle.flushDestroyed();
    this.scene = next;
    for (const node of this.persistent) node._reparentSilently(next);
    lifecycle.activate(next);
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, next);
    return next;
  }

  /** Keeps a top-level node alive across scene changes. */
  addPersistRootNode(node: Node): void {
    if (!this.scene || node.parent !== this.scene) return;
    this.persistent.add(node);
  }

  removePersistRootNode(node: Node): void {
    this.persistent.delete(node);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistent.has(node);
  }

  get persistRootNodes(): readonly Node[] {
    return [...this.persistent];
  }

  // ---- frame ----------------------------------------------------------------------------------

  /** One frame of dt seconds. */
  tick(dt: number): void {
    this.frames++;
    this.emit(Director.EVENT_BEFORE_UPDATE);
    if (!this.paused) {
      this.time += dt;
      lifecycle.startPhase();
      lifecycle.updatePhase(dt);
      scheduler.update(dt);
      for (const s of this.systems) s.update(dt);
      this.stepPhysics(dt);
      this.emit(Director.EVENT_AFTER_PHYSICS);
      lifecycle.lateUpdatePhase(dt);
    }
    this.emit(Director.EVENT_BEFORE_DRAW);
    if (this.scene) for (const render of this.renderers) render(this.scene);
    lifecycle.flushDestroyed();
    this.emit(Director.EVENT_AFTER_DRAW);
  }

  /** Destroys every scene and persistent node and forgets all schedules: the engine starts over. */
  reset(): void {
    for (const node of this.persistent) lifecycle.destroyNodeNow(node);
    this.persistent.clear();
    if (this.scene) lifecycle.destroyNodeNow(this.scene);
    lifecycle.flushDestroyed();
    this.scene = null;
    lifecycle.reset();
    scheduler.clear();
    for (const s of this.systems) s.reset?.();
    this.physicsAccumulator = 0;
    this.paused = false;
  }

  private stepPhysics(dt: number): void {
    if (!this.physics) return;
    this.physicsAccumulator += dt;
    let steps = 0;
    while (this.physicsAccumulator + 1e-9 >= FIXED_STEP && steps < MAX_SUBSTEPS) {
      this.physics.step(FIXED_STEP);
      this.physicsAccumulator -= FIXED_STEP;
      steps++;
    }
    // Time beyond the sub-step cap is dropped so that a stall does not snowball.
    if (steps === MAX_SUBSTEPS) this.physicsAccumulator = Math.min(this.physicsAccumulator, FIXED_STEP);
  }
}

/** The engine's director. */
export const director = new Director();

/**
 * A node by path from the running scene's root ("Canvas/health/ruanzhu"), persistent root nodes
 * included; below another node when `root` is given.
 */
export function find(path: string, root?: Node | null): Node | null {
  const base = root ?? director.getScene();
  return base ? base.getChildByPath(path) : null;
}
