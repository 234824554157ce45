import type { TweenAction } from "./TweenAction";

/**
 * One started run of a tween: its target, its own copy of the action tree, and whether it still
 * runs. A callback that stops or restarts the tween kills this run, and every action checks it
 * after handing control to game code.
 */
export class TweenRun {
  alive = true;

  constructor(
    readonly target: object,
    readonly action: TweenAction,
  ) {}
}
