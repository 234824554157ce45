import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import type { Toggle } from "../../engine/ui/Toggle";

/** The entry a list opens on; the black market's tabs are such entries. */
export interface ToggleEntry {
  /** Checks the entry's toggle and selects what it stands for. */
  isChecked(): void;
}

/**
 * A list under a header toggle that folds open and shut: the header's check handler is `check`,
 * opening selects the default entry and turns the header's arrows upside down.
 *
 *     header.checkEvents.push(EventHandler.create(listNode, "ToggleList", "check"));
 *     list.defaultToggle = firstTab.getComponent(MarketToggle);
 */
export class ToggleList extends Component {
  /** 开关: the header's toggle. */
  toggle: Toggle | null = null;
  /** 默认选项. */
  defaultToggle: ToggleEntry | null = null;
  /** 状态箭头. */
  arrows: Node[] = [];

  /** On: open a shut list, shut an open one. Off: shut it whatever it was. */
  check(): void {
    if (this.toggle?.isChecked && !this.node.active) this.show();
    else this.hide();
  }

  show(): void {
    this.node.active = true;
    this.defaultToggle?.isChecked();
    for (const arrow of this.arrows) arrow.setScale(1, -1);
  }

  hide(): void {
    this.node.active = false;
    for (const arrow of this.arrows) arrow.setScale(1, 1);
  }

  /**
   * Shuts the list and lets go of the header's check without its events, for a screen that starts
   * over: a header left checked would take the next tap to shut a list that is already shut.
   */
  fold(): void {
    this.toggle?.setIsCheckedWithoutNotify(false);
    this.hide();
  }
}
