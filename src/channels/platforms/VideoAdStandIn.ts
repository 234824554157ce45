import type { QgAdOptions } from "../api/QgApi";
import type { AdHost } from "./AdScript";
import { AdStandIn } from "./AdStandIn";

type VideoState = "idle" | "loading" | "loaded" | "playing";

/** How a platform's rewarded video loads and tells an earned reward. */
export interface VideoBehaviour {
  readonly loadsItself: boolean;
  readonly rewardEvent?: boolean;
}

/**
 * A rewarded video. It shows only once loaded, and a closed video must be loaded again before it
 * can show again; `show()` of an unloaded video rejects without an error event, as the platforms
 * do. Some platforms load it on creation (`loadsItself`); some tell the reward by an event of its
 * own before the close (`rewardEvent`).
 */
export class VideoAdStandIn extends AdStandIn {
  state: VideoState = "idle";

  constructor(
    options: QgAdOptions,
    host: AdHost,
    private readonly behaviour: VideoBehaviour,
  ) {
    super("video", options, host);
    if (behaviour.loadsItself) void this.load().catch(() => {});
  }

  onReward(cb: () => void): void {
    this.listen("reward", cb);
  }

  load(): Promise<void> {
    this.actions.push("load");
    if (this.state === "playing" || this.state === "loaded") return this.settle(() => this.emit("load"));
    this.state = "loading";
    if (this.script.loadFails) {
      this.emit("error", { errCode: this.script.errCode ?? 1004, errMsg: "no fill" });
      return this.reject({ errCode: 1004, errMsg: "no fill" }).finally(() => {
        this.state = "idle";
      });
    }
    return this.settle(() => {
      this.state = "loaded";
      this.emit("load");
    });
  }

  show(): Promise<void> {
    if (this.state !== "loaded") {
      this.actions.push("show");
      return this.reject({ errCode: 1005, errMsg: "not loaded" });
    }
    return super.show();
  }

  /** The player watches to the end and closes. */
  finish(): void {
    this.end(true);
  }

  /** The player closes before the end. */
  closeEarly(): void {
    this.end(false);
  }

  protected shown(): void {
    this.state = "playing";
    this.host.changed();
    this.host.covered(true);
    const ending = this.script.ending;
    if (ending) this.host.later(() => (ending === "finish" ? this.finish() : this.closeEarly()));
  }

  private end(ended: boolean): void {
    if (this.state !== "playing") return;
    this.state = "idle";
    this.visible = false;
    this.host.changed();
    this.host.covered(false);
    if (ended && this.behaviour.rewardEvent) this.emit("reward");
    const event = this.script.closeEvent;
    this.emit("close", event === "bare" ? undefined : { isEnded: ended });
    if (event === "twice") this.emit("close", { isEnded: ended });
  }
}
