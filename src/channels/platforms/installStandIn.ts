import { reflection } from "../../engine/platform/Reflection";
import { Platform, sys } from "../../engine/platform/Sys";
import { type AndroidHostStandIn, installAndroidHost } from "./AndroidHostStandIn";
import type { QgFlavourName } from "./QgFlavour";
import { installQg, type QgStandIn } from "./QgStandIn";
import type { StandInView } from "./StandInScreen";
import { installTt, type TtStandIn } from "./TtStandIn";

/** The quick-game flavour of each engine platform that runs on `qg`. */
const QG_PLATFORMS: Readonly<Record<string, QgFlavourName>> = {
  [Platform.OPPO_MINI_GAME]: "oppo",
  [Platform.VIVO_MINI_GAME]: "vivo",
  [Platform.XIAOMI_QUICK_GAME]: "xiaomi",
  [Platform.HUAWEI_QUICK_GAME]: "hw",
  [Platform.INSTANT_PLAY]: "honor",
};

/** A platform's stand-in in place, and the way back to the globals as they were. */
export interface InstalledStandIn {
  readonly qg: QgStandIn | null;
  readonly host: AndroidHostStandIn | null;
  readonly tt: TtStandIn | null;
  remove(): void;
}

/**
 * Installs the stand-in of the engine platform named (`qg` in the flavour of its quick game, `tt`
 * for ByteDance, or the Android host with `sys.os` "Android"); other platforms get none. `remove`
 * restores `sys.os`, the reflection host and every platform global.
 *
 *     const standIn = installStandIn(Platform.VIVO_MINI_GAME);
 *     standIn.qg?.script({ "vivo-reward-0000": { ending: "finish" } });
 *     standIn.remove();
 */
export function installStandIn(platform: string, view: StandInView | null = null): InstalledStandIn {
  const before = { os: sys.os, qg: globalThis.qg, tt: globalThis.tt };
  let qg: QgStandIn | null = null;
  let host: AndroidHostStandIn | null = null;
  let tt: TtStandIn | null = null;
  const flavour = QG_PLATFORMS[platform];
  if (flavour) qg = installQg(flavour);
  else if (platform === Platform.BYTEDANCE_MINI_GAME) tt = installTt();
  else if (platform === Platform.ANDROID) host = installAndroidHost();
  const stand = qg ?? tt ?? host;
  if (stand) stand.view = view;
  return {
    qg,
    host,
    tt,
    remove: () => {
      sys.os = before.os;
      globalThis.qg = before.qg;
      globalThis.tt = before.tt;
      if (host) reflection.setHost(null);
    },
  };
}
