import { Component } from "../engine/core/Component";

/** Soldiers and bosses. Filled in by its own change; for now only its place in the scene. */
export class EnemyMgr extends Component {
  static Instance: EnemyMgr;

  onLoad() {
    EnemyMgr.Instance = this;
  }
}
