import { clock } from "./Clock";
import { director } from "./Director";
import { EventTarget } from "./EventTarget";

/** Longest frame the loop will simulate; a tab that slept for a minute resumes with one short frame. */
export const MAX_FRAME_TIME = 0.1;

/**
 * The application: the frame loop's entry, the whole-engine pause, the hide / show events of the
 * host, and the restart back to the first scene.
 *
 *     game.on(Game.EVENT_HIDE, () => GameData.savePlayerData());
 *     game.run("launch");
 *     game.step(1 / 60); // called by the host every frame
 */
export class Game extends EventTarget {
  static readonly EVENT_HIDE = "game_on_hide";
  static readonly EVENT_SHOW = "game_on_show";
  static readonly EVENT_RESTART = "game_on_restart";

  private paused = false;
  private firstScene = "";
  private readonly restartHooks = new Set<() => void>();

  /** Launches the first scene; `restart` comes back to it. */
  run(firstScene: string): void {
    this.firstScene = firstScene;
    director.loadScene(firstScene);
  }

  /** Advances the clock (timers fire even while paused) and runs one frame unless paused whole. */
  step(dt: number): void {
    const t = Math.min(Math.max(0, dt), MAX_FRAME_TIME);
    clock.advance(t);
    if (!this.paused) director.tick(t);
  }

  /** Stops the whole frame loop; the clock and platform callbacks go on. */
  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  isPaused(): boolean {
    return this.paused;
  }

  /** The host went to the background. */
  emitHide(): void {
    this.emit(Game.EVENT_HIDE);
  }

  /** The host came back. */
  emitShow(): void {
    this.emit(Game.EVENT_SHOW);
  }

  /** Modules with static state register a reset here; it runs at every restart. */
  onRestart(hook: () => void): () => void {
    this.restartHooks.add(hook);
    return () => this.restartHooks.delete(hook);
  }

  /**
   * Tears down every scene, persistent node, schedule, timer and application listener, then runs
   * the first scene again, in the same process.
   */
  restart(): void {
    this.emit(Game.EVENT_RESTART);
    this.teardown();
    if (this.firstScene) director.loadScene(this.firstScene);
  }

  /** What a restart tears down, without launching a scene: the headless harness starts from here. */
  teardown(): void {
    director.reset();
    clock.clearAll();
    this.removeAll();
    director.removeAll();
    for (const hook of this.restartHooks) hook();
    this.paused = false;
  }
}

/** The application. */
export const game = new Game();
