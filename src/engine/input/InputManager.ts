import { director } from "../core/Director";
import { EventTarget } from "../core/EventTarget";
import { game } from "../core/Game";
import { lifecycle } from "../core/Lifecycle";
import { Vec2 } from "../core/math/Vec2";
import { Layers, Node } from "../core/Node";
import { UITransform } from "../ui/UITransform";
import { EventKeyboard } from "./EventKeyboard";
import { EventTouch } from "./EventTouch";
import { Touch } from "./Touch";

/**
 * Maps a design-space point to the world space of a node that a world camera draws; answers false
 * when that camera does not see the point (the node then takes no touch).
 */
export type WorldPointMapper = (node: Node, x: number, y: number, out: Vec2) => boolean;

const InputEventType = {
  KEY_DOWN: "keydown",
  KEY_UP: "keyup",
} as const;

/** The names of the events `input` emits. */
export const Input = {
  EventType: InputEventType,
} as const;

interface TouchRecord {
  touch: Touch;
  owner: Node;
}

const TOUCH_TYPES = [
  Node.EventType.TOUCH_START,
  Node.EventType.TOUCH_MOVE,
  Node.EventType.TOUCH_END,
  Node.EventType.TOUCH_CANCEL,
] as const;

const identityMapper: WorldPointMapper = (_node, x, y, out) => {
  out.set(x, y);
  return true;
};

/**
 * Where touches and keys enter the engine. The hosts (the DOM adapter in the browser, the harness
 * headless) call the entry points with design-space coordinates: pixels of the 1500 × 750 screen,
 * origin at the lower-left corner, y up.
 *
 * A touch start goes to the topmost node under the finger, in draw order (later siblings and
 * children on top), that is active in the hierarchy, has a `UITransform` containing the point and
 * listens to a touch event; nodes without a touch listener let touches through. That node owns the
 * touch: it receives its moves and its end wherever the finger goes, or a cancel if it is
 * deactivated or destroyed first. Each event bubbles from the owner to its ancestors. Touches are
 * independent of each other (two sticks at once) and of the director's pause.
 *
 *     button.on(Node.EventType.TOUCH_END, (e: EventTouch) => press(e.getUILocation()));
 *     input.touchStart(1, 750, 375);
 *     input.touchEnd(1, 750, 375);
 *     input.on(Input.EventType.KEY_DOWN, (e: EventKeyboard) => log.info(e.keyCode), this);
 */
export class InputManager extends EventTarget {
  private readonly touches = new Map<number, TouchRecord>();
  private readonly eventPool: EventTouch[] = [];
  private readonly pendingCancels: TouchRecord[] = [];
  private dispatching = 0;
  private readonly worldPoint = new Vec2();
  private mapper: WorldPointMapper = identityMapper;

  constructor() {
    super();
    lifecycle.onNodeDeactivated((node) => this.cancelOwnedBy(node));
    game.onRestart(() => this.reset());
  }

  /** How world-camera nodes see a touch; null restores the identity (world space = design space). */
  setWorldPointMapper(mapper: WorldPointMapper | null): void {
    this.mapper = mapper ?? identityMapper;
  }

  // ---- touches --------------------------------------------------------------------------------

  /** A finger comes down; answers the node that took the touch, or null when none did. */
  touchStart(id: number, x: number, y: number): Node | null {
    // A host that lost an end (a window losing focus mid-drag) must not leave the old owner hanging.
    if (this.touches.has(id)) this.touchCancel(id);
    const owner = this.hitTest(x, y);
    if (!owner) return null;
    const touch = new Touch(id);
    touch.begin(x, y);
    // Owned before the start is delivered, so that a listener hiding its node sends it a cancel.
    this.touches.set(id, { touch, owner });
    this.dispatch(owner, Node.EventType.TOUCH_START, touch);
    return owner;
  }

  touchMove(id: number, x: number, y: number): void {
    const rec = this.touches.get(id);
    if (!rec) return;
    rec.touch.moveTo(x, y);
    this.dispatch(rec.owner, Node.EventType.TOUCH_MOVE, rec.touch);
  }

  touchEnd(id: number, x: number, y: number): void {
    const rec = this.touches.get(id);
    if (!rec) return;
    this.touches.delete(id);
    rec.touch.moveTo(x, y);
    this.dispatch(rec.owner, Node.EventType.TOUCH_END, rec.touch);
  }

  touchCancel(id: number): void {
    const rec = this.touches.get(id);
    if (!rec) return;
    this.touches.delete(id);
    this.dispatch(rec.owner, Node.EventType.TOUCH_CANCEL, rec.touch);
  }

  /** The node that owns a touch in progress, or null. */
  ownerOf(id: number): Node | null {
    return this.touches.get(id)?.owner ?? null;
  }

  get touchCount(): number {
    return this.touches.size;
  }

  /** The node a touch starting at this design-space point would go to, or null. */
  hitTest(x: number, y: number): Node | null {
    const scene = director.getScene();
    return scene ? this.pick(scene, x, y) : null;
  }

  // ---- keys -----------------------------------------------------------------------------------

  keyDown(keyCode: number): void {
    this.emit(InputEventType.KEY_DOWN, new EventKeyboard(InputEventType.KEY_DOWN, keyCode));
  }

  keyUp(keyCode: number): void {
    this.emit(InputEventType.KEY_UP, new EventKeyboard(InputEventType.KEY_UP, keyCode));
  }

  /** Forgets every touch in progress (their owners hear nothing) and every key listener. */
  reset(): void {
    this.touches.clear();
    this.pendingCancels.length = 0;
    this.removeAll();
  }

  // ---- internals ------------------------------------------------------------------------------

  private pick(node: Node, x: number, y: number): Node | null {
    if (!node._activeInHierarchy) return null;
    const kids = node._children;
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = this.pick(kids[i], x, y);
      if (hit) return hit;
    }
    return this.accepts(node, x, y) ? node : null;
  }

  private accepts(node: Node, x: number, y: number): boolean {
    if (!hasTouchListener(node)) return false;
    const t = node.getComponent(UITransform);
    if (!t) return false;
    if (node.layer === Layers.UI_2D) return t.hitTest(x, y);
    const p = this.worldPoint;
    return this.mapper(node, x, y, p) && t.hitTest(p.x, p.y);
  }

  private cancelOwnedBy(node: Node): void {
    if (this.touches.size === 0) return;
    for (const [id, rec] of this.touches) {
      if (rec.owner !== node) continue;
      this.touches.delete(id);
      if (this.dispatching > 0) this.pendingCancels.push(rec);
      else this.dispatch(node, Node.EventType.TOUCH_CANCEL, rec.touch);
    }
  }

  /**
   * Events are pooled; a listener that dispatches another touch event meanwhile gets a second one.
   * A cancel caused by a listener (a button hiding its panel) waits until the event being delivered
   * has reached every ancestor, so that none of them sees the cancel before the event that led to it.
   */
  private dispatch(node: Node, type: string, touch: Touch): void {
    const e = this.eventPool.pop() ?? new EventTouch(type, touch);
    e.reset(type, true);
    e.touch = touch;
    this.dispatching++;
    try {
      node.dispatchEvent(e);
    } finally {
      this.dispatching--;
      e.target = null;
      e.currentTarget = null;
      this.eventPool.push(e);
    }
    if (this.dispatching > 0) return;
    for (let rec = this.pendingCancels.shift(); rec; rec = this.pendingCancels.shift()) {
      this.dispatch(rec.owner, Node.EventType.TOUCH_CANCEL, rec.touch);
    }
  }
}

function hasTouchListener(node: Node): boolean {
  for (const type of TOUCH_TYPES) if (node.hasEventListener(type)) return true;
  return false;
}

/** The engine's input. */
export const input = new InputManager();
