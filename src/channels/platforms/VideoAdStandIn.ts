import type { QgAdOptions } from "../api/QgApi";
import type { AdHost } from "./AdScript";
import { AdStandIn } from "./AdStandIn";

type VideoState = "idle" | "loading" | "loaded" | "playing";

/**
 * A rewarded video. It shows only once loaded, and a closed video must be loaded again before it
 * can show again; `show()` of an unloaded video rejects without an error event, as the platforms
 * do. Some platforms load it on creation (`loadsItself`).
 */
export class VideoAdStandIn extends AdStandIn {
  state: VideoState = "idle";

  constructor(options: QgAdOptions, host: AdHost, loadsItself: boolean) {
    super("video", options, host);
    if (loadsItself) void this.load().catch(() => {});
  }

  load(): Promise<void> {
    this.actions.push("load");
    if (this.state === "playing" || this.state === "loaded") return this.settle(() => this.emit("load"));
    this.state = "loading";
    if (this.script.loadFails) {
      this.emit("error", { errCode: 1004, errMsg: "no fill" });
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
    const event = this.script.closeEvent;
    this.emit("close", event === "bare" ? undefined : { isEnded: ended });
    if (event === "twice") this.emit("close", { isEnded: ended });
  }
}
