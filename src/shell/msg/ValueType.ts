/** The figures that value labels show; each is refreshed by one "update_" event. */
export enum ValueType {
  Pobo币 = 0,
  战力值 = 1,
  仓库用量 = 2,
  仓库容量 = 3,
  背包负重 = 4,
  背包总负重 = 5,
  背包总价值 = 6,
  加密箱负重 = 7,
  对局总价值 = 8,
  对局淘汰 = 9,
  能源电池 = 10,
  勘察情报 = 11,
  徽章碎片 = 12,
  皮肤碎片 = 13,
}
