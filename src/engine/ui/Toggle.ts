import { EventHandler } from "../core/EventHandler";
import type { EventTouch } from "../input/EventTouch";
import { Button } from "./Button";
import type { Sprite } from "./Sprite";
import { ToggleContainer } from "./ToggleContainer";

const ToggleEventType = {
  TOGGLE: "toggle",
} as const;

/**
 * A button with an on / off state shown by `checkMark`. A tap runs the click handlers first, which
 * still see the state before the tap, then flips the state, runs the `checkEvents` handlers with
 * the toggle and emits "toggle". Setting `isChecked` from code changes the state the same way
 * (group included) and runs the check events, never the click handlers. Under a `ToggleContainer`
 * the toggles form a group with at most one checked.
 *
 *     const tab = node.addComponent(Toggle);
 *     tab.checkMark = node.getChildByName("on")!.getComponent(Sprite);
 *     tab.checkEvents.push(EventHandler.create(view, "WhsToggle", "onCheck"));
 *     tab.isChecked = true;
 */
export class Toggle extends Button {
  static readonly ToggleEventType = ToggleEventType;

  checkEvents: EventHandler[] = [];

  private _isChecked = false;
  private _checkMark: Sprite | null = null;

  onLoad(): void {
    this.syncCheckMark();
  }

  get isChecked(): boolean {
    return this._isChecked;
  }

  set isChecked(value: boolean) {
    this.setChecked(value);
  }

  /** The sprite whose node is shown while checked. */
  get checkMark(): Sprite | null {
    return this._checkMark;
  }

  set checkMark(s: Sprite | null) {
    this._checkMark = s;
    this.syncCheckMark();
  }

  /** The group this toggle belongs to: an enabled container on its parent. */
  get toggleContainer(): ToggleContainer | null {
    const c = this.node.parent?.getComponent(ToggleContainer) ?? null;
    return c?.enabled ? c : null;
  }

  /** Changes the state without the group and without events (restoring a saved state). */
  setIsCheckedWithoutNotify(value: boolean): void {
    this._isChecked = value;
    this.syncCheckMark();
  }

  protected onClick(event: EventTouch): void {
    super.onClick(event);
    if (!this.isValid) return;
    this.setChecked(!this._isChecked);
  }

  /**
   * The one way the state changes (tap or code). In a group that may not be switched off, the
   * checked toggle stays checked until another one is checked.
   */
  private setChecked(value: boolean): void {
    if (value === this._isChecked) return;
    const group = this.toggleContainer;
    if (!value && group && !group.allowSwitchOff) return;
    this._isChecked = value;
    this.syncCheckMark();
    if (value && group) group._uncheckOthers(this);
    this.emitCheck();
    if (value && group) group._notifyChecked(this);
  }

  /** Used by the group when another toggle takes over. */
  _uncheckByGroup(): void {
    if (!this._isChecked) return;
    this._isChecked = false;
    this.syncCheckMark();
    this.emitCheck();
  }

  private emitCheck(): void {
    EventHandler.emitEvents(this.checkEvents, this);
    this.node.emit(ToggleEventType.TOGGLE, this);
  }

  private syncCheckMark(): void {
    const mark = this._checkMark;
    if (mark?.isValid) mark.node.active = this._isChecked;
  }
}
