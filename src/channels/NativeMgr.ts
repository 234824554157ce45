import { Component } from "../engine/core/Component";
import { director } from "../engine/core/Director";

/**
 * The persistent overlay above every scene: the legal-text viewers, the rights notice and the
 * advertising boxes live under it. For now it only makes itself persistent; the channel start-up
 * steps it runs come with the channel layer.
 */
export class NativeMgr extends Component {
  // Its start needs the facade that the launch scene's start installs.
  static executionOrder = 10;

  start() {
    director.addPersistRootNode(this.node);
  }
}
