import { Component } from "../../engine/core/Component";
import { Vec3 } from "../../engine/core/math/Vec3";
import type { Node } from "../../engine/core/Node";
import { type Tween, tween } from "../../engine/tween/Tween";
import type { Label } from "../../engine/ui/Label";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { UITransform } from "../../engine/ui/UITransform";
import { Palette } from "../ui/Palette";
import { UiArt } from "../ui/UiArt";
import { picture, text, uiNode } from "../ui/UiKit";

/** How far the line rises while it shows. */
const RISE = 40;
const FADE_IN = 0.25;
const HOLD = 0.75;
const FADE_OUT = 0.25;
/** The rise lasts as long as the whole fade, and hides the line at its end. */
const RISE_TIME = FADE_IN + HOLD + FADE_OUT;
/** How far the plate reaches beyond each end of the text. */
const PLATE_PAD = 30;
const PLATE_H = 60;

/**
 * The floating message line: the text on a dark plate as wide as the text fades in, rises a little
 * and fades out. One line only: a new message cuts the one showing short and starts again from the
 * bottom.
 *
 *     GameMessage.showMessage("动力装甲已充能!");
 */
export class MessageItem extends Component {
  /** 透明度组件. */
  opacityComp: UIOpacity | null = null;
  /** 消息文本. */
  label: Label | null = null;
  /** The plate behind the text, so that it reads over a busy screen. */
  plate: UITransform | null = null;

  /** Where the line starts, and where it rises to. */
  origin = new Vec3();
  pos1 = new Vec3();

  private fading: Tween<UIOpacity> | null = null;
  private rising: Tween<Node> | null = null;

  init(): void {
    this.origin.set(this.node.position);
    this.pos1.set(this.origin.x, this.origin.y + RISE, this.origin.z);
    this.setOpacity(0);
    this.node.active = false;
  }

  show(message: string): void {
    this.stop();
    this.setOpacity(0);
    this.node.setPosition(this.origin);
    if (this.label) this.label.string = message;
    this.node.active = true;
    this.fitPlate();
    if (this.opacityComp) {
      this.fading = tween(this.opacityComp)
        .to(FADE_IN, { opacity: 255 })
        .delay(HOLD)
        .to(FADE_OUT, { opacity: 0 })
        .start();
    }
    this.rising = tween(this.node)
      .to(RISE_TIME, { position: this.pos1 }, { easing: "backOut" })
      .call(() => this.hide())
      .start();
  }

  hide(): void {
    this.node.active = false;
  }

  stop(): void {
    this.fading?.stop();
    this.rising?.stop();
    this.fading = null;
    this.rising = null;
  }

  /** After the node is live: only then has the label measured its new text. */
  private fitPlate(): void {
    const label = this.label?.node.getComponent(UITransform);
    if (this.plate && label) this.plate.width = label.width + 2 * PLATE_PAD;
  }

  private setOpacity(value: number): void {
    if (this.opacityComp) this.opacityComp.opacity = value;
  }
}

/** The message line, in outlined text on its plate so it reads over any screen. */
export function buildMessageItem(parent: Node, y: number): MessageItem {
  const node = uiNode("message", parent, { y, w: 1000, h: PLATE_H });
  const item = node.addComponent(MessageItem);
  item.opacityComp = node.addComponent(UIOpacity);
  item.plate = picture("plate", node, UiArt.pill, { w: 2 * PLATE_PAD, h: PLATE_H }).getComponent(UITransform);
  item.label = text("Label", node, "", { size: 32, color: Palette.text, bold: true });
  item.label.outlineWidth = 3;
  return item;
}
