import { Component } from "../engine/core/Component";
import { log } from "../engine/platform/Log";
import { CheatData } from "./GameDefine";

/**
 * The game manager: boot, game states, raid round trip, currencies. For now it holds the logging
 * functions the other managers print through; the flow comes with its own change.
 */
export class GameMgr extends Component {
  static Instance: GameMgr;

  /** 作弊器: the developer flags. */
  cheat = new CheatData();
  /** 显示输出: the game's own logging is printed only while this is set. */
  isDebug = true;

  // Flags read before the scene "game" runs (single-manager tests) are all off.
  private static readonly noCheats = new CheatData();

  onLoad() {
    GameMgr.Instance = this;
  }

  /** One boot signal (a bundle load, a list built); the counting comes with the game flow. */
  loadedEvent(): void {}

  static get cheat(): CheatData {
    return GameMgr.Instance?.cheat ?? GameMgr.noCheats;
  }

  static gameLog(...args: unknown[]): void {
    if (GameMgr.debugOn()) log.log(...args);
  }

  static gameWarn(...args: unknown[]): void {
    if (GameMgr.debugOn()) log.warn(...args);
  }

  /** Milestones of the run ("初始化完成!", "对局开始!"). */
  static gameSign(...args: unknown[]): void {
    if (GameMgr.debugOn()) log.warn(...args);
  }

  static gameErr(...args: unknown[]): void {
    if (GameMgr.debugOn()) log.error(...args);
  }

  // Before the scene "game" exists (tests of single managers) logging stays on.
  private static debugOn(): boolean {
    return GameMgr.Instance?.isDebug ?? true;
  }
}
