import { optional, record, whole } from "./RecordShape";

/** The guide record ("guideData"): whether the guides run and how far each has come. */
export class GuideData {
  guided = 1;
  guide_zhanbei = 0;
  guide_ammo = 0;
  guide_reload = 0;

  static readonly shape = record<GuideData>({
    guided: optional(whole(0, 1), () => 1),
    guide_zhanbei: optional(whole(0), () => 0),
    guide_ammo: optional(whole(0), () => 0),
    guide_reload: optional(whole(0), () => 0),
  });
}
