import { Component } from "../../engine/core/Component";
import { Vec3 } from "../../engine/core/math/Vec3";
import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/tween/Tween";
import { GuideType } from "../GameDefine";

const BOB = 18;

/**
 * The guide's pointing hand: sits on a target node and bobs towards it until hidden. It remembers
 * which guide step it serves, so that only that step hides it.
 */
export class GuideHand extends Component {
  type = GuideType.未指定;

  onLoad() {
    this.node.active = false;
  }

  pointAt(target: Node, type: GuideType): void {
    this.type = type;
    Tween.stopAllByTarget(this.node);
    const p = target.getWorldPosition();
    this.node.active = true;
    this.node.setWorldPosition(p.x, p.y);
    const base = this.node.position.clone();
    tween(this.node)
      .to(0.4, { position: base.clone().add(new Vec3(BOB * 0.5, -BOB, 0)) }, { easing: "sineInOut" })
      .to(0.4, { position: base }, { easing: "sineInOut" })
      .union()
      .repeatForever()
      .start();
  }

  hideFor(type: GuideType): void {
    if (!this.node.active || this.type !== type) return;
    Tween.stopAllByTarget(this.node);
    this.type = GuideType.未指定;
    this.node.active = false;
  }

  get showing(): boolean {
    return this.node.active;
  }
}
