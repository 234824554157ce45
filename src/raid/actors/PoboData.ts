import { Component } from "../../engine/core/Component";
import { GameMgr } from "../../shell/GameMgr";
import { BuffType, PoboAction, PoboBuff } from "../../shell/PoboDefine";

/**
 * The player's action slot and timed buffs. Reloading, medicine and throwing share the one slot,
 * so none starts while another runs; a buff changes a factor for some seconds, one per type.
 *
 *     state.resetAll();                       // at raid load
 *     state.buff_Push(BuffType.移速减少, 0.4, 3); // 0.6 of the speed for 3 s
 */
export class PoboData extends Component {
  action = PoboAction.无操作;
  buff = new PoboBuff();

  /** The buff types in force. */
  buffData: BuffType[] = [];
  /** False until the first reset and after death: no buff is taken meanwhile. */
  inited = false;

  get_SpeedRatio(): number {
    return this.buff.speedRatio;
  }

  get_DamageRatio(): number {
    return this.buff.damageRation;
  }

  compare_Action(action: PoboAction): boolean {
    return this.action === action;
  }

  /** A new raid: buffs accepted again, none in force, the slot free, both factors 1. */
  resetAll(): void {
    this.unscheduleAllCallbacks();
    this.inited = true;
    this.buffData = [];
    this.action = PoboAction.无操作;
    this.buff.speedRatio = 1;
    this.buff.damageRation = 1;
  }

  /** Death: the factors stay as they are, no buff ends or starts any more. */
  cancelAll(): void {
    this.unscheduleAllCallbacks();
    this.inited = false;
  }

  /** A second buff of a type in force is neither added nor refreshed. */
  buff_Push(type: BuffType, amount: number, seconds: number): void {
    if (!this.inited || this.buffData.includes(type)) return;
    this.buffData.push(type);
    GameMgr.gameLog(`PoboBUFF [${BuffType[type]}] 添加`);
    this.apply(type, amount);
    this.scheduleOnce(() => this.release(type, amount), seconds);
  }

  private release(type: BuffType, amount: number): void {
    this.buffData = this.buffData.filter((t) => t !== type);
    this.apply(type, -amount);
    GameMgr.gameLog(`PoboBUFF [${BuffType[type]}] 移除`);
  }

  private apply(type: BuffType, amount: number): void {
    if (type === BuffType.移速增加) this.buff.speedRatio += amount;
    else if (type === BuffType.移速减少) this.buff.speedRatio -= amount;
    else this.buff.damageRation -= amount;
  }
}
