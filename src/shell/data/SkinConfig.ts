import { ItemQuality, SkinType } from "../item/ItemDefine";

/**
 * One row of the skin table. A gun or melee skin dresses the weapon whose picture is `fit`; a
 * character skin has none. A second copy of an owned skin turns into `price`: a currency and an
 * amount joined by "," ("5,100" is 100 skin fragments).
 */
export class SkinConfig {
  id = 0;
  name = "";
  /** The skin's picture name; its icon and large picture lie in the items' folder "pic_1000". */
  image = "";
  quality = ItemQuality.白;
  type = SkinType.角色皮肤;
  fit = "";
  /** How the skin is obtained, told by the wardrobe. */
  get_way = "";
  price = "";
}
