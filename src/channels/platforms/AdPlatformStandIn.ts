import type { QgAdOptions } from "../api/QgApi";
import type { AdHost, AdKind, AdScript } from "./AdScript";
import type { AdStandIn } from "./AdStandIn";
import { CallRecorder } from "./CallRecorder";
import type { ScreenModal } from "./StandInScreen";
import { VideoAdStandIn, type VideoBehaviour } from "./VideoAdStandIn";

/**
 * What every advertising platform's stand-in shares: the advertisement objects it made, units
 * scripted by identifier, one rewarded video per unit, and older versions that lack functions.
 * Each platform names the options its advertisements accept.
 *
 *     stand.script({ "tt-reward-0000": { ending: "finish" } }).without("createRewardedVideoAd");
 */
export abstract class AdPlatformStandIn<Optional extends string> extends CallRecorder implements AdHost {
  /** Every advertisement object created, in order. */
  readonly ads: AdStandIn[] = [];

  private readonly scripts = new Map<string, AdScript>();
  private readonly videos = new Map<string, VideoAdStandIn>();

  abstract optionNames(kind: AdKind): readonly string[];

  abstract covered(covering: boolean): void;

  /** Models an older platform version: the functions named are missing. */
  without(...names: Optional[]): this {
    for (const name of names) Object.defineProperty(this, name, { value: undefined, configurable: true });
    return this;
  }

  /** Scripts advertising units by identifier; later scripts of a unit replace earlier ones. */
  script(byUnit: Record<string, AdScript>): this {
    for (const [unit, s] of Object.entries(byUnit)) this.scripts.set(unit, s);
    return this;
  }

  scriptOf(unit: string): AdScript {
    return this.scripts.get(unit) ?? {};
  }

  /** Advertisement objects created and not destroyed: what a game that leaks leaves behind. */
  liveAds(kind?: AdKind): AdStandIn[] {
    return this.ads.filter((a) => !a.destroyed && (!kind || a.kind === kind));
  }

  adsOf(kind: AdKind): AdStandIn[] {
    return this.ads.filter((a) => a.kind === kind);
  }

  /** The rewarded video being watched, if any. */
  playingVideo(): VideoAdStandIn | null {
    return [...this.videos.values()].find((v) => v.state === "playing") ?? null;
  }

  /** One object per unit, as the platforms keep it: a second creation answers the same object. */
  protected videoOf(opts: QgAdOptions, behaviour: VideoBehaviour): VideoAdStandIn {
    const unit = opts.adUnitId ?? opts.posId ?? "";
    const known = this.videos.get(unit);
    if (known && !known.destroyed) return known;
    const video = this.keep(new VideoAdStandIn(opts, this, behaviour));
    this.videos.set(unit, video);
    return video;
  }

  /** The playing video as the player sees it, with its two ways out. */
  protected videoScreen(): ScreenModal | null {
    const video = this.playingVideo();
    if (!video) return null;
    return {
      title: "激励视频",
      content: video.unit,
      buttons: [
        { text: "看完视频", press: () => video.finish() },
        { text: "提前关闭", press: () => video.closeEarly() },
      ],
    };
  }

  protected keep<T extends AdStandIn>(ad: T): T {
    this.ads.push(ad);
    return ad;
  }
}
