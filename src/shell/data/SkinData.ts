import type { SkinParam } from "../item/ItemData";

/** The skin record ("skinData"): `skin` is absent until a skin is worn. */
export class SkinData {
  skin?: number | null;
  skins: SkinParam[] = [];
}
