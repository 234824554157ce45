// The enumerations and small records that many modules share. Values are saved and compared as
// numbers, so they never change.

import type { SpriteFrame } from "../engine/assets/SpriteFrame";
import type { Sprite } from "../engine/ui/Sprite";
import type { UIOpacity } from "../engine/ui/UIOpacity";
import type { ItemInfo } from "./item/ItemInfo";

export enum GameState {
  Load = 0,
  Menu = 1,
  Play = 2,
  Over = 3,
  Fade = 4,
}

/** Where an item operation happens: it decides where displaced items go. */
export enum GameScene {
  无 = 0,
  主页 = 1,
  对局 = 2,
}

/** Collider tags, and the owner of a hit. */
export enum GameTags {
  子弹 = 5,
  玩家 = 10,
  玩家_头部 = 11,
  NPC = 20,
  NPC_头部 = 21,
  BOSS = 30,
}

export enum NpcState {
  无 = 0,
  待机 = 1,
  警戒 = 2,
  巡逻 = 3,
  追踪 = 4,
  攻击 = 5,
  死亡 = 6,
}

export enum GameDir {
  右 = 0,
  下 = 1,
  左 = 2,
  上 = 3,
}

export enum ShootType {
  按下射击 = 0,
  松开射击 = 1,
}

export enum PackShowType {
  背包 = 0,
  加密箱 = 1,
}

export enum TipsType {
  即将有空投 = 0,
  空投已降落 = 1,
}

export enum GuideType {
  未指定 = 0,
  战备引导 = 1,
  弹药引导 = 2,
  装弹引导 = 3,
}

/** The edition's character theme. */
export enum PlayerType {
  Pobo = 1,
  Tansi = 2,
  Mardo = 3,
  Dramu = 4,
  Lokar = 5,
  Ibbo = 6,
  Korin = 7,
  Faxo = 8,
  Suvi = 9,
}

export enum DamageType {
  近战 = 0,
  子弹 = 1,
  手雷 = 2,
  燃烧瓶 = 3,
}

export enum BulletType {
  子弹 = 0,
  近战 = 1,
  榴弹 = 2,
}

export enum RewardedGiftType {
  支援礼包 = 0,
  惊喜宝箱 = 1,
}

/** The developer flags; every flag but `enabled` is switched off at boot unless the panel is enabled. */
export class CheatData {
  enabled = false; // 作弊器
  cheat_temp = false; // 临时数据
  cheat_momeny = false; // 无限消费
  cheat_hp = false; // 无限生命
  cheat_ammo = false; // 无限弹药
  cheat_moa = false; // 无限精度
  cheat_damage = false; // 无限伤害
  cheat_enemy = false; // 敌人禁锢
  cheat_guide = false; // 跳过引导
  cheat_map = false; // 测试地图

  Disabled(): void {
    this.cheat_temp = false;
    this.cheat_momeny = false;
    this.cheat_hp = false;
    this.cheat_ammo = false;
    this.cheat_moa = false;
    this.cheat_damage = false;
    this.cheat_enemy = false;
    this.cheat_guide = false;
    this.cheat_map = false;
  }
}

/** A container's contents: searched or not, and its stacks. */
export class BoxData {
  state = 0;
  items: ItemInfo[] = [];
}

/** One hit. */
export class DamageParam {
  type: DamageType = DamageType.近战;
  damage = 0;
  belong: GameTags = GameTags.玩家;
}

/** One row of a loot pool. */
export class WuziParam {
  id = 0;
  count = 0;
  weight = 0;
}

/** The payload of "game_dialog": the offer's name and what its two buttons do. */
export class DialogParam {
  name = "";
  cancel: (() => void) | null = null;
  confirm: (() => void) | null = null;
}

/**
 * The pictures of a container as its prefab sets them: the box and its frames by state (0 not
 * searched, 1 searched), the outline shown while the player touches it with its frames, and the
 * optional tint that shows the best quality left inside a searched container.
 */
export class BoxInfo {
  box: Sprite | null = null; // 箱子
  boxImages: SpriteFrame[] = []; // 箱子图像
  out: Sprite | null = null; // 描边
  outImages: SpriteFrame[] = []; // 描边图像
  quality: Sprite | null = null; // 品质
  opacityCom: UIOpacity | null = null; // 透明度
}
