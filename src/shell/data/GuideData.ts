/** The guide record ("guideData"): whether the guides run and how far each has come. */
export class GuideData {
  guided = 1;
  guide_zhanbei = 0;
  guide_ammo = 0;
  guide_reload = 0;
}
