import { Component } from "../core/Component";
import { EventHandler } from "../core/EventHandler";
import { Vec2 } from "../core/math/Vec2";
import { Vec3 } from "../core/math/Vec3";
import { Node } from "../core/Node";
import type { EventTouch } from "../input/EventTouch";
import { Sprite } from "./Sprite";
import { UITransform } from "./UITransform";

export enum SliderDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

const SliderEventType = {
  SLIDE: "slide",
} as const;

const TOUCH_TYPES = [
  Node.EventType.TOUCH_START,
  Node.EventType.TOUCH_MOVE,
  Node.EventType.TOUCH_END,
  Node.EventType.TOUCH_CANCEL,
] as const;

const locScratch = new Vec2();
const localScratch = new Vec3();

/**
 * A track (this node's box) with a `handle` (a child node) the player drags; the handle sits at
 * `progress` 0-1 along the track (left to right, or bottom to top). Touching the track jumps the
 * handle there; grabbing the handle drags it from where it was grabbed. Every drag step calls the
 * `slideEvents` handlers with the new progress and emits "slide" with the slider; setting
 * `progress` from code only moves the handle. A `barSprite` shows the part up to the handle.
 *
 *     const s = node.addComponent(Slider);
 *     s.handle = node.getChildByName("handle");
 *     s.slideEvents.push(EventHandler.create(popup, "DiscardPopup", "update_Progress"));
 *     s.progress = 1;
 */
export class Slider extends Component {
  static readonly Direction = SliderDirection;
  static readonly EventType = SliderEventType;

  slideEvents: EventHandler[] = [];
  direction = SliderDirection.HORIZONTAL;
  /** Filled (FILLED sprites) or widened up to the handle. */
  barSprite: Sprite | null = null;

  private _progress = 0;
  private _handle: Node | null = null;
  private dragging = false;
  private touchId = -1;
  private grabOffset = 0;
  private listening = false;

  onEnable(): void {
    this.listen(true);
    this.updateHandle();
  }

  onDisable(): void {
    this.listen(false);
    this.dragging = false;
  }

  get progress(): number {
    return this._progress;
  }

  set progress(v: number) {
    this._progress = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
    this.updateHandle();
  }

  get handle(): Node | null {
    return this._handle;
  }

  set handle(n: Node | null) {
    const was = this.listening;
    if (was) this.listen(false);
    this._handle = n;
    if (was) this.listen(true);
    this.updateHandle();
  }

  private listen(on: boolean): void {
    this.listening = on;
    for (const type of TOUCH_TYPES) {
      if (on) {
        this.node.on(type, this.onTrackTouch, this);
        this._handle?.on(type, this.onHandleTouch, this);
      } else {
        this.node.off(type, this.onTrackTouch, this);
        this._handle?.off(type, this.onHandleTouch, this);
      }
    }
  }

  private onHandleTouch(e: EventTouch): void {
    e.stopPropagation();
    this.onTouch(e, true);
  }

  /** The slider keeps its drags: a scroll view or a tap area behind it does not see them. */
  private onTrackTouch(e: EventTouch): void {
    e.stopPropagation();
    this.onTouch(e, false);
  }

  private onTouch(e: EventTouch, onHandle: boolean): void {
    if (e.type === Node.EventType.TOUCH_START) {
      if (this.dragging) return;
      this.dragging = true;
      this.touchId = e.getID();
      this.grabOffset = onHandle ? this.along(e) - this.handleAlong() : 0;
      this.slideTo(e);
      return;
    }
    if (!this.dragging || e.getID() !== this.touchId) return;
    if (e.type === Node.EventType.TOUCH_MOVE) this.slideTo(e);
    else this.dragging = false;
  }

  private slideTo(e: EventTouch): void {
    const [start, length] = this.track();
    const p = length > 0 ? (this.along(e) - this.grabOffset - start) / length : 0;
    this.progress = p;
    EventHandler.emitEvents(this.slideEvents, this._progress);
    this.node.emit(SliderEventType.SLIDE, this);
  }

  /** The touch's coordinate along the track, in this node's space. */
  private along(e: EventTouch): number {
    const loc = e.getUILocation(locScratch);
    const local = this.node.convertToNodeSpace(loc.x, loc.y, localScratch);
    return this.direction === SliderDirection.HORIZONTAL ? local.x : local.y;
  }

  private handleAlong(): number {
    const h = this._handle;
    if (!h) return 0;
    return this.direction === SliderDirection.HORIZONTAL ? h.position.x : h.position.y;
  }

  /** Where the track starts and how long it is, in this node's space. */
  private track(): [number, number] {
    const t = this.node.getComponent(UITransform);
    if (!t) return [0, 0];
    return this.direction === SliderDirection.HORIZONTAL
      ? [-t.anchorX * t.width, t.width]
      : [-t.anchorY * t.height, t.height];
  }

  private updateHandle(): void {
    const [start, length] = this.track();
    const at = start + this._progress * length;
    const h = this._handle;
    if (h?.isValid) {
      const p = h.position;
      if (this.direction === SliderDirection.HORIZONTAL) h.setPosition(at, p.y, p.z);
      else h.setPosition(p.x, at, p.z);
    }
    const bar = this.barSprite;
    if (!bar?.isValid) return;
    if (bar.type === Sprite.Type.FILLED) {
      bar.fillRange = this._progress;
      return;
    }
    const bt = bar.node.getComponent(UITransform);
    if (!bt) return;
    if (this.direction === SliderDirection.HORIZONTAL) bt.width = this._progress * length;
    else bt.height = this._progress * length;
  }
}
