import { Component } from "../engine/core/Component";

/** The black market. Filled in by its own change; for now only its place in the scene. */
export class MarketMgr extends Component {
  static Instance: MarketMgr;

  onLoad() {
    MarketMgr.Instance = this;
  }
}
