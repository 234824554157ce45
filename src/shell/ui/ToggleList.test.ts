/*
 * Checks the fold state a header toggle gives its list, the arrow's direction and the selection of
 * the default entry. Each test builds a header, a menu and one arrow, then calls the list's
 * methods directly, as the header has no check handler attached here.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../engine/core/Node";
import { Toggle } from "../../engine/ui/Toggle";
import { createHarness, type Harness } from "../../testing/Harness";
import { runUiScene } from "../../testing/shellKit";
import { ToggleList } from "./ToggleList";

let h: Harness;

beforeEach(() => {
  h = createHarness();
});

afterEach(() => h.dispose());

function scene(): { list: ToggleList; selected: () => number } {
  let selections = 0;
  let list: ToggleList | null = null;
  runUiScene(h, (canvas) => {
    const header = new Node("header");
    canvas.addChild(header);
    const menu = new Node("menu");
    canvas.addChild(menu);
    list = menu.addComponent(ToggleList);
    list.toggle = header.addComponent(Toggle);
    // Stands in for a real entry and counts how often the list selects it.
    list.defaultToggle = { isChecked: () => selections++ };
    const arrow = new Node("arrow");
    header.addChild(arrow);
    list.arrows = [arrow];
    return {};
  });
  // A function, not a number, so that a test reads the count as it is at that moment.
  return { list: list!, selected: () => selections };
}

describe("the folding list", () => {
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
    [false, true, false],
  ])("header on %s, list shown %s: shown afterwards %s", (on, shown, after) => {
    const { list } = scene();
    // Set on the node itself, past `show` and `hide`, so the arrow is still unturned when `check`
    // runs.
    list.node.active = shown;
    list.toggle!.isChecked = on;
    list.check();
    expect(list.node.active).toBe(after);
    expect(list.arrows[0].scale.y).toBe(after ? -1 : 1);
  });

  it("opens on its default entry", () => {
    const { list, selected } = scene();
    list.show();
    expect(selected()).toBe(1);
    // Closing must leave the count at 1: only opening selects the entry.
    list.hide();
    expect(selected()).toBe(1);
  });
});
