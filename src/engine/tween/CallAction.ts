import { TweenAction } from "./TweenAction";

/** Calls game code with the target; built by `tween(...).call(fn)`. Takes no time. */
export class CallAction extends TweenAction {
  private target: object | null = null;

  constructor(private readonly fn: (target: object) => void) {
    super();
  }

  begin(target: object): void {
    this.target = target;
  }

  advance(dt: number): number {
    this.fn(this.target!);
    return dt;
  }

  clone(): CallAction {
    return new CallAction(this.fn);
  }
}
