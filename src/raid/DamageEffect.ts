import { Prefab } from "../engine/assets/Prefab";
import { Color } from "../engine/core/math/Color";
import { Vec3 } from "../engine/core/math/Vec3";
import { Node } from "../engine/core/Node";
import { Tween, tween } from "../engine/tween/Tween";
import type { Label } from "../engine/ui/Label";
import { UIOpacity } from "../engine/ui/UIOpacity";
import { Palette, QUALITY_COLORS } from "../shell/ui/Palette";
import { text } from "../shell/ui/UiKit";
import { PoolItem } from "./PoolItem";

/** Seconds a number floats before it goes back to the pool; it fades over the second half. */
const FLOAT_TIME = 0.6;
/** Pixels it rises meanwhile. */
const RISE = 60;
/** A head hit reads larger, in the red of the quality colours. */
const HEAD_LOOK = { size: 40, color: Color.fromHex(QUALITY_COLORS[5]) };
const BODY_LOOK = { size: 30, color: Color.fromHex(Palette.text) };

/**
 * A floating damage number, the component of the raid's "命中效果_伤害" prefab: `show` writes the
 * value where the node stands, lets it rise and fade, and puts the node back in the pool.
 *
 *     GamePool.getNode(prefabs.hitDamage, null, position).getComponent(DamageEffect)!.show(head, 35);
 */
export class DamageEffect extends PoolItem {
  /** 数值 */
  label: Label | null = null;
  /** 透明度 */
  opacity: UIOpacity | null = null;

  /** Shows the value, styled as a head hit when `head` is set, from where the node stands. */
  show(head: boolean, value: number): void {
    Tween.stopAllInTree(this.node);
    const look = head ? HEAD_LOOK : BODY_LOOK;
    if (this.label) {
      this.label.string = `${Math.round(value)}`;
      this.label.fontSize = look.size;
      this.label.color = look.color;
    }
    const { x, y } = this.node.position;
    tween(this.node)
      .to(FLOAT_TIME, { position: new Vec3(x, y + RISE) }, { easing: "quadOut" })
      .call(() => this.recycle())
      .start();
    if (this.opacity) {
      this.opacity.opacity = 255;
      tween(this.opacity)
        .delay(FLOAT_TIME / 2)
        .to(FLOAT_TIME / 2, { opacity: 0 })
        .start();
    }
  }
}

/** The damage number's tree: the value as an outlined label over a fading root. */
export function buildDamageEffect(): Node {
  const root = new Node("hitDamage");
  const effect = root.addComponent(DamageEffect);
  effect.opacity = root.addComponent(UIOpacity);
  effect.label = text("value", root, "0", { size: BODY_LOOK.size, bold: true });
  effect.label.outlineWidth = 2;
  effect.label.outlineColor.set(Color.fromHex(Palette.ink));
  return root;
}

/** The damage number's prefab, one for the whole run so that the pool keeps its copies together. */
export const hitDamagePrefab = new Prefab("hitDamage", buildDamageEffect);
