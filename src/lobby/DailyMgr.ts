import type { SpriteFrame } from "../engine/assets/SpriteFrame";
import { Component } from "../engine/core/Component";

/** Daily online-time rewards. For now only the online timer's question, answered with no tier. */
export class DailyMgr extends Component {
  static Instance: DailyMgr;

  onLoad() {
    DailyMgr.Instance = this;
  }

  /** Whether the online seconds reach a reward tier; there are no tiers until the table is read. */
  static compareTime(_seconds: number): boolean {
    return false;
  }

  /** The icon of the first tier's reward; without tiers there is none. */
  static async get_DailyIcon(): Promise<SpriteFrame | null> {
    return null;
  }
}
