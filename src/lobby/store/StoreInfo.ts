import { Color } from "../../engine/core/math/Color";
import { Tool } from "../../shell/My";
import type { StoreConfig } from "./StoreConfig";

/**
 * A store as the screens use it: its row with the colour parsed (opaque white when the text is no
 * colour), the goods of `content` as numbers and the pool as its pair texts.
 *
 *     const info = StoreInfo.of(row);
 *     info.pool; // ["101,400", "102,150"]
 */
export class StoreInfo {
  id = 0;
  name = "";
  color = new Color(255, 255, 255, 255);
  currency = 0;
  bg_img = "";
  enter_img = "";
  content: number[] = [];
  pool: string[] = [];

  static of(row: StoreConfig): StoreInfo {
    const info = new StoreInfo();
    info.id = row.id;
    info.name = row.name;
    info.color = Color.fromHex(row.color);
    info.currency = row.currency;
    info.bg_img = row.bg_img;
    info.enter_img = row.enter_img;
    info.content = Tool.StringUtil.stringToArrayNumber(row.content, ";");
    info.pool = Tool.StringUtil.stringToArray(row.pool, ";");
    return info;
  }
}
