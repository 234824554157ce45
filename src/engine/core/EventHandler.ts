import { log } from "../platform/Log";
import type { Node } from "./Node";

/**
 * A callback bound by names, as the inspector binds a button's click or a toggle's check: the
 * method `handler` of the component of class `component` on the node `target`. The method gets the
 * event's arguments followed by `customEventData`. It is called whether or not the node is active;
 * a handler whose node, component or method is missing is logged and skipped.
 *
 *     const h = EventHandler.create(homeNode, "HomeView", "onClick_Start", "1");
 *     EventHandler.emitEvents([h], event); // homeView.onClick_Start(event, "1")
 */
export class EventHandler {
  target: Node | null = null;
  /** The class name of the component, as `getComponent("ClassName")` takes it. */
  component = "";
  /** The method name on that component. */
  handler = "";
  customEventData = "";

  static create(target: Node | null, component: string, handler: string, customEventData = ""): EventHandler {
    const h = new EventHandler();
    h.target = target;
    h.component = component;
    h.handler = handler;
    h.customEventData = customEventData;
    return h;
  }

  /** Calls every handler in order with the arguments; one that cannot be called does not stop the others. */
  static emitEvents(handlers: readonly (EventHandler | null | undefined)[], ...args: unknown[]): void {
    const n = handlers.length;
    for (let i = 0; i < n; i++) handlers[i]?.emit(args);
  }

  emit(args: readonly unknown[]): void {
    const where = `${this.component}.${this.handler}`;
    if (!this.target?.isValid) {
      log.warn("event handler: no target node for", where);
      return;
    }
    const comp = this.target.getComponent(this.component);
    if (!comp) {
      log.warn("event handler: no component", this.component, "on", this.target.name);
      return;
    }
    const fn = (comp as unknown as Record<string, unknown>)[this.handler];
    if (typeof fn !== "function") {
      log.warn("event handler: no method", where, "on", this.target.name);
      return;
    }
    fn.call(comp, ...args, this.customEventData);
  }
}
