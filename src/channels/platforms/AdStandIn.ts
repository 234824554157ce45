import type { QgAdOptions, QgAdStyle, QgError } from "../api/QgApi";
import { type AdHost, type AdKind, type AdScript, unitOf } from "./AdScript";

// biome-ignore lint/suspicious/noExplicitAny: each event passes its own payload to its listeners
type Listener = (arg?: any) => void;

/**
 * One platform advertisement object: listeners that add up, every event delivered a moment after
 * the call that caused it, actions that answer with promises, and a record of what was done to it.
 * Options the platform does not know are answered by `onError`, as the platforms do.
 */
export class AdStandIn {
  readonly style: QgAdStyle;
  readonly unit: string;
  /** Actions done on the object, in order ("show", "hide", "load", "destroy"). */
  readonly actions: string[] = [];
  visible = false;
  destroyed = false;

  private readonly listeners = new Map<string, Listener[]>();

  constructor(
    readonly kind: AdKind,
    readonly options: QgAdOptions,
    protected readonly host: AdHost,
  ) {
    this.style = { ...(options.style ?? {}) };
    this.unit = unitOf(options);
    const unknown = Object.keys(options).filter((k) => !host.optionNames(kind).includes(k));
    if (unknown.length > 0)
      this.emit("error", { errCode: 1001, errMsg: `unknown option ${unknown.join(",")}` });
  }

  get script(): AdScript {
    return this.host.scriptOf(this.unit);
  }

  onLoad(cb: Listener): void {
    this.listen("load", cb);
  }

  onError(cb: Listener): void {
    this.listen("error", cb);
  }

  onShow(cb: Listener): void {
    this.listen("show", cb);
  }

  onClose(cb: Listener): void {
    this.listen("close", cb);
  }

  onHide(cb: Listener): void {
    this.listen("hide", cb);
  }

  onResize(cb: Listener): void {
    this.listen("resize", cb);
  }

  onClick(cb: Listener): void {
    this.listen("click", cb);
  }

  /** How many listeners of the event the object holds: a listener added per use shows here. */
  listenerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  show(): Promise<void> {
    this.actions.push("show");
    if (this.destroyed) return this.reject({ errCode: 1003, errMsg: "destroyed" });
    // An object that failed to load has nothing to show: it rejects, its error came already.
    const fails = this.script.showFails ?? (this.script.loadFails ? "reject" : undefined);
    if (fails === "error") this.emit("error", { errCode: 1002, errMsg: "show failed" });
    if (fails) return this.reject({ errCode: 1002, errMsg: "show failed" });
    return this.settle(() => {
      this.visible = true;
      this.host.changed();
      this.emit("show");
      this.shown();
    });
  }

  hide(): void {
    this.actions.push("hide");
    if (!this.visible) return;
    this.visible = false;
    this.host.changed();
    this.emit("hide");
  }

  destroy(): void {
    this.actions.push("destroy");
    this.destroyed = true;
    this.visible = false;
    this.listeners.clear();
    this.host.changed();
  }

  /** The player taps the advertisement on the screen. */
  clickByPlayer(): void {
    if (this.visible) this.emit("click");
  }

  /** The player closes the advertisement with its own close control. */
  closeByPlayer(): void {
    if (!this.visible) return;
    this.visible = false;
    this.host.changed();
    this.emit("close");
    this.closed();
  }

  /** The platform reports an error of its own, with nobody asking. */
  failInBackground(): void {
    this.emit("error", { errCode: 1000, errMsg: "background error" });
  }

  /** What happens once showing succeeded; each kind adds its own. */
  protected shown(): void {}

  /** What happens once the player closed it; each kind adds its own. */
  protected closed(): void {}

  protected emit(event: string, arg?: unknown): void {
    this.host.later(() => {
      for (const cb of [...(this.listeners.get(event) ?? [])]) cb(arg);
    });
  }

  protected settle(done: () => void): Promise<void> {
    return new Promise((resolve) =>
      this.host.later(() => {
        done();
        resolve();
      }),
    );
  }

  protected reject(err: QgError): Promise<void> {
    return new Promise((_resolve, reject) => this.host.later(() => reject(err)));
  }

  protected listen(event: string, cb: Listener): void {
    if (this.destroyed) return;
    const list = this.listeners.get(event) ?? [];
    list.push(cb);
    this.listeners.set(event, list);
  }
}
