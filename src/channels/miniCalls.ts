import type { MiniGameApi } from "./api/MiniGameApi";
import { logError } from "./qgCalls";

/**
 * A modal dialog on a WeChat-style mini game. The platform reports a cancel as a success with
 * `confirm` false, so the confirm callback runs on `confirm` only.
 */
export function showMiniModal(
  api: MiniGameApi | undefined,
  name: string,
  title: string,
  content: string,
  confirm?: (() => void) | null,
): void {
  api?.showModal({
    title,
    content,
    success: (res) => {
      if (res.confirm) confirm?.();
    },
    fail: logError(`${name} showModal`),
  });
}
