import { log } from "../engine/platform/Log";
import { SHORTCUT_THERE } from "./Adapter";
import type { QgAd, QgError, QgSystemInfo } from "./api/QgApi";
import type { VideoAttempt } from "./VideoAttempt";

/** The platform's error objects go to the console, never into the game. */
export function logError(what: string): (err?: unknown) => void {
  return (err) => log.log(`${what} error`, JSON.stringify(err ?? null));
}

/** Asks the platform for its screen size; the adapter's size stays 0 until it answers. */
export function askScreen(done: (width: number, height: number, info: QgSystemInfo) => void): void {
  globalThis.qg?.getSystemInfo?.({
    success: (res) => {
      log.log("getSystemInfo", res.screenWidth, res.screenHeight);
      done(res.screenWidth, res.screenHeight, res);
    },
    fail: logError("getSystemInfo"),
  });
}

/** Adds the game's icon to the desktop, or tells the player it is there already. */
export function installQgShortcut(): void {
  const qg = globalThis.qg;
  qg?.hasShortcutInstalled?.({
    success: (installed) => {
      if (installed) {
        globalThis.sdk?.showTip(SHORTCUT_THERE);
        return;
      }
      qg.installShortcut?.({
        success: () => log.log("installShortcut success"),
        fail: logError("installShortcut"),
      });
    },
    fail: logError("hasShortcutInstalled"),
  });
}

/** The platform's modal dialog; the confirm callback runs only when the player confirms. */
export function showModalDialog(title: string, content: string, confirm?: (() => void) | null): void {
  globalThis.qg?.showModal({
    title,
    content,
    success: (res) => {
      if (res.confirm) confirm?.();
    },
  });
}

/** Shows or hides a box, logging a refusal instead of letting it escape. */
export function showAd(what: string, ad: QgAd, shown: () => void, failed: (err?: QgError) => void): void {
  try {
    ad.show().then(shown, (err: QgError) => {
      logError(what)(err);
      failed(err);
    });
  } catch (err) {
    logError(what)(err);
    failed(err as QgError);
  }
}

/** Shows a box whose outcome changes nothing but the log (a banner, a turn of the pop-ups). */
export function showBox(what: string, ad: QgAd): void {
  showAd(
    what,
    ad,
    () => {},
    () => {},
  );
}

/**
 * Asks an advertisement to load; a refusal is only logged, since its error event tells the
 * adapter. Answers false when the platform threw instead of answering.
 */
export function startLoad(what: string, ad: { load(): Promise<void> }): boolean {
  try {
    ad.load().catch(logError(`${what} load`));
    return true;
  } catch (err) {
    logError(`${what} load`)(err);
    return false;
  }
}

/** Runs a video's `load()` or `show()`; a rejection reports "fail" unless its error event did. */
export function runAttempt(attempt: VideoAttempt, run: () => Promise<void>, fail: () => void): void {
  attempt.begin();
  const rejected = (err: unknown) => {
    logError("rewardedVideo")(err);
    if (attempt.rejected()) fail();
  };
  try {
    run().then(() => attempt.succeeded(), rejected);
  } catch (err) {
    rejected(err);
  }
}
