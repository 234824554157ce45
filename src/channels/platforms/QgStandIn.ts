import { CallRecorder } from "./CallRecorder";

type Cb<T = unknown> = ((res: T) => void) | undefined;

export interface LoginAnswer {
  ok: boolean;
  /** Failure code (7021: the player cancelled the identity check). */
  code?: number;
  message?: string;
  result?: unknown;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
  success?: Cb<{ confirm: boolean; cancel: boolean }>;
}

/**
 * Stand-in of the quick-game platforms' global `qg` for the calls the start-up makes: network type,
 * login with real-name verification, modal dialogs, exit and sub-package loads. Tests script the
 * answers; a modal waits until the test (or the page's overlay) answers it.
 *
 *     const qg = installQg();
 *     qg.networkTypes = ["none", "wifi"];
 *     qg.answerModal(true);
 */
export class QgStandIn extends CallRecorder {
  /** Answers of successive network-type queries; the last one repeats. */
  networkTypes: string[] = ["wifi"];
  login: LoginAnswer = { ok: true, result: { playerId: "stand-in" } };
  subpackageOk = true;
  /** Dialogs shown and not yet answered, oldest first. */
  readonly openModals: ModalOptions[] = [];
  exited = false;

  getNetworkType(opts: { success?: Cb<{ networkType: string }>; fail?: Cb; complete?: Cb }): void {
    this.record("getNetworkType");
    const type = this.networkTypes.length > 1 ? this.networkTypes.shift()! : (this.networkTypes[0] ?? "none");
    this.later(() => {
      opts.success?.({ networkType: type });
      opts.complete?.(undefined);
    });
  }

  gameLoginWithReal(opts: {
    forceLogin?: number;
    appid?: string;
    success?: Cb;
    fail?: Cb<{ code?: number; msg?: string }>;
  }): void {
    this.record("gameLoginWithReal", { forceLogin: opts.forceLogin, appid: opts.appid });
    const answer = this.login;
    this.later(() => {
      if (answer.ok) opts.success?.(answer.result);
      else opts.fail?.({ code: answer.code, msg: answer.message ?? "" });
    });
  }

  showModal(opts: ModalOptions): void {
    this.record("showModal", { title: opts.title, content: opts.content, showCancel: opts.showCancel });
    this.openModals.push(opts);
  }

  /** Answers the oldest open dialog as the player would. */
  answerModal(confirm: boolean): void {
    const modal = this.openModals.shift();
    modal?.success?.({ confirm, cancel: !confirm });
  }

  exitApplication(_opts?: unknown): void {
    this.record("exitApplication");
    this.exited = true;
  }

  loadSubpackage(opts: { name?: string; subpackage?: string; success?: Cb; fail?: Cb; complete?: Cb }): void {
    this.record("loadSubpackage", opts.name ?? opts.subpackage);
    this.later(() => {
      if (this.subpackageOk) opts.success?.(undefined);
      else opts.fail?.(undefined);
      opts.complete?.(undefined);
    });
  }
}

declare global {
  var qg: QgStandIn | undefined;
}

export function installQg(): QgStandIn {
  const stand = new QgStandIn();
  globalThis.qg = stand;
  return stand;
}
