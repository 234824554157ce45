import { Component } from "../../engine/core/Component";
import type { BulletParme } from "./BulletParme";

/** A projectile of firearms and grenade launchers, started with its own parameters. */
export class Bullet extends Component {
  param: BulletParme | null = null;

  init(param: BulletParme): void {
    this.param = param;
  }
}
