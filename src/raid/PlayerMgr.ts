import { Component } from "../engine/core/Component";
import { Vec3 } from "../engine/core/math/Vec3";
import type { SkillConfig } from "../shell/data/SkillConfig";
import { GameState, GuideType } from "../shell/GameDefine";
import { GameMgr } from "../shell/GameMgr";
import { TouzhiType, WuqiType, YaopinType } from "../shell/item/ItemDefine";
import type { ItemInfo } from "../shell/item/ItemInfo";
import { ItemStoredType } from "../shell/item/ItemInfo";
import { My, Tool } from "../shell/My";
import { BuffType, PlayerModel, PoboAction } from "../shell/PoboDefine";
import { PoboData } from "./actors/PoboData";
import type { Player } from "./Player";
import { EquipItem } from "./weapons/EquipItem";
import { ThrownItem } from "./weapons/ThrownItem";
import type { Weapon } from "./weapons/Weapon";

const SLOTS = 7;
const BUSY = "当前状态无法操作";
/** How long the drinks' buffs last. */
const DRINK_SECONDS = 30;
/** What each medicine does once its clips have run: a buff of a type and amount, or (null) a heal. */
const MEDICINE: Record<YaopinType, { buff: BuffType; amount: number } | null> = {
  [YaopinType.功能饮料]: { buff: BuffType.移速增加, amount: 0.3 },
  [YaopinType.止痛药]: { buff: BuffType.伤害减免, amount: 0.15 },
  [YaopinType.绷带]: null,
  [YaopinType.急救包]: null,
  [YaopinType.医疗箱]: null,
  [YaopinType.凝神口服液]: { buff: BuffType.伤害减免, amount: 0.2 },
  [YaopinType.抗辐射药物]: { buff: BuffType.伤害减免, amount: 0.25 },
};
/** The finishing clip comes this long before the medicine takes effect. */
const CLIP_LEAD = 1;

/**
 * The raid's player: which body fights (the dog, or the mecha when charged), the raid-time state of
 * the seven equipment slots, the weapon in hand bound to the body, the one action slot shared by
 * reloading, medicine and throwing, ammunition, medicine, throws, skills and buffs.
 *
 *     My.Player.Instance.load();                  // under the raid's fade curtain
 *     if (My.Player.action_Push(PoboAction.装弹操作)) startReload();
 *     My.Player.Instance.used_MedicalItem(bandage);
 */
export class PlayerMgr extends Component {
  static Instance: PlayerMgr;

  state: PoboData | null = null;
  /** The dog. */
  poboModel: Player | null = null;
  /** The mecha. */
  mechaModel: Player | null = null;

  /** The loaded body; null before the first raid. */
  model: Player | null = null;
  modelType = PlayerModel.Pobo;
  /** The raid-time state of the equipment slots, in slot order. */
  equips: (EquipItem | null)[] = new Array<EquipItem | null>(SLOTS).fill(null);
  /** The throwable chosen on the display. */
  thrownItem: ItemInfo | null = null;
  /** What the reload display offers for the weapon in hand. */
  ammoKinds: readonly ItemInfo[] = [];
  loaded = false;
  /** The reload guide was started in this raid. */
  guided = false;

  onLoad() {
    PlayerMgr.Instance = this;
    My.Event.on(My.events.update_equip, this.update_Equip, this);
    My.Event.on(My.events.update_equip_elect, this.update_EquipElect, this);
    this.unload();
  }

  onDestroy() {
    My.Event.targetOff(this);
  }

  // ---- static access --------------------------------------------------------------------------

  static get model(): Player | null {
    return PlayerMgr.Instance.model;
  }

  static get modelType(): PlayerModel {
    return PlayerMgr.Instance.modelType;
  }

  static get state(): PoboData {
    return PlayerMgr.Instance.stateOf();
  }

  static get hp(): number {
    return PlayerMgr.model?.hp ?? 0;
  }

  static get died(): boolean {
    return PlayerMgr.model?.died ?? false;
  }

  static get weapon(): Weapon | null {
    return PlayerMgr.model?.weapon ?? null;
  }

  static get weaponType(): WuqiType | null {
    return PlayerMgr.weapon?.type ?? null;
  }

  /** Where the body stands in the map's scene layer; the origin before a body is loaded. */
  static get position(): Vec3 {
    const model = PlayerMgr.Instance.model;
    return model ? model.node.position.clone() : new Vec3();
  }

  /** Where the body stands in the world; the origin while none stands on a map. */
  static get worldPosition(): Vec3 {
    const model = PlayerMgr.Instance.model;
    return model?.node.activeInHierarchy ? model.node.worldPosition.clone() : new Vec3();
  }

  /** The controllers stop: the body died in the raid under way. */
  static get cannot(): boolean {
    return PlayerMgr.Instance.loaded && PlayerMgr.died;
  }

  static get speedRatio(): number {
    return PlayerMgr.state.get_SpeedRatio();
  }

  static get damageRatio(): number {
    return PlayerMgr.state.get_DamageRatio();
  }

  static get toukui(): ItemInfo | null {
    return PlayerMgr.Instance.equips[4]?.data ?? null;
  }

  static get hujia(): ItemInfo | null {
    return PlayerMgr.Instance.equips[5]?.data ?? null;
  }

  static get thrownItem(): ItemInfo | null {
    return PlayerMgr.Instance.thrownItem;
  }

  static set thrownItem(item: ItemInfo | null) {
    PlayerMgr.Instance.thrownItem = item;
  }

  static restore(amount?: number): void {
    PlayerMgr.model?.restore(amount);
  }

  /** Whether an action runs; with `showMessage` the player is told it cannot act now. */
  static action_Has(showMessage = true): boolean {
    const busy = !PlayerMgr.state.compare_Action(PoboAction.无操作);
    if (busy && showMessage) My.Msg.showMessage(BUSY);
    return busy;
  }

  static action_Push(action: PoboAction): boolean {
    if (PlayerMgr.action_Has()) return false;
    PlayerMgr.state.action = action;
    return true;
  }

  /** Frees the slot only from that very action. */
  static action_Remove(action: PoboAction): boolean {
    const state = PlayerMgr.state;
    if (!state.compare_Action(action)) return false;
    state.action = PoboAction.无操作;
    return true;
  }

  static getWeaponEquip(): EquipItem | null {
    return PlayerMgr.Instance.equips[My.Pack.wuqiSelected] ?? null;
  }

  static compareAmmo(stack: ItemInfo): boolean {
    const equip = PlayerMgr.getWeaponEquip();
    return equip !== null && equip.ammo === stack;
  }

  static getAmmotype(): number | null {
    return PlayerMgr.getWeaponEquip()?.data?.ammo ?? null;
  }

  static getAmmoCount(): number {
    return PlayerMgr.getWeaponEquip()?.ammo?.count ?? 0;
  }

  /** The loaded stack; one that has left the backpack or run empty is first taken out of the weapon. */
  static getAmmoSelect(): ItemInfo | null {
    const equip = PlayerMgr.getWeaponEquip();
    if (!equip) return null;
    const ammo = equip.ammo;
    if (ammo && (!inPack(ammo) || ammo.stored === ItemStoredType.加密箱 || ammo.count <= 0))
      equip.setAmmo(null);
    return equip.ammo;
  }

  static setAmmoKinds(kinds: readonly ItemInfo[]): void {
    PlayerMgr.Instance.ammoKinds = kinds;
  }

  // ---- the raid -------------------------------------------------------------------------------

  load(): void {
    this.stateOf().resetAll();
    this.thrownItem = null;
    for (const equip of this.equips) equip?.release();
    this.equips = new Array<EquipItem | null>(SLOTS).fill(null);
    const mecha = My.Data.playerData.mechaState === 1;
    this.modelType = mecha ? PlayerModel.机甲 : PlayerModel.Pobo;
    this.model = mecha ? this.mechaModel : this.poboModel;
    this.model?.load();
    this.loaded = true;
    this.guided = false;
  }

  /** The raid's waits (medicine, the timed heal) end here: none lands in the lobby or the next raid. */
  unload(): void {
    this.unscheduleAllCallbacks();
    this.poboModel?.unload();
    this.mechaModel?.unload();
    this.loaded = false;
    this.guided = false;
  }

  /** The slots' raid-time state; a slot still holding the very same stack keeps its state. */
  update_Equip(): void {
    if (!this.loaded) return;
    GameMgr.gameLog("对局>玩家>更新武器装备");
    const worn = My.Pack.Instance.equipItems;
    this.equips = this.equips.map((kept, slot) => {
      const item = worn[slot] ?? null;
      if (kept && kept.data === item) return kept;
      kept?.release();
      if (!item) return null;
      const equip = new EquipItem();
      equip.init(item);
      return equip;
    });
    My.Event.emit(My.events.update_hud_equip);
    My.Event.emit(My.events.update_pack_equip);
    My.Event.emit(My.events.update_equip_elect);
  }

  /** Binds the weapon in hand to the body, before its controller reads the weapon's kind. */
  update_EquipElect(): void {
    const weapon = this.model?.weapon;
    if (!weapon) {
      GameMgr.gameErr("对局>玩家武器>null");
      return;
    }
    if (this.modelType === PlayerModel.机甲) {
      weapon.load(this.mechaWeapon());
      return;
    }
    const equip = PlayerMgr.getWeaponEquip();
    weapon.load(equip);
    this.guideReload(equip);
  }

  setAmmoSelect(stack: ItemInfo): void {
    PlayerMgr.getWeaponEquip()?.setAmmo(stack);
    My.Event.emit(My.events.update_ammo_elect);
    My.Msg.showMessage("装备子弹成功!");
  }

  /** The dog takes medicine from a stack in its backpack: slowed while its clips run, then the effect. */
  used_MedicalItem(item: ItemInfo): void {
    const model = this.model;
    if (this.modelType !== PlayerModel.Pobo || !model) return;
    if (!inPack(item)) {
      GameMgr.gameErr(`对局>使用药品>${item.id}>不在背包`);
      return;
    }
    if (!PlayerMgr.action_Push(PoboAction.药品操作)) return;
    const kind = item.kind as YaopinType;
    const time = item.medicalTime ?? 0;
    GameMgr.gameLog(`使用${YaopinType[kind]}`);
    this.showMedicine(model, item);
    this.stateOf().buff_Push(BuffType.移速减少, item.medicalReduce, time);
    My.Sound.playSfx(`${My.sounds.medical_type}${kind}`);
    My.Pack.Instance.packItem_Used(item, 1);
    const clip = MEDICINE[kind] ? "Drink" : "Bind";
    model.animation_Play(`${clip}_0`);
    const last = Math.max(time - CLIP_LEAD, 0);
    this.scheduleOnce(() => model.animation_Play(`${clip}_1`), last);
    const value = item.medicalValue ?? 0;
    this.scheduleOnce(() => this.takeEffect(model, kind, value), last + CLIP_LEAD);
  }

  /** The dog throws the chosen throwable from its backpack at the point. */
  used_ThrownItem(target: Readonly<Vec3>): void {
    const model = this.model;
    const item = this.thrownItem;
    if (this.modelType !== PlayerModel.Pobo || !model || !item) return;
    if (!inPack(item)) {
      GameMgr.gameErr(`对局>使用投掷物>${item.id}>不在背包`);
      return;
    }
    if (!PlayerMgr.action_Push(PoboAction.投掷物操作)) return;
    const copy = Tool.CommonUtil.CopyInfo(item);
    GameMgr.gameLog(`使用${TouzhiType[item.kind as TouzhiType]}`);
    My.Sound.playSfx(`${My.sounds.thrown_type}${item.kind}`);
    My.Pack.Instance.packItem_Used(item, GameMgr.cheat.cheat_ammo ? 0 : 1);
    model.animation_Play("Thrown");
    const prefab = My.Play.prefabs.thrown;
    if (!prefab) {
      GameMgr.gameErr("对局>预制对象>投掷物为null");
      return;
    }
    My.Pool.getNode(prefab, null, model.node.worldPosition).getComponent(ThrownItem)?.init(copy, target);
  }

  /** Skill 1 speeds up, 2 fires the volley at the point, 3 repairs on a timer. */
  use_SkillItem(skill: SkillConfig, target: Readonly<Vec3> = Vec3.ZERO): void {
    const n = Tool.StringUtil.stringToArrayNumber(skill.value, ";");
    const model = this.model;
    if (skill.id === 1) this.stateOf().buff_Push(BuffType.移速增加, n[1] ?? 0, n[0] ?? 0);
    else if (skill.id === 2) model?.bombard(n, target);
    else if (skill.id === 3) this.repair(n[0] ?? 0, n[1] ?? 0, n[2] ?? 0);
  }

  // ---- helpers --------------------------------------------------------------------------------

  private stateOf(): PoboData {
    this.state ??= this.node.addComponent(PoboData);
    return this.state;
  }

  /** The mecha's own gun, made afresh from its row; it belongs to no container. */
  private mechaWeapon(): EquipItem | null {
    const row = My.Item.Instance.getItemConfig(My.Setting.data.mech_weapon ?? 0);
    if (!row) {
      GameMgr.gameErr("对局>机甲武器>null");
      return null;
    }
    const equip = new EquipItem();
    equip.init(Tool.CommonUtil.CreateInfo(row, 1, ItemStoredType.未知));
    return equip;
  }

  /** Once per raid, while the guides run: a gun without ammunition, with some to load, is pointed at. */
  private guideReload(equip: EquipItem | null): void {
    if (!My.Guide.guided || this.guided || !GameMgr.compareState(GameState.Play)) return;
    if (!equip) {
      My.Guide.Hide_GuideHand(GuideType.装弹引导);
      return;
    }
    if (equip.type === WuqiType.近战 || equip.ammo || this.ammoKinds.length === 0) return;
    this.guided = true;
    My.Guide.guide_Check(GuideType.装弹引导);
  }

  private showMedicine(model: Player, item: ItemInfo): void {
    const sprite = model.yaopin;
    if (!sprite) return;
    void My.Item.Instance.getItemIcon(item.image).then((frame) => {
      if (sprite.isValid) sprite.spriteFrame = frame;
    });
  }

  private takeEffect(model: Player, kind: YaopinType, value: number): void {
    const effect = MEDICINE[kind];
    if (effect) this.stateOf().buff_Push(effect.buff, effect.amount, DRINK_SECONDS);
    else model.restore(value);
  }

  /** n + 1 heals for a repeat count n: floor(total ÷ interval) + 1 in all. */
  private repair(total: number, interval: number, amount: number): void {
    if (interval <= 0) return;
    My.Sound.playSfx(My.sounds.mecha_restore);
    this.schedule(() => this.model?.restore(amount), interval, Math.floor(total / interval));
  }
}

function inPack(item: ItemInfo): boolean {
  return My.Pack.Instance.packItems.includes(item);
}
