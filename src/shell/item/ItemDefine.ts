// The vocabulary of items. Values are saved in records and written in the tables, so they never
// change; the member names double as the labels the views show.

/** Rarity, from common to legendary; it picks the frame colour and the numeral "I" to "VIII". */
export enum ItemQuality {
  白 = 0,
  绿 = 1,
  蓝 = 2,
  紫 = 3,
  粉 = 4,
  红 = 5,
  橙 = 6,
  金 = 7,
}

/** The table a row comes from. */
export enum ItemType {
  武器 = 0,
  防具 = 1,
  配件 = 2,
  药品 = 3,
  子弹 = 4,
  投掷物 = 5,
  杂物 = 6,
  宝箱 = 7,
  货币 = 8,
}

/** Weapon kinds; the second digit of a weapon's identifier. */
export enum WuqiType {
  突击步枪 = 0,
  冲锋枪 = 1,
  栓动步枪 = 2,
  射手步枪 = 3,
  霰弹枪 = 4,
  轻机枪 = 5,
  手枪 = 6,
  近战 = 7,
  弓弩 = 8,
  榴弹发射器 = 9,
}

/** Accessory kinds; the value is also the accessory's slot in `acc` of a weapon's record. */
export enum PeijianType {
  枪口 = 0,
  握把 = 1,
  弹匣 = 2,
  枪托 = 3,
  瞄具 = 4,
}

export enum FangjuType {
  护具 = 0,
  头盔 = 1,
  背包 = 2,
}

/** Calibres: what an ammunition row is, and what a weapon fires. */
export enum AmmoType {
  mm556 = 0,
  mm762 = 1,
  mm9 = 2,
  mm57 = 3,
  mm45 = 4,
  mm12 = 5,
  mm300 = 6,
  mm50 = 7,
  mm408 = 8,
  钢珠 = 9,
  弩箭 = 10,
  榴弹 = 11,
  火箭弹 = 12,
  燃气瓶 = 13,
}

export enum TouzhiType {
  碎片手榴弹 = 0,
  燃烧瓶 = 1,
  烟雾弹 = 2,
  震撼弹 = 3,
}

export enum YaopinType {
  功能饮料 = 0,
  止痛药 = 1,
  绷带 = 2,
  急救包 = 3,
  医疗箱 = 4,
  凝神口服液 = 5,
  抗辐射药物 = 6,
}

export enum BaoxiangType {
  随机宝箱 = 0,
  套装宝箱 = 1,
}

/** Loot containers of a raid; 盒子 is what a fallen soldier or the dead player leaves. */
export enum BoxType {
  抽屉箱 = 1,
  物资箱 = 2,
  医疗箱 = 3,
  武器箱 = 4,
  公文包 = 5,
  空投 = 6,
  盒子 = 7,
}

/** Which gear an affix belongs to. */
export enum TagType {
  武器词条 = 0,
  防弹衣词条 = 1,
  头盔词条 = 2,
  背包词条 = 3,
}

export enum SkinType {
  角色皮肤 = 0,
  枪械皮肤 = 1,
  近战皮肤 = 2,
}

/** The wardrobe's filter. */
export enum SkinFilterType {
  全部 = 0,
  已拥有 = 1,
  未拥有 = 2,
}

/** Goods of the grocery store. */
export enum GoodsType {
  装扮皮肤 = 0,
  武器皮肤 = 1,
  特殊道具 = 2,
}

/**
 * The drop pools of the drop table. The numbers only key maps in memory; the names appear in
 * messages ("Yiliao类型掉落物资池为null").
 */
export enum DiaoluoType {
  Npc = 0,
  Res = 1,
  Wuqi = 2,
  Yiliao = 3,
  Kongtou = 4,
  Boss = 5,
}
