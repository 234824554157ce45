/** One loaded native advertisement, as a platform hands it to the game to draw. */
export interface NativeAdItem {
  adId: string;
  title?: string;
  desc?: string;
  icon?: string;
  imgUrlList?: string[];
  clickBtnTxt?: string;
}

/** The platform object that loaded the advertisements; the game reports what the player saw and tapped. */
export interface NativeAdObject {
  reportAdShow?(opts: { adId: string }): void;
  reportAdClick?(opts: { adId: string }): void;
}
