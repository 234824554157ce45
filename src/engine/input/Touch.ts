import { Vec2 } from "../core/math/Vec2";

/**
 * One finger (or the mouse) on the screen, in design-resolution coordinates of the UI camera
 * (pixels, origin at the lower-left corner, y up).
 *
 *     const p = touch.getUILocation();
 */
export class Touch {
  readonly location = new Vec2();
  readonly previousLocation = new Vec2();
  readonly startLocation = new Vec2();

  constructor(public id = 0) {}

  getID(): number {
    return this.id;
  }

  getUILocation(out = new Vec2()): Vec2 {
    return out.set(this.location);
  }

  getLocation(out = new Vec2()): Vec2 {
    return out.set(this.location);
  }

  getPreviousLocation(out = new Vec2()): Vec2 {
    return out.set(this.previousLocation);
  }

  getStartLocation(out = new Vec2()): Vec2 {
    return out.set(this.startLocation);
  }

  getDelta(out = new Vec2()): Vec2 {
    return out.set(this.location.x - this.previousLocation.x, this.location.y - this.previousLocation.y);
  }

  /** Starts the touch at a point. */
  begin(x: number, y: number): void {
    this.startLocation.set(x, y);
    this.previousLocation.set(x, y);
    this.location.set(x, y);
  }

  /** Moves the touch, keeping where it was. */
  moveTo(x: number, y: number): void {
    this.previousLocation.set(this.location);
    this.location.set(x, y);
  }
}
