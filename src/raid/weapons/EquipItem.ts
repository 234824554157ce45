import { Component } from "../../engine/core/Component";
import { GameMgr } from "../../shell/GameMgr";
import { ItemType, PeijianType, WuqiType } from "../../shell/item/ItemDefine";
import type { ItemInfo } from "../../shell/item/ItemInfo";
import { My } from "../../shell/My";
import { PoboAction } from "../../shell/PoboDefine";

/** The silencers: a gun fitted with one fires its muffled shot. */
const SUPPRESSORS: ReadonlySet<number> = new Set([31012, 31022, 31032]);
/** An emptied magazine starts its reload this long after the last shot. */
const RELOAD_DELAY = 0.1;

/**
 * The raid-time state of one equipped item: the very stack of the pack's equipment slot and, for a
 * weapon, its magazine, the ammunition stack it is loaded with, and whether it is firing or
 * reloading. Made in code for each worn item and kept while the slot holds that very stack, so a
 * weapon switched away and back keeps its magazine. It sits on no node and runs its own timers.
 *
 *     const equip = new EquipItem();
 *     equip.init(PackMgr.getEquip());
 *     equip.setAmmo(stack);            // loads at once
 *     if (equip.canShoot) equip.shoot();
 */
export class EquipItem extends Component {
  /** The equipped stack (the slot's own object: durability spent shows in the saved item). */
  data: ItemInfo | null = null;
  /** The ammunition stack in the backpack that the weapon is loaded with. */
  ammo: ItemInfo | null = null;
  /** Seconds between shots or strikes. */
  interval = 0;
  magazine = 0;
  /** Cartridges of the stack beyond the magazine, as worked out at the last reload. */
  remain = 0;
  /** The weapon never reloads and never spends. */
  infinite = false;
  /** A shot or strike was made and its interval has not passed. */
  shooting = false;
  reloadTime = 0;
  reloading = false;
  shootSoundStr = "";

  private readonly ready = () => {
    if (!this.reloading) this.shooting = false;
  };
  private readonly timedReload = () => this.reload();
  private readonly finishReload = () => this.reloaded();

  /** It belongs to no node: its timers run for as long as it is in use. */
  override get enabledInHierarchy(): boolean {
    return this.isValid;
  }

  init(data: ItemInfo): void {
    this.data = data;
    this.ammo = null;
    if (data.type !== ItemType.武器) return;
    this.magazine = 0;
    this.remain = 0;
    this.reloading = false;
    this.interval = data.rate;
    this.reloadTime = data.reload ?? 0;
    this.infinite = data.reload === undefined;
    this.setAcc();
  }

  /** The weapon's kind; null for another item. */
  get type(): WuqiType | null {
    const data = this.data;
    return data?.type === ItemType.武器 ? ((data.kind as WuqiType | undefined) ?? null) : null;
  }

  /** Cartridges in the loaded stack. */
  get ammoCount(): number {
    return this.ammo?.count ?? 0;
  }

  get ammoStr(): string {
    return `${this.magazine}/${this.remain}`;
  }

  get canShoot(): boolean {
    if (this.infinite) return !this.shooting;
    return this.magazine > 0 && !this.reloading && !this.shooting;
  }

  get canAttack(): boolean {
    return !this.shooting;
  }

  get canReload(): boolean {
    return !this.reloading && this.remain > 0 && this.magazine < (this.data?.rds ?? 0);
  }

  get shootSound(): string {
    return this.shootSoundStr;
  }

  /** Picks the shot sound: muffled behind a silencer. */
  setAcc(): void {
    const data = this.data;
    if (!data) return;
    const muffled = SUPPRESSORS.has(data.getAcc(PeijianType.枪口));
    this.shootSoundStr = `${My.sounds.weapon_shoot}${data.kind ?? 0}${muffled ? "_muffle" : ""}`;
  }

  /** Loads another stack at once; the same stack again changes nothing. */
  setAmmo(stack: ItemInfo | null): void {
    if (this.ammo === stack) return;
    this.ammo = stack;
    if (stack) this.reload(false);
  }

  shoot(): void {
    const data = this.data;
    if (!data || this.shooting || this.reloading) return;
    this.shooting = true;
    if (this.infinite || My.Play.data.ammoReward) {
      this.scheduleOnce(this.ready, this.interval);
      return;
    }
    // Held here: the display reads the loaded stack again on the events below and unloads an
    // emptied one, yet that stack must still leave the backpack.
    const ammo = this.ammo;
    this.magazine--;
    data.lessEnd(1);
    if (!GameMgr.cheat.cheat_ammo) ammo?.lessCount(1);
    My.Event.emit(My.events.update_hud_ammo, data);
    My.Event.emit(My.events.update_equip_end, data);
    if (this.magazine > 0) this.scheduleOnce(this.ready, this.interval);
    else if (this.ammoCount > 0) this.scheduleOnce(this.timedReload, RELOAD_DELAY);
    // The last cartridge is gone: the stack leaves the backpack, and the gun stays busy until another is loaded.
    else if (ammo) My.Pack.Instance.packItem_Out(ammo);
  }

  /** A strike: busy for one interval. */
  attack(): void {
    if (this.shooting) return;
    this.shooting = true;
    this.scheduleOnce(this.ready, this.interval);
  }

  /** Fills the magazine from the stack, over the reload time or (not timed) at once. */
  reload(timed = true): void {
    const data = this.data;
    const ammo = this.ammo;
    if (!data || !ammo) {
      GameMgr.gameErr("装备>装弹>信息为null");
      return;
    }
    if (data.type !== ItemType.武器) {
      GameMgr.gameErr("装备>装弹>装备类型错误");
      return;
    }
    if (data.kind === WuqiType.近战 || this.reloading) return;
    if (!My.Player.action_Push(PoboAction.装弹操作)) return;
    this.reloading = true;
    this.magazine = Math.min(ammo.count, data.rds);
    this.remain = ammo.count - this.magazine;
    if (timed) {
      My.Sound.playSfx(My.sounds.weapon_reload);
      My.Event.emit(My.events.player_reload, this.reloadTime);
      this.scheduleOnce(this.finishReload, this.reloadTime);
    } else {
      My.Sound.playSfx(My.sounds.pobo_spawn);
      this.reloaded();
    }
  }

  reloaded(): void {
    this.shooting = false;
    this.reloading = false;
    My.Player.action_Remove(PoboAction.装弹操作);
    if (this.data) My.Event.emit(My.events.update_hud_ammo, this.data);
  }

  /** The slot no longer holds this item: its timers stop, and a reload under way frees the action slot. */
  release(): void {
    this.unscheduleAllCallbacks();
    if (this.reloading) My.Player.action_Remove(PoboAction.装弹操作);
    this.reloading = false;
    this.shooting = false;
  }
}
