import type { Adapter } from "../channels/Adapter";
import { log } from "../engine/platform/Log";

/**
 * A channel adapter with a sidebar, for tests of what the game does with sidebar entries: it
 * keeps the foreground handlers registered through the facade's `onShow`, lets the test bring the
 * game back from the sidebar or the desktop, and records the sidebar openings and the toasts.
 * Everything else answers as the TEST channel does.
 *
 *     const platform = new SidebarAdapter();
 *     SDKManager.registerAdapter(ChannelID.TT, platform);
 *     platform.enter("sidebar");
 */
export class SidebarAdapter implements Adapter {
  readonly handlers: Array<{ sidebar: () => void; desktop: () => void }> = [];
  readonly tips: string[] = [];
  sidebarOpenings = 0;

  init(): void {}
  changeState(): void {}
  openVideo(callback: (result: string) => void): void {
    callback("success");
  }
  showTip(text: string): void {
    this.tips.push(text);
  }
  showDialog(title: string): void {
    log.log(`showDialog:${title}`);
  }
  onShow(sidebar: () => void, desktop: () => void): void {
    this.handlers.push({ sidebar, desktop });
  }
  navigateToScene(): void {
    this.sidebarOpenings++;
  }

  /** The game comes back to the foreground from the sidebar or the desktop; every handler hears it. */
  enter(from: "sidebar" | "desktop"): void {
    for (const h of this.handlers) h[from]();
  }
}
