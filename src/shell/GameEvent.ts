import { EventTarget } from "../engine/core/EventTarget";
import { game } from "../engine/core/Game";
import type { GameEventHandler, GameEventMap, GameEventName } from "./GameEventMap";

const bus = new EventTarget();

/**
 * The game's event bus. Dispatch is synchronous and re-entrant; a handler may remove itself while
 * it runs without the handlers after it being skipped, and a handler that throws is logged with
 * the event's name while the others still run. Names and payloads are checked against
 * `GameEventMap`. Every caller passes its own component as the target, so `off` removes exactly
 * that registration and `targetOff` all of the component's: views and popups are released by their
 * base classes when destroyed, pooled objects subscribe in `onEnable` and call `targetOff` in
 * `onDisable`.
 *
 *     GameEvent.on(Events.update_loading, this.onLoading, this); // onLoading(mapName: string)
 *     GameEvent.emit(Events.update_loading, "山谷");
 *     GameEvent.targetOff(this);
 */
export class GameEvent {
  static on<K extends GameEventName>(name: K, handler: GameEventHandler<K>, target: object): void {
    bus.on(name, handler, target);
  }

  static off<K extends GameEventName>(name: K, handler: GameEventHandler<K>, target: object): void {
    bus.off(name, handler, target);
  }

  /** Removes every registration of the target, whatever its event. */
  static targetOff(target: object): void {
    bus.targetOff(target);
  }

  static emit<K extends GameEventName>(name: K, ...args: GameEventMap[K]): void {
    bus.emit(name, ...args);
  }

  static clearAll(): void {
    bus.removeAll();
  }

  static has(name: GameEventName): boolean {
    return bus.hasEventListener(name);
  }
}

game.onRestart(() => GameEvent.clearAll());
