/*
 * Taps and code-side changes run through a row of three toggles, with and without a group, to pin
 * down the order of click handlers and check events. Each test calls `setup` for a scene of its
 * own, then reads `log.seen`, where handlers append one line per call in the order they ran. `tap`
 * repeats the positions `setup` lays the tabs out on, so the two must change together.
 */
import { describe, expect, it } from "vitest";
import { runTestScene } from "../../testing/engineKit";
import { Component } from "../core/Component";
import { EventHandler } from "../core/EventHandler";
import { Node } from "../core/Node";
import { input } from "../input/InputManager";
import { Sprite } from "./Sprite";
import { Toggle } from "./Toggle";
import { ToggleContainer } from "./ToggleContainer";
import { UITransform } from "./UITransform";

/**
 * `setup` refers to this class and its two methods by string, so a rename here has to be repeated
 * there.
 */
class TabLog extends Component {
  readonly seen: string[] = [];
  /**
   * A click handler gets the event rather than the toggle, so the toggle is found by path; reading
   * its state during the call shows whether the flip has happened yet.
   */
  onClick_Tab(_e: unknown, name: string): void {
    const t = this.node.getChildByPath(`tabs/${name}`)!.getComponent(Toggle)!;
    this.seen.push(`click ${name} ${t.isChecked}`);
  }
  onCheck(t: Toggle, name: string): void {
    this.seen.push(`check ${name} ${t.isChecked}`);
  }
}

/** Three 100 × 100 tabs at x = 100, 300, 500 (y = 100) under "view/tabs". */
function setup(group: boolean): { log: TabLog; tabs: Toggle[]; container: ToggleContainer | null } {
  let log!: TabLog;
  const tabs: Toggle[] = [];
  let container: ToggleContainer | null = null;
  runTestScene((scene) => {
    const view = new Node("view");
    scene.addChild(view);
    log = view.addComponent(TabLog);
    const row = new Node("tabs");
    view.addChild(row);
    if (group) container = row.addComponent(ToggleContainer);
    ["a", "b", "c"].forEach((name, i) => {
      const n = new Node(name);
      n.setPosition(100 + 200 * i, 100);
      n.addComponent(UITransform).setContentSize(100, 100);
      const mark = new Node("mark");
      n.addChild(mark);
      const t = n.addComponent(Toggle);
      t.checkMark = mark.addComponent(Sprite);
      // Set before the handlers are attached and before the tab joins the row, so checking "a"
      // logs nothing and involves no group.
      t.isChecked = i === 0;
      t.clickEvents.push(EventHandler.create(view, "TabLog", "onClick_Tab", name));
      t.checkEvents.push(EventHandler.create(view, "TabLog", "onCheck", name));
      row.addChild(n);
      tabs.push(t);
    });
  });
  // Anything logged while the scene was built is dropped, so expected lists start with the test's
  // own actions.
  log.seen.length = 0;
  return { log, tabs, container };
}

function tap(i: number): void {
  input.touchStart(1, 100 + 200 * i, 100);
  input.touchEnd(1, 100 + 200 * i, 100);
}

describe("Toggle", () => {
  it("runs the click handlers with the old state, then flips and runs the check events with the new one", () => {
    const { log, tabs } = setup(false);
    const order: string[] = [];
    tabs[1].node.on(Toggle.ToggleEventType.TOGGLE, (t: Toggle) => order.push(`toggle ${t.isChecked}`));
    tap(1);
    expect(log.seen).toEqual(["click b false", "check b true"]);
    expect(order).toEqual(["toggle true"]);
    expect(tabs[1].checkMark!.node.active).toBe(true);
    tap(1);
    expect(log.seen.slice(2)).toEqual(["click b true", "check b false"]);
    expect(tabs[1].checkMark!.node.active).toBe(false);
  });

  it("fires the check events but never the click handlers when set from code, and nothing when unchanged", () => {
    const { log, tabs } = setup(false);
    tabs[2].isChecked = true;
    // The second assignment equals the current state and returns early, hence a single entry
    // below.
    tabs[2].isChecked = true;
    expect(log.seen).toEqual(["check c true"]);
    tabs[2].setIsCheckedWithoutNotify(false);
    expect(log.seen).toEqual(["check c true"]);
    expect(tabs[2].checkMark!.node.active).toBe(false);
  });

  it("keeps exactly one checked in a group: the old one goes off before the new one comes on", () => {
    const { log, tabs } = setup(true);
    tap(2);
    expect(tabs.map((t) => t.isChecked)).toEqual([false, false, true]);
    // The click still sees c off; c's state is then set, the group switches a off with its event,
    // and c's own event comes last.
    expect(log.seen).toEqual(["click c false", "check a false", "check c true"]);
    log.seen.length = 0;
    tabs[1].isChecked = true;
    expect(tabs.map((t) => t.isChecked)).toEqual([false, true, false]);
    expect(log.seen).toEqual(["check c false", "check b true"]);
  });

  it("keeps the checked toggle of a group on when it is tapped or unset, unless switching off is allowed", () => {
    const { log, tabs, container } = setup(true);
    tap(0);
    // Refused like the tap before it, but without a click entry, since no tap took place.
    tabs[0].isChecked = false;
    expect(tabs[0].isChecked).toBe(true);
    expect(log.seen).toEqual(["click a true"]);
    container!.allowSwitchOff = true;
    tap(0);
    expect(tabs.map((t) => t.isChecked)).toEqual([false, false, false]);
    expect(log.seen.slice(1)).toEqual(["click a true", "check a false"]);
  });

  it("settles a group quietly when it is enabled: the first checked stays, or the first toggle", () => {
    const { log, tabs, container } = setup(true);
    // A disabled container no longer counts as a group, so b and c can both be checked beside a.
    container!.enabled = false;
    tabs[1].isChecked = true;
    tabs[2].isChecked = true;
    container!.enabled = true;
    expect(tabs.map((t) => t.isChecked)).toEqual([true, false, false]);
    // Bypasses the group, leaving nothing checked, so the next enabling must fall back to the
    // first toggle.
    for (const t of tabs) t.setIsCheckedWithoutNotify(false);
    container!.enabled = false;
    container!.enabled = true;
    expect(tabs.map((t) => t.isChecked)).toEqual([true, false, false]);
    expect(log.seen).toEqual(["check b true", "check c true"]);
    expect(container!.toggleItems).toEqual(tabs);
  });
});
