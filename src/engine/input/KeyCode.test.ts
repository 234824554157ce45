/*
 * Checks the translation of physical key names into key numbers, with names from each accepted
 * pattern and near misses that must be refused.
 */
import { describe, expect, it } from "vitest";
import { KeyCode, keyCodeFromDom } from "./KeyCode";

describe("keyCodeFromDom", () => {
  it.each([
    ["KeyA", 65],
    ["KeyW", KeyCode.KEY_W],
    ["KeyZ", 90],
    ["Digit0", 48],
    ["Digit9", 57],
    ["Numpad0", 96],
    ["Numpad9", 105],
    ["F1", 112],
    ["F10", 121],
    ["F12", 123],
    ["ArrowLeft", 37],
    ["ArrowDown", 40],
    ["Tab", 9],
    ["Enter", 13],
    ["NumpadEnter", 13],
    ["Escape", 27],
    ["Space", 32],
    ["ShiftRight", KeyCode.SHIFT_LEFT],
    ["Minus", 189],
    ["Quote", 222],
  ])("maps %s to %i", (code, expected) => {
    expect(keyCodeFromDom(code)).toBe(expected);
  });

  // "Keya" has the right length but a lowercase letter, F0 and F13 fall just outside the range,
  // and "constructor" would match an inherited property in a plain object lookup.
  it.each(["", "Key", "Keya", "KeyAB", "Digit", "F0", "F13", "Numpad", "NumpadX", "constructor", "Fn"])(
    "answers NONE for %j",
    (code) => {
      expect(keyCodeFromDom(code)).toBe(KeyCode.NONE);
    },
  );
});
