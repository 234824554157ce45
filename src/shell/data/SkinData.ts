import { SKIN_MAX_LV, type SkinParam } from "../item/ItemData";
import { identity, list, needed, nullable, optional, record, whole } from "./RecordShape";

const skinParamShape = record<SkinParam>({
  id: identity(whole(0)),
  lv: needed(whole(0, SKIN_MAX_LV), () => 0),
  loaded: needed(whole(0, 1), () => 0),
});

/** The skin record ("skinData"): `skin` is absent until a skin is worn. */
export class SkinData {
  skin?: number | null;
  skins: SkinParam[] = [];

  static readonly shape = record<SkinData>({
    skin: optional(nullable(whole(0))),
    skins: needed(list(skinParamShape), () => []),
  });
}
