import { Component } from "../engine/core/Component";
import { Vec3 } from "../engine/core/math/Vec3";
import { My } from "../shell/My";
import { PlayerModel } from "../shell/PoboDefine";
import type { Player } from "./Player";

/**
 * The player's models for a raid, the dog or the mecha by the charge of the player record. For now
 * it loads and puts away the model; equipment, the action slot and buffs come with the player.
 */
export class PlayerMgr extends Component {
  static Instance: PlayerMgr;

  /** The dog. */
  poboModel: Player | null = null;
  /** The mecha. */
  mechaModel: Player | null = null;

  /** The loaded model; null before the first raid. */
  model: Player | null = null;
  /** Which body the player fights in; the dog until a raid loads the mecha. */
  modelType = PlayerModel.Pobo;
  loaded = false;

  onLoad() {
    PlayerMgr.Instance = this;
    this.unload();
  }

  static get modelType(): PlayerModel {
    return PlayerMgr.Instance.modelType;
  }

  /** Where the model stands in the map's scene layer; the origin before a model is loaded. */
  static get position(): Vec3 {
    const model = PlayerMgr.Instance.model;
    return model ? model.node.position.clone() : new Vec3();
  }

  /** Where the model stands in the world; the origin while none stands on a map. */
  static get worldPosition(): Vec3 {
    const model = PlayerMgr.Instance.model;
    return model?.node.activeInHierarchy ? model.node.worldPosition.clone() : new Vec3();
  }

  load(): void {
    const mecha = My.Data.playerData.mechaState === 1;
    this.modelType = mecha ? PlayerModel.机甲 : PlayerModel.Pobo;
    this.model = mecha ? this.mechaModel : this.poboModel;
    this.model?.load();
    this.loaded = true;
  }

  unload(): void {
    this.poboModel?.unload();
    this.mechaModel?.unload();
    this.loaded = false;
  }
}
