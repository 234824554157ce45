import type { Prefab } from "../engine/assets/Prefab";

/**
 * The raid's prefab set, in the inspector's order: hit effects, projectiles, the thrown item, the
 * plane, the six containers and the death box, the dropped stack, soldier, boss and the in-raid
 * gifts (one of each placed per raid). A prefab not set yet is null and its object is not placed.
 */
export class PlayPrefab {
  hitCommon: Prefab | null = null; // 命中效果_通用
  hitPobo: Prefab | null = null; // 命中效果_Pobo
  hitDamage: Prefab | null = null; // 命中效果_伤害
  hitGrenade: Prefab | null = null; // 命中效果_榴弹
  bullet: Prefab | null = null; // 子弹_武器
  melee: Prefab | null = null; // 子弹_近战
  grenade: Prefab | null = null; // 子弹_榴弹
  thrown: Prefab | null = null; // 投掷物
  plane: Prefab | null = null; // 运输机
  choutiBox: Prefab | null = null; // 抽屉箱
  wuziBox: Prefab | null = null; // 物资箱
  yiliaoBox: Prefab | null = null; // 医疗箱
  wuqiBox: Prefab | null = null; // 武器箱
  gongwenBox: Prefab | null = null; // 公文包
  kongtouBox: Prefab | null = null; // 空投箱
  box: Prefab | null = null; // 盒子
  discard: Prefab | null = null; // 丢弃物资
  npc: Prefab | null = null; // NPC
  boss: Prefab | null = null; // BOSS
  gifts: Prefab[] = []; // 激励礼包
}
