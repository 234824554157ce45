import { Component } from "../engine/core/Component";

/**
 * The backpack, secure container and equipment slots. For now only the raid start's question,
 * answered with yes; the containers come with their own change.
 */
export class PackMgr extends Component {
  static Instance: PackMgr;

  onLoad() {
    PackMgr.Instance = this;
  }

  /** The gear still missing before a raid; nothing is tracked yet, so nothing is missing. */
  static getEquipGuide(): string | null {
    return null;
  }

  /** Whether the backpack may go into a raid; nothing can be in it yet. */
  canPlay(): boolean {
    return true;
  }
}
