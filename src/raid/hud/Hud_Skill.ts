import type { Node } from "../../engine/core/Node";
import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import type { SkillConfig } from "../../shell/data/SkillConfig";
import { My } from "../../shell/My";
import { Hud_Base } from "./Hud_Base";

const TICK = 0.1;

/** A skill button with its cooldown: a cover and a countdown while it cools, ready again at 0. */
export class Hud_Skill extends Hud_Base {
  id = 1;
  button: Button | null = null;
  /** The cooldown cover. */
  mask: Node | null = null;
  cdLabel: Label | null = null;
  data: SkillConfig | null = null;
  /** Seconds left. */
  cd = 0;

  init(): void {
    this.data = My.Setting.getSkillConfig(this.id);
    My.Event.on(My.events.play_init, this.skill_Init, this);
    this.skill_Init();
  }

  onclick_Skill(): void {
    const row = this.data;
    if (!row || this.cd > 0) return;
    if (this.button) this.button.interactable = false;
    this.cd = row.cd;
    this.showCd(true);
    this.schedule(this.tick, TICK);
    My.Player.Instance.use_SkillItem(row);
  }

  skill_Init(): void {
    this.cd = 0;
    this.unschedule(this.tick);
    this.showCd(false);
    if (this.button) this.button.interactable = true;
  }

  private readonly tick = (): void => {
    // Tenths are counted as integers so that 50 steps of 0.1 land on 0 exactly.
    this.cd = Math.round((this.cd - TICK) * 10) / 10;
    if (this.cd <= 0) this.skill_Init();
    else this.showCd(true);
  };

  private showCd(shown: boolean): void {
    if (this.mask) this.mask.active = shown;
    if (!this.cdLabel) return;
    this.cdLabel.node.active = shown;
    this.cdLabel.string = this.cd >= 1 ? `${Math.round(this.cd)}` : this.cd.toFixed(1);
  }
}
