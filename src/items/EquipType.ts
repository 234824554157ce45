/**
 * The seven equipment slots, in the order the pack record saves them; the value is the index into
 * the slot arrays of the pack manager and of the record.
 *
 *     const helmet = PackMgr.getEquip(EquipType.头盔);
 */
export enum EquipType {
  主武器 = 0,
  主武器2 = 1,
  近战武器 = 2,
  副武器 = 3,
  头盔 = 4,
  防弹衣 = 5,
  背包 = 6,
}
