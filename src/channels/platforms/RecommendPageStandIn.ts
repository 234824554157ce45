import type { WxPageManager } from "../api/MiniGameApi";

/**
 * WeChat's recommend page: loaded with the edition's link, then shown over the game until the
 * player closes it. A page must load before it can show.
 */
export class RecommendPageStandIn implements WxPageManager {
  /** The links it was loaded with, in order. */
  readonly loads: string[] = [];
  visible = false;
  loadFails = false;

  constructor(
    private readonly later: (fn: () => void) => void,
    private readonly changed: () => void,
  ) {}

  load(opts: { openlink: string }): Promise<unknown> {
    this.loads.push(opts.openlink);
    const fails = this.loadFails;
    return new Promise((resolve, reject) =>
      this.later(() => (fails ? reject({ errMsg: "load failed" }) : resolve({}))),
    );
  }

  show(): Promise<unknown> {
    if (this.loads.length === 0) return Promise.reject({ errMsg: "not loaded" });
    return new Promise((resolve) =>
      this.later(() => {
        this.visible = true;
        this.changed();
        resolve({});
      }),
    );
  }

  /** The player leaves the page. */
  close(): void {
    this.visible = false;
    this.changed();
  }
}
