import type { SDKManager } from "./sdk/SDKManager";

// The two globals the start-up creates and every channel call reads: the running channel number
// and the SDK facade class. `sdk` stays unset until the launch scene installs it, and callers in
// the scene "game" test it before use.
declare global {
  var platform: number;
  var sdk: typeof SDKManager | undefined;
}

globalThis.platform ??= 0;
