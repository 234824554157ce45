import { GoodsType } from "../../shell/item/ItemDefine";

/**
 * One row of the goods table. What a good grants (`content`) and what it costs (`price`) are each
 * an identifier and a count joined by ",": a skin above 100, otherwise a currency of the catalogue.
 *
 *     const [id, count] = Tool.StringUtil.stringToArrayNumber(good.content, ","); // "2,10": 10 badges
 */
export class GoodsConfig {
  id = 0;
  /** The store that shows the good: 0 the grocery, else a draw store. */
  shop = 0;
  /** The good's own name; cells show the name of what it grants. */
  name = "";
  type = GoodsType.装扮皮肤;
  content = "";
  /** How many may be owned or bought in a day. */
  limit = 1;
  /** 1: the limit label says it is daily. */
  reset = 0;
  price = "";
}
