import { Component } from "../core/Component";
import { Sprite } from "./Sprite";
import { UITransform } from "./UITransform";

export enum ProgressBarMode {
  /** The bar's width follows the progress; anchor the bar at its left edge. */
  HORIZONTAL = 0,
  /** The bar's height follows the progress; anchor the bar at its bottom edge. */
  VERTICAL = 1,
  /** The bar is a FILLED sprite whose `fillRange` follows the progress. */
  FILLED = 2,
}

/**
 * A bar that shows a fraction 0-1 through its `barSprite`: by resizing it over `totalLength`
 * pixels, or by filling it. A `totalLength` of 0 spans this node's own width (or height; for
 * FILLED a whole fill). Changes show at once.
 *
 *     const bar = node.addComponent(ProgressBar);
 *     bar.barSprite = fill.getComponent(Sprite);
 *     bar.mode = ProgressBar.Mode.FILLED;
 *     bar.progress = hp / maxHp;
 */
export class ProgressBar extends Component {
  static readonly Mode = ProgressBarMode;

  private _barSprite: Sprite | null = null;
  private _mode = ProgressBarMode.HORIZONTAL;
  private _totalLength = 0;
  private _progress = 1;
  private _reverse = false;

  onEnable(): void {
    this.apply();
  }

  get progress(): number {
    return this._progress;
  }

  set progress(v: number) {
    this._progress = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
    this.apply();
  }

  get barSprite(): Sprite | null {
    return this._barSprite;
  }

  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    this.apply();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }

  set mode(m: ProgressBarMode) {
    this._mode = m;
    this.apply();
  }

  get totalLength(): number {
    return this._totalLength;
  }

  set totalLength(v: number) {
    this._totalLength = Math.max(0, v);
    this.apply();
  }

  /** FILLED only: fill from the other end. */
  get reverse(): boolean {
    return this._reverse;
  }

  set reverse(v: boolean) {
    this._reverse = v;
    this.apply();
  }

  private apply(): void {
    const bar = this._barSprite;
    if (!bar?.isValid) return;
    const p = this._progress;
    if (this._mode === ProgressBarMode.FILLED) {
      const range = (this._totalLength > 0 ? Math.min(1, this._totalLength) : 1) * p;
      bar.type = Sprite.Type.FILLED;
      bar.fillRange = this._reverse ? -range : range;
      return;
    }
    const t = bar.node.getComponent(UITransform) ?? bar.node.addComponent(UITransform);
    const own = this.node.getComponent(UITransform);
    if (this._mode === ProgressBarMode.HORIZONTAL) {
      const length = this._totalLength > 0 ? this._totalLength : (own?.width ?? t.width);
      t.width = length * p;
    } else {
      const length = this._totalLength > 0 ? this._totalLength : (own?.height ?? t.height);
      t.height = length * p;
    }
  }
}
