import { log } from "../engine/platform/Log";
import { sys } from "../engine/platform/Sys";

const DELETE_TITLE = "注销账号";
const DELETE_CONTENT = "是否确定清除所有记录并退出游戏？";

/** Leaves a quick game through its platform. */
export function exitQuickGame(): void {
  globalThis.qg?.exitApplication({});
}

/**
 * The account deletion: once the player confirms, the whole local storage goes (save records,
 * consent, day and channel keys) and the game exits, so nothing of the account is left to load.
 *
 *     deleteAccount(); // Huawei: the platform's exit
 */
export function deleteAccount(exit: () => void = exitQuickGame): void {
  globalThis.sdk?.showDialog(DELETE_TITLE, DELETE_CONTENT, () => {
    log.log("account deleted");
    sys.localStorage.clear();
    exit();
    // Leaving sends the game to the background, whose handler saves the records again.
    sys.localStorage.clear();
  });
}
