import { Director, director } from "../../engine/core/Director";
import { game } from "../../engine/core/Game";
import type { Collider } from "../../engine/physics/Collider";
import { Contact2DType } from "../../engine/physics/PhysicsContact";
import { DialogParam, GameState, GameTags, RewardedGiftType } from "../../shell/GameDefine";
import { GameMgr } from "../../shell/GameMgr";
import { My, Tool } from "../../shell/My";
import { PoolItem } from "../PoolItem";

/** How long a refused or failed offer waits before it is made again. */
export const GIFT_COOLDOWN = 5;
/** What a surprise chest credits of its currency. */
export const GIFT_CURRENCY_AMOUNT = 10;

/**
 * An in-raid gift: stepping on it offers a rewarded video (through the dialog on channels that ask
 * first). The support pack grants unlimited ammunition for the raid, the surprise chest 10 of one
 * currency. A refused or failed video offers again 5 s later while the player still stands on it.
 *
 *     gift.init();   // placed by the map around the player
 */
export class RewardedGift extends PoolItem {
  /** 类型 */
  type = RewardedGiftType.支援礼包;
  /** 碰撞器 */
  collider: Collider | null = null;

  /** A re-offer is pending. */
  cd = false;
  /** The player stands on it since the last offer. */
  triggered = false;
  /** The surprise chest's currencies: badge fragments, intel, batteries, skin fragments. */
  readonly rewardID: readonly number[] = [2, 3, 4, 5];

  init(): void {
    this.cd = false;
    this.triggered = false;
    this.collider?.on(Contact2DType.BEGIN_CONTACT, this.onBegin, this);
    this.collider?.on(Contact2DType.END_CONTACT, this.onEnd, this);
  }

  recycle(): void {
    this.unscheduleAllCallbacks();
    this.collider?.off(Contact2DType.BEGIN_CONTACT, this.onBegin, this);
    this.collider?.off(Contact2DType.END_CONTACT, this.onEnd, this);
    // Granted from a contact or a video answer: the node leaves once the step is over.
    director.once(Director.EVENT_AFTER_PHYSICS, () => super.recycle());
  }

  private onBegin(_self: Collider, other: Collider): void {
    // Under the loading curtain nothing is offered: the raid has not begun.
    if (other.tag !== GameTags.玩家 || this.triggered || !GameMgr.compareState(GameState.Play)) return;
    this.unscheduleAllCallbacks();
    this.cd = false;
    this.triggered = true;
    this.offer();
  }

  private onEnd(_self: Collider, other: Collider): void {
    if (other.tag !== GameTags.玩家) return;
    this.triggered = false;
    this.cd = false;
  }

  private offer(): void {
    My.Event.emit(My.events.game_paused, true);
    if (My.Game.Instance.isPopup) {
      const param = new DialogParam();
      param.name = RewardedGiftType[this.type];
      param.confirm = this.grant;
      param.cancel = this.coolDown;
      My.Event.emit(My.events.game_dialog, param);
      return;
    }
    const facade = globalThis.sdk;
    if (!facade) {
      this.answered("success");
      return;
    }
    director.pause();
    game.pause();
    facade.openVideo((result) => this.answered(result));
  }

  private answered(result: string): void {
    game.resume();
    director.resume();
    if (result === "success") this.grant();
    else this.coolDown();
    My.Event.emit(My.events.game_paused, false);
  }

  private readonly coolDown = (): void => {
    if (this.cd) return;
    this.cd = true;
    this.scheduleOnce(this.reoffer, GIFT_COOLDOWN);
  };

  private readonly reoffer = (): void => {
    this.cd = false;
    if (this.triggered && GameMgr.compareState(GameState.Play)) this.offer();
  };

  private readonly grant = (): void => {
    if (this.type === RewardedGiftType.支援礼包) {
      My.Play.data.ammoReward = true;
      My.Msg.showMessage("获得无限弹药补给");
    } else {
      const id = this.rewardID[Tool.MathUtil.randomInRange(0, this.rewardID.length - 1)] ?? 2;
      My.Game.gameGot(id, GIFT_CURRENCY_AMOUNT);
      My.Event.emit(My.events.game_got, [[id, GIFT_CURRENCY_AMOUNT]]);
    }
    this.recycle();
    My.Play.Instance.poolItem_Remove(this);
  };
}
