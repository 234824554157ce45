import type { GameboxApi, GameboxSystemInfo, MiniAdOptions, MiniInterstitialAd } from "../api/MiniGameApi";
import type { QgBannerAd } from "../api/QgApi";
import { BannerAdStandIn } from "./BannerAdStandIn";
import { MiniGameStandIn } from "./MiniGameStandIn";

/** A phone held sideways: screen units, and physical pixels per unit. */
const SYSTEM: GameboxSystemInfo = { screenWidth: 800, screenHeight: 360, pixelRatio: 3 };

/**
 * Stand-in of the gamebox's global `gamebox`: its system information, and banners, interstitials
 * and rewarded videos made without unit identifiers (a unit given is answered by `onError`).
 * Banner styles are in physical pixels, so that is the screen it draws on.
 *
 *     const box = installGamebox().script({ "": { ending: "finish" } });
 */
export class GameboxStandIn extends MiniGameStandIn<GameboxApi> implements GameboxApi {
  constructor() {
    super({
      name: "gamebox",
      options: { banner: ["style"], interstitial: [], video: [] },
      screen: {
        width: SYSTEM.screenWidth * SYSTEM.pixelRatio,
        height: SYSTEM.screenHeight * SYSTEM.pixelRatio,
      },
    });
  }

  getSystemInfoSync(): GameboxSystemInfo {
    this.record("getSystemInfoSync");
    return { ...SYSTEM };
  }

  createBannerAd(opts: MiniAdOptions): QgBannerAd {
    this.record("createBannerAd", opts);
    return this.keep(new BannerAdStandIn(opts, this));
  }

  createInterstitialAd(opts: MiniAdOptions = {}): MiniInterstitialAd {
    this.record("createInterstitialAd", opts);
    return this.interstitial(opts);
  }
}

/** Installs a fresh gamebox stand-in as the global `gamebox`. */
export function installGamebox(): GameboxStandIn {
  const stand = new GameboxStandIn();
  globalThis.gamebox = stand;
  return stand;
}
