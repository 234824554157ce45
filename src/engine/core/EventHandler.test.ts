/*
 * Binds handlers by class and method name to a component on a real node, then emits them and looks
 * at what reached `calls`. The methods record the node's name and their arguments, so a test sees
 * both who was called and with what. Handlers that cannot be resolved are checked through the
 * captured log lines.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { frames, runTestScene } from "../../testing/engineKit";
import { quietLog } from "../../testing/quietLog";
import { Component } from "./Component";
import { EventHandler } from "./EventHandler";
import { Node } from "./Node";

const calls: unknown[][] = [];

class ViewBase extends Component {
  onClick_Close(...args: unknown[]) {
    calls.push(["close", this.node.name, ...args]);
  }
}

class HomeView extends ViewBase {
  /**
   * A string under a name that a handler can ask for, to show that a property which is not a
   * function is refused.
   */
  label = "not a method";
  onClick_Start(...args: unknown[]) {
    calls.push(["start", this.node.name, ...args]);
  }
}

let home: Node;

describe("EventHandler", () => {
  beforeEach(() => {
    calls.length = 0;
    runTestScene((scene) => {
      home = new Node("home");
      home.addComponent(HomeView);
      scene.addChild(home);
    });
  });

  it("calls the named method with the event arguments, the custom data last", () => {
    const event = { type: "click" };
    EventHandler.emitEvents(
      [
        EventHandler.create(home, "HomeView", "onClick_Start", "2"),
        EventHandler.create(home, "HomeView", "onClick_Start"),
      ],
      event,
      7,
    );
    expect(calls).toEqual([
      ["start", "home", event, 7, "2"],
      ["start", "home", event, 7, ""],
    ]);
  });

  it("finds the component by the name of a base class and calls inherited methods", () => {
    EventHandler.emitEvents([EventHandler.create(home, "ViewBase", "onClick_Close", "x")]);
    expect(calls).toEqual([["close", "home", "x"]]);
  });

  it("calls handlers on an inactive node", () => {
    home.active = false;
    EventHandler.emitEvents([EventHandler.create(home, "HomeView", "onClick_Start")], "e");
    expect(calls).toEqual([["start", "home", "e", ""]]);
  });

  it("logs and skips a missing node, component or method, and still calls the rest", () => {
    const lines = quietLog();
    const destroyed = new Node("gone");
    destroyed.addComponent(HomeView);
    home.parent!.addChild(destroyed);
    destroyed.destroy();
    // Destruction is carried out at the end of a frame, so one frame must pass before the node
    // stops being valid.
    frames(1);
    EventHandler.emitEvents(
      [
        EventHandler.create(null, "HomeView", "onClick_Start"),
        EventHandler.create(destroyed, "HomeView", "onClick_Start"),
        EventHandler.create(home, "ShopView", "onClick_Start"),
        EventHandler.create(home, "HomeView", "onClick_Missing"),
        EventHandler.create(home, "HomeView", "label"),
        null,
        EventHandler.create(home, "HomeView", "onClick_Start", "ok"),
      ],
      "e",
    );
    expect(calls).toEqual([["start", "home", "e", "ok"]]);
    // Six entries fail but five lines appear: the null entry is skipped by `emitEvents` without
    // reaching `emit`, where the warnings are written.
    expect(lines.map((l) => `${l.level} ${l.text}`)).toEqual([
      "warn event handler: no target node for HomeView.onClick_Start",
      "warn event handler: no target node for HomeView.onClick_Start",
      "warn event handler: no component ShopView on home",
      "warn event handler: no method HomeView.onClick_Missing on home",
      "warn event handler: no method HomeView.label on home",
    ]);
  });
});
