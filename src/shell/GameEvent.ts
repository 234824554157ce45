import { EventTarget, type Listener } from "../engine/core/EventTarget";
import { game } from "../engine/core/Game";

const bus = new EventTarget();

/**
 * The game's event bus. Dispatch is synchronous and re-entrant; a handler may remove itself while
 * it runs without the handlers after it being skipped. Every caller passes its own component as
 * the target, so `off` removes exactly that registration.
 *
 *     GameEvent.on(Events.update_money, this.onMoney, this);
 *     GameEvent.emit(Events.update_money);
 *     GameEvent.off(Events.update_money, this.onMoney, this);
 */
export class GameEvent {
  static on(name: string, handler: Listener, target: unknown): void {
    bus.on(name, handler, target);
  }

  static off(name: string, handler: Listener, target: unknown): void {
    // An exact triple only: without this guard a missing handler would clear the whole name.
    if (handler === undefined || target === undefined) return;
    bus.off(name, handler, target);
  }

  static emit(name: string, a1?: unknown, a2?: unknown, a3?: unknown): void {
    bus.emit(name, a1, a2, a3);
  }

  static clearAll(): void {
    bus.removeAll();
  }

  static has(name: string): boolean {
    return bus.hasEventListener(name);
  }
}

game.onRestart(() => GameEvent.clearAll());
