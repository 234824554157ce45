import { log } from "../engine/platform/Log";

/**
 * The adapter of the TEST channel (editor, browser, any platform without a channel of its own):
 * every rewarded video succeeds at once, dialogs are never confirmed, everything is logged.
 */
export class test {
  static init(): void {
    log.log("test init");
    // Through the global, so that the channel layer never imports the shell that calls it.
    if (globalThis.sdk) globalThis.sdk.deeplink = false;
  }

  static changeState(state: number): void {
    log.log(`test changeState:${state}`);
  }

  static openVideo(callback: (result: string) => void): void {
    log.log("test openVideo");
    test.offSound();
    callback("success");
    test.onSound();
  }

  static showTip(text: string): void {
    log.log(`showTip:${text}`);
  }

  static showDialog(title: string, _content: string, _confirm?: (() => void) | null): void {
    log.log(`showDialog:${title}`);
  }

  static installShortcut(): void {
    log.log("installShortcut");
  }

  static offSound(): void {}

  static onSound(): void {}
}
