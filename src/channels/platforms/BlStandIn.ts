import type { BlApi, BlShowEntry, MiniCall } from "../api/MiniGameApi";
import { MiniGameStandIn } from "./MiniGameStandIn";
import type { ScreenModal } from "./StandInScreen";

/** The entries the platform brings the game back with: from its sidebar, from the desktop icon. */
export const BL_ENTRIES = { sidebar: "021036", desktop: "10002" } as const;

/** Calls that can be told to answer `fail`. */
export type BlFailing = "reportScene" | "addShortcut" | "checkScene" | "navigateToScene";

/**
 * Stand-in of Bilibili's global `bl`: rewarded videos, toasts and dialogs, the scene report, the
 * desktop shortcut, and the sidebar: whether it exists, going there, and coming back from it (or
 * from the desktop) through the foreground handlers.
 *
 *     const bl = installBl().failing("checkScene");
 *     bl.comeBack(BL_ENTRIES.sidebar);
 */
export class BlStandIn extends MiniGameStandIn<BlApi> implements BlApi {
  shortcutAdded = false;
  /** The player is in the platform's sidebar. */
  sidebarOpen = false;

  private readonly fails = new Set<BlFailing>();
  private readonly showHandlers: ((entry: BlShowEntry) => void)[] = [];

  constructor() {
    super({ name: "bl", options: { video: ["adUnitId"] }, screen: { width: 800, height: 360 } });
  }

  /** The calls named answer `fail`. */
  failing(...names: BlFailing[]): this {
    for (const name of names) this.fails.add(name);
    return this;
  }

  /** How many foreground handlers the game registered. */
  get showHandlerCount(): number {
    return this.showHandlers.length;
  }

  /** The game comes back to the foreground through the entry given; every handler hears it. */
  comeBack(scene: string): void {
    this.sidebarOpen = false;
    this.changed();
    this.later(() => {
      for (const handler of [...this.showHandlers]) handler({ scene });
    });
  }

  reportScene(opts: { sceneId: number; costTime: number } & MiniCall): void {
    this.record("reportScene", { sceneId: opts.sceneId, costTime: opts.costTime });
    this.answer("reportScene", opts);
  }

  addShortcut(opts: MiniCall): void {
    this.record("addShortcut");
    if (this.answer("addShortcut", opts)) this.shortcutAdded = true;
  }

  checkScene(opts: { scene: string } & MiniCall<{ isExist?: boolean }>): void {
    this.record("checkScene", { scene: opts.scene });
    this.answer("checkScene", opts, { isExist: opts.scene === "sidebar" });
  }

  onShow(cb: (entry: BlShowEntry) => void): void {
    this.record("onShow");
    this.showHandlers.push(cb);
  }

  navigateToScene(opts: { scene: string } & MiniCall): void {
    this.record("navigateToScene", { scene: opts.scene });
    if (!this.answer("navigateToScene", opts) || opts.scene !== "sidebar") return;
    this.sidebarOpen = true;
    this.changed();
  }

  protected ownScreens(): ScreenModal[] {
    if (!this.sidebarOpen) return [];
    return [
      {
        title: "侧边栏",
        content: "",
        buttons: [
          { text: "从侧边栏进入", press: () => this.comeBack(BL_ENTRIES.sidebar) },
          { text: "返回", press: () => this.comeBack("") },
        ],
      },
    ];
  }

  /** Answers a moment later, `fail` when told to; answers whether it succeeds. */
  private answer<T>(name: BlFailing, opts: MiniCall<T>, result?: T): boolean {
    if (this.fails.has(name)) {
      this.later(() => opts.fail?.({ errCode: 3000, errMsg: `${name} failed` }));
      return false;
    }
    this.later(() => opts.success?.(result as T));
    return true;
  }
}

/** Installs a fresh Bilibili stand-in as the global `bl`. */
export function installBl(): BlStandIn {
  const stand = new BlStandIn();
  globalThis.bl = stand;
  return stand;
}
