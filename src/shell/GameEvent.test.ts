/*
 * Pins down the event bus's contract: removal during dispatch, the exact scope of off and
 * targetOff, nested emits, clearing and the typing of names and payloads. Most cases register
 * handlers that append to a local list, emit, and compare the list, so the order of calls is
 * checked as well as their number.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Events } from "./Events";
import { GameEvent } from "./GameEvent";

describe("event bus", () => {
  // The bus is one object shared by the whole module, so registrations left by one case would
  // otherwise fire in the next.
  beforeEach(() => GameEvent.clearAll());

  it("lets a handler remove itself without skipping the handlers after it", () => {
    const seen: string[] = [];
    const a = {};
    const b = {};
    const once = () => {
      seen.push("once");
      // Removal happens while the list is being walked; if that shifted the later entries down,
      // "after" would be missed in the first emit. Handler and target must be the same ones given
      // to on.
      GameEvent.off(Events.game_load, once, a);
    };
    GameEvent.on(Events.game_load, once, a);
    GameEvent.on(Events.game_load, () => seen.push("after"), b);
    GameEvent.emit(Events.game_load);
    GameEvent.emit(Events.game_load);
    expect(seen).toEqual(["once", "after", "after"]);
  });

  it("removes exactly the registration of a name, handler and target", () => {
    const seen: string[] = [];
    const a = { n: "a" };
    const b = { n: "b" };
    // A plain function, not an arrow, because the test reads the target through `this` to tell the
    // two registrations apart.
    function handler(this: { n: string }, x: number) {
      seen.push(`${this.n}${x}`);
    }
    GameEvent.on(Events.elect_level_item, handler, a);
    GameEvent.on(Events.elect_level_item, handler, b);
    GameEvent.on(Events.update_whs_check, handler, a);
    // Takes out one of three registrations: the same handler stays for b on this event and for a
    // on the other, hence "b1" and then "a2".
    GameEvent.off(Events.elect_level_item, handler, a);
    GameEvent.emit(Events.elect_level_item, 1);
    GameEvent.emit(Events.update_whs_check, 2);
    expect(seen).toEqual(["b1", "a2"]);
  });

  it("removes every registration of a target, whatever its event, and nobody else's", () => {
    const seen: string[] = [];
    const view = {};
    const other = {};
    GameEvent.on(Events.game_load, () => seen.push("view load"), view);
    GameEvent.on(Events.update_money, () => seen.push("view money"), view);
    GameEvent.on(Events.update_money, () => seen.push("other money"), other);
    GameEvent.targetOff(view);
    GameEvent.emit(Events.game_load);
    GameEvent.emit(Events.update_money);
    expect(seen).toEqual(["other money"]);
    // The view held the only registration for this event, so none is left, while the other
    // target's money handler survives.
    expect(GameEvent.has(Events.game_load)).toBe(false);
  });

  it("dispatches re-entrant emits completely before the outer one goes on", () => {
    const seen: string[] = [];
    const owner = {};
    GameEvent.on(
      Events.game_load,
      () => {
        seen.push("outer1");
        GameEvent.emit(Events.game_loaded);
      },
      owner,
    );
    GameEvent.on(Events.game_load, () => seen.push("outer2"), seen);
    // Registered last yet expected second: the nested emit runs to its end inside the first
    // handler. A bus that queued events would give outer1, outer2, inner.
    GameEvent.on(Events.game_loaded, () => seen.push("inner"), owner);
    GameEvent.emit(Events.game_load);
    expect(seen).toEqual(["outer1", "inner", "outer2"]);
  });

  it("clears every registration", () => {
    let n = 0;
    GameEvent.on(Events.game_load, () => n++, {});
    GameEvent.clearAll();
    GameEvent.emit(Events.game_load);
    expect(n).toBe(0);
    expect(GameEvent.has(Events.game_load)).toBe(false);
  });

  // The type checker does the work here: each expect-error directive is itself an error if the
  // line below it compiles. The calls still run, but the emits find no handlers after the
  // clearing.
  it("checks names and payloads against the event map", () => {
    const owner = {};
    // @ts-expect-error: the map index is a number, not a text
    GameEvent.emit(Events.elect_level_item, "map1");
    // @ts-expect-error: "game_got" needs its list of rewards
    GameEvent.emit(Events.game_got);
    // @ts-expect-error: no event goes by this name
    GameEvent.emit("update_moneys");
    // @ts-expect-error: a handler of the loading line cannot expect a number
    GameEvent.on(Events.update_loading, (_n: number) => {}, owner);
    // Accepted because the parameter is optional, matching an event that may be sent without a map
    // name.
    GameEvent.on(Events.update_loading, (_name?: string) => {}, owner);
    expect(GameEvent.has(Events.update_loading)).toBe(true);
  });
});
