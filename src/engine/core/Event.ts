import type { Node } from "./Node";

/**
 * An event dispatched on a node that can travel up to its ancestors (touches do). A listener stops
 * the journey with `stopPropagation()`; `stopPropagationImmediate()` also skips the remaining
 * listeners of the current node.
 *
 *     node.on(Node.EventType.TOUCH_START, (e: EventTouch) => e.stopPropagation());
 */
export class Event {
  target: Node | null = null;
  currentTarget: Node | null = null;
  propagationStopped = false;
  propagationImmediateStopped = false;

  constructor(
    public type: string,
    public bubbles = false,
  ) {}

  stopPropagation(): void {
    this.propagationStopped = true;
  }

  stopPropagationImmediate(): void {
    this.propagationStopped = true;
    this.propagationImmediateStopped = true;
  }

  /** Makes a pooled event ready for another dispatch. */
  reset(type: string, bubbles: boolean): void {
    this.type = type;
    this.bubbles = bubbles;
    this.target = null;
    this.currentTarget = null;
    this.propagationStopped = false;
    this.propagationImmediateStopped = false;
  }
}
