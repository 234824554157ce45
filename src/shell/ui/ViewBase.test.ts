import { afterEach, describe, expect, it } from "vitest";
import { bootGame, type GameHarness } from "../../testing/bootGame";
import { Events } from "../Events";
import { GameEvent } from "../GameEvent";
import type { GameEventName } from "../GameEventMap";
import { GameUI } from "./GameUI";
import { PopupBase } from "./PopupBase";

let h: GameHarness;

afterEach(() => h.dispose());

// Events that only views and their popups listen to; the managers keep theirs for the scene's life.
const VIEW_EVENTS: GameEventName[] = [
  Events.game_got,
  Events.game_dialog,
  Events.game_cheat,
  Events.update_loading,
  Events.pop_item,
  Events.pop_pack,
  Events.pop_buy,
  Events.pop_gift,
  Events.update_zhuangbeilan,
];

describe("views and popups", () => {
  it("release every subscription, their own and their popups', when they are destroyed", async () => {
    h = await bootGame({ seed: 1 });
    const views = [...GameUI.Instance.views, ...GameUI.Instance.popups];
    const popups = views.flatMap((view) => view.node.getComponentsInChildren(PopupBase));
    expect(VIEW_EVENTS.filter((name) => !GameEvent.has(name))).toEqual([]);
    // The engine runs onDestroy only for what has been active once, as every screen and popup is
    // in a long session; the restart clears the bus of the others.
    for (const part of [...views, ...popups]) part.node.active = true;
    h.step();
    for (const view of views) view.node.destroy();
    h.step();
    expect(VIEW_EVENTS.filter((name) => GameEvent.has(name))).toEqual([]);
  });
});
