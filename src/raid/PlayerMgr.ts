import { Component } from "../engine/core/Component";
import { Vec3 } from "../engine/core/math/Vec3";
import { PlayerModel } from "../shell/PoboDefine";
import type { Player } from "./Player";

/** The player's models, action slot and buffs. For now only the loaded model, none before a raid. */
export class PlayerMgr extends Component {
  static Instance: PlayerMgr;

  /** The loaded model; null before the first raid. */
  model: Player | null = null;
  /** Which body the player fights in; the dog until a raid loads the mecha. */
  modelType = PlayerModel.Pobo;

  onLoad() {
    PlayerMgr.Instance = this;
  }

  static get modelType(): PlayerModel {
    return PlayerMgr.Instance.modelType;
  }

  /** Where the model stands in the map's scene layer; the origin before a model is loaded. */
  static get position(): Vec3 {
    const model = PlayerMgr.Instance.model;
    return model ? model.node.position.clone() : new Vec3();
  }
}
