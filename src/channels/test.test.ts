/*
 * Runs the TEST adapter's `init` with and without a global `sdk`, and checks its log line and the
 * deep-link flag.
 */
import { afterEach, describe, expect, it } from "vitest";
import { log } from "../engine/platform/Log";
import { SDKManager } from "../shell/sdk/SDKManager";
import { test } from "./test";

describe("the TEST adapter", () => {
  const before = globalThis.sdk;

  afterEach(() => {
    globalThis.sdk = before;
    log.muted = false;
  });

  it.each([
    ["installed", SDKManager, false],
    ["not installed yet", undefined, true],
  ])(
    "logs on init and clears the deep-link flag only through an installed facade (%s)",
    (_, facade, deeplink) => {
      log.muted = true;
      const lines = log.capture();
      globalThis.sdk = facade;
      // Set on `SDKManager` itself, not through the global, so with no facade installed `init`
      // cannot reach the flag and it stays true.
      SDKManager.deeplink = true;
      test.init();
      expect(SDKManager.deeplink).toBe(deeplink);
      expect(lines.map((l) => l.text)).toContain("test init");
    },
  );
});
