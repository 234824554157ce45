import { Component } from "../core/Component";
import { EventHandler } from "../core/EventHandler";
import { Toggle } from "./Toggle";

/**
 * Makes the toggles on its node's children a group (tabs, radio buttons): checking one unchecks
 * the others (their check events run with false first, then the new one's with true). Unless
 * `allowSwitchOff`, the checked toggle cannot be switched off by tapping it or from code: the tap
 * still runs its click handlers but changes nothing and runs no check events. When enabled it
 * settles the group quietly: one checked (the first when none is), or none if switching off is
 * allowed. Its own `checkEvents` run with the toggle that became checked.
 *
 *     tabs.addComponent(ToggleContainer);
 *     tabs.getChildByName("武器")!.getComponent(Toggle)!.isChecked = true;
 */
export class ToggleContainer extends Component {
  allowSwitchOff = false;
  checkEvents: EventHandler[] = [];

  onEnable(): void {
    this.ensureValidState();
  }

  /** The toggles of the group, in sibling order. */
  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const child of this.node.children) {
      const t = child.getComponent(Toggle);
      if (t) out.push(t);
    }
    return out;
  }

  /** The checked toggles (at most one once settled). */
  get activeToggles(): Toggle[] {
    return this.toggleItems.filter((t) => t.isChecked);
  }

  anyTogglesChecked(): boolean {
    return this.toggleItems.some((t) => t.isChecked);
  }

  /** Leaves one toggle checked (or none when allowed), without running any event. */
  ensureValidState(): void {
    const items = this.toggleItems;
    let kept = false;
    for (const t of items) {
      if (t.isChecked && !kept) kept = true;
      else if (t.isChecked) t.setIsCheckedWithoutNotify(false);
    }
    if (!kept && !this.allowSwitchOff && items.length > 0) items[0].setIsCheckedWithoutNotify(true);
  }

  /** A toggle of the group became checked: the others go off. */
  _uncheckOthers(checked: Toggle): void {
    for (const t of this.toggleItems) if (t !== checked) t._uncheckByGroup();
  }

  _notifyChecked(checked: Toggle): void {
    EventHandler.emitEvents(this.checkEvents, checked);
  }
}
