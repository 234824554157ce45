import type { Sprite } from "../../engine/ui/Sprite";
import { My } from "../../shell/My";
import { PlayerModel } from "../../shell/PoboDefine";
import { Hud_Base } from "./Hud_Base";

/** The hit-point bar of the loaded body: the dog's over `player_hp`, the mecha's over `mech_hp`. */
export class Hud_Hp extends Hud_Base {
  /** 血条: a filled sprite. */
  fill: Sprite | null = null;

  init(): void {
    My.Event.on(My.events.update_hud_hp, this.update_Hp, this);
  }

  private update_Hp(hp: number): void {
    if (!this.fill) return;
    const data = My.Setting.data;
    const max = (My.Player.modelType === PlayerModel.机甲 ? data.mech_hp : data.player_hp) ?? 0;
    this.fill.fillRange = max > 0 ? Math.max(0, Math.min(1, hp / max)) : 0;
  }
}
