import { Component } from "../core/Component";
import { EventHandler } from "../core/EventHandler";
import { Vec2 } from "../core/math/Vec2";
import { Layers, Node } from "../core/Node";
import type { EventTouch } from "../input/EventTouch";
import { ScrollView } from "./ScrollView";
import { Sprite } from "./Sprite";
import { UITransform } from "./UITransform";

export enum Transition {
  NONE = 0,
  /** The target scales by `zoomScale` while pressed. */
  SCALE = 3,
}

const ButtonEventType = {
  CLICK: "click",
} as const;

/** Inside a scroll view, a finger that travelled this far is scrolling, not tapping. */
export const DRAG_CANCEL_DISTANCE = 10;

const TOUCH_TYPES = [
  Node.EventType.TOUCH_START,
  Node.EventType.TOUCH_MOVE,
  Node.EventType.TOUCH_END,
  Node.EventType.TOUCH_CANCEL,
] as const;

const locScratch = new Vec2();
const startScratch = new Vec2();

/**
 * A tappable node. A click is a touch that starts on the node and ends inside its box (a cancel,
 * or a release outside, clicks nothing); it calls the `clickEvents` handlers with the touch event
 * and emits "click" on the node with the button. While pressed the `target` (this node unless set)
 * shows the `transition`; the scale is set directly, so buttons respond while the director is
 * paused. A button that is not `interactable` ignores touches and greys its target's sprite. It
 * plays no sound: click handlers do.
 *
 *     const btn = node.addComponent(Button);
 *     btn.clickEvents.push(EventHandler.create(viewNode, "HomeView", "onClick_Start"));
 *     node.on(Button.EventType.CLICK, (b: Button) => log.info(b.node.name));
 */
export class Button extends Component {
  static readonly Transition = Transition;
  static readonly EventType = ButtonEventType;

  clickEvents: EventHandler[] = [];
  transition = Transition.SCALE;
  /** The target's scale while pressed, relative to its scale at the press. */
  zoomScale = 0.92;
  /** The node that shows the press and the grey; null: this node. */
  target: Node | null = null;

  private _interactable = true;
  private pressing = false;
  private touchId = -1;
  private dragged = false;
  private inScrollView = false;
  private scaled = false;
  private restoreX = 1;
  private restoreY = 1;

  onEnable(): void {
    for (const type of TOUCH_TYPES) this.node.on(type, this.onTouch, this);
    this.applyGrey();
  }

  onDisable(): void {
    for (const type of TOUCH_TYPES) this.node.off(type, this.onTouch, this);
    this.endPress();
  }

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(v: boolean) {
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this.endPress();
    this.applyGrey();
  }

  /** Whether a finger is down on the button. */
  get pressed(): boolean {
    return this.pressing;
  }

  /** A click: the handlers, then the node event. Toggles add their flip after it. */
  protected onClick(event: EventTouch): void {
    EventHandler.emitEvents(this.clickEvents, event);
    this.node.emit(ButtonEventType.CLICK, this);
  }

  private onTouch(e: EventTouch): void {
    if (e.type === Node.EventType.TOUCH_START) {
      // An idle button lets the touch through to what lies under it.
      if (!this._interactable || !this.enabledInHierarchy || this.pressing) return;
      this.beginPress(e);
    } else if (!this.pressing || e.getID() !== this.touchId) {
      return;
    }
    e.stopPropagation();
    if (this.inScrollView) ScrollView.relayTouch(this.node, e);
    if (e.type === Node.EventType.TOUCH_MOVE) this.onMove(e);
    else if (e.type === Node.EventType.TOUCH_END) this.onEnd(e);
    else if (e.type === Node.EventType.TOUCH_CANCEL) this.endPress();
  }

  private beginPress(e: EventTouch): void {
    this.pressing = true;
    this.touchId = e.getID();
    this.dragged = false;
    this.inScrollView = ScrollView.above(this.node) !== null;
    this.showPressed(true);
  }

  private onMove(e: EventTouch): void {
    const loc = e.getUILocation(locScratch);
    if (this.inScrollView && !this.dragged) {
      const start = e.getStartLocation(startScratch);
      if (Math.hypot(loc.x - start.x, loc.y - start.y) > DRAG_CANCEL_DISTANCE) this.dragged = true;
    }
    this.showPressed(!this.dragged && this.contains(loc));
  }

  private onEnd(e: EventTouch): void {
    const clicks = !this.dragged && this.contains(e.getUILocation(locScratch));
    this.endPress();
    if (clicks && this._interactable && this.enabledInHierarchy) this.onClick(e);
  }

  private endPress(): void {
    this.pressing = false;
    this.touchId = -1;
    this.showPressed(false);
  }

  private contains(loc: Vec2): boolean {
    // World-camera nodes see touches through the camera; the input manager already hit-tested them.
    if (this.node.layer !== Layers.UI_2D) return true;
    const t = this.node.getComponent(UITransform);
    return !t || t.hitTest(loc.x, loc.y);
  }

  private showPressed(on: boolean): void {
    const target = this.target ?? this.node;
    if (on && !this.scaled && this.transition === Transition.SCALE && target.isValid) {
      this.restoreX = target.scale.x;
      this.restoreY = target.scale.y;
      target.setScale(this.restoreX * this.zoomScale, this.restoreY * this.zoomScale);
      this.scaled = true;
    } else if (!on && this.scaled) {
      if (target.isValid) target.setScale(this.restoreX, this.restoreY);
      this.scaled = false;
    }
  }

  private applyGrey(): void {
    const sprite = (this.target ?? this.node).getComponent(Sprite);
    if (sprite) sprite._greyedByButton = !this._interactable;
  }
}
