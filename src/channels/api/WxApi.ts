/** What the share card answers: the share image by its identifier and its address. */
export interface WxShareCard {
  imageUrlId?: string;
  imageUrl?: string;
}

/** What the game uses of the WeChat platform's global `wx`. */
export interface WxApi {
  /** The card the platform's share menu sends, asked for at every share. */
  onShareAppMessage?(answer: () => WxShareCard): void;
}

declare global {
  var wx: WxApi | undefined;
}
