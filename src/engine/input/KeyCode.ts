/**
 * Key numbers as browsers report them in the legacy `keyCode`, so that a stored binding or a
 * platform's key event means the same key everywhere. Left and right modifiers share a number.
 *
 *     input.on(Input.EventType.KEY_DOWN, (e: EventKeyboard) => {
 *       if (e.keyCode === KeyCode.KEY_W) move.y = 1;
 *     });
 */
export const KeyCode = {
  NONE: 0,
  /** The phone's back button, as the Android host reports it. */
  MOBILE_BACK: 6,
  BACKSPACE: 8,
  TAB: 9,
  ENTER: 13,
  SHIFT_LEFT: 16,
  CTRL_LEFT: 17,
  ALT_LEFT: 18,
  PAUSE: 19,
  CAPS_LOCK: 20,
  ESCAPE: 27,
  SPACE: 32,
  PAGE_UP: 33,
  PAGE_DOWN: 34,
  END: 35,
  HOME: 36,
  ARROW_LEFT: 37,
  ARROW_UP: 38,
  ARROW_RIGHT: 39,
  ARROW_DOWN: 40,
  INSERT: 45,
  DELETE: 46,
  DIGIT_0: 48,
  DIGIT_1: 49,
  DIGIT_2: 50,
  DIGIT_3: 51,
  DIGIT_4: 52,
  DIGIT_5: 53,
  DIGIT_6: 54,
  DIGIT_7: 55,
  DIGIT_8: 56,
  DIGIT_9: 57,
  KEY_A: 65,
  KEY_B: 66,
  KEY_C: 67,
  KEY_D: 68,
  KEY_E: 69,
  KEY_F: 70,
  KEY_G: 71,
  KEY_H: 72,
  KEY_I: 73,
  KEY_J: 74,
  KEY_K: 75,
  KEY_L: 76,
  KEY_M: 77,
  KEY_N: 78,
  KEY_O: 79,
  KEY_P: 80,
  KEY_Q: 81,
  KEY_R: 82,
  KEY_S: 83,
  KEY_T: 84,
  KEY_U: 85,
  KEY_V: 86,
  KEY_W: 87,
  KEY_X: 88,
  KEY_Y: 89,
  KEY_Z: 90,
  META_LEFT: 91,
  NUM_0: 96,
  NUM_1: 97,
  NUM_2: 98,
  NUM_3: 99,
  NUM_4: 100,
  NUM_5: 101,
  NUM_6: 102,
  NUM_7: 103,
  NUM_8: 104,
  NUM_9: 105,
  NUM_MULTIPLY: 106,
  NUM_PLUS: 107,
  NUM_SUBTRACT: 109,
  NUM_DECIMAL: 110,
  NUM_DIVIDE: 111,
  F1: 112,
  F2: 113,
  F3: 114,
  F4: 115,
  F5: 116,
  F6: 117,
  F7: 118,
  F8: 119,
  F9: 120,
  F10: 121,
  F11: 122,
  F12: 123,
  NUM_LOCK: 144,
  SCROLL_LOCK: 145,
  SEMICOLON: 186,
  EQUAL: 187,
  COMMA: 188,
  DASH: 189,
  PERIOD: 190,
  SLASH: 191,
  BACK_QUOTE: 192,
  BRACKET_LEFT: 219,
  BACKSLASH: 220,
  BRACKET_RIGHT: 221,
  QUOTE: 222,
} as const;

/** `KeyboardEvent.code` names that do not follow the letter, digit, numpad and function patterns. */
const NAMED: ReadonlyMap<string, number> = new Map(
  Object.entries({
    Backspace: KeyCode.BACKSPACE,
    Tab: KeyCode.TAB,
    Enter: KeyCode.ENTER,
    NumpadEnter: KeyCode.ENTER,
    ShiftLeft: KeyCode.SHIFT_LEFT,
    ShiftRight: KeyCode.SHIFT_LEFT,
    ControlLeft: KeyCode.CTRL_LEFT,
    ControlRight: KeyCode.CTRL_LEFT,
    AltLeft: KeyCode.ALT_LEFT,
    AltRight: KeyCode.ALT_LEFT,
    MetaLeft: KeyCode.META_LEFT,
    MetaRight: KeyCode.META_LEFT,
    Pause: KeyCode.PAUSE,
    CapsLock: KeyCode.CAPS_LOCK,
    Escape: KeyCode.ESCAPE,
    Space: KeyCode.SPACE,
    PageUp: KeyCode.PAGE_UP,
    PageDown: KeyCode.PAGE_DOWN,
    End: KeyCode.END,
    Home: KeyCode.HOME,
    ArrowLeft: KeyCode.ARROW_LEFT,
    ArrowUp: KeyCode.ARROW_UP,
    ArrowRight: KeyCode.ARROW_RIGHT,
    ArrowDown: KeyCode.ARROW_DOWN,
    Insert: KeyCode.INSERT,
    Delete: KeyCode.DELETE,
    NumpadMultiply: KeyCode.NUM_MULTIPLY,
    NumpadAdd: KeyCode.NUM_PLUS,
    NumpadSubtract: KeyCode.NUM_SUBTRACT,
    NumpadDecimal: KeyCode.NUM_DECIMAL,
    NumpadDivide: KeyCode.NUM_DIVIDE,
    NumLock: KeyCode.NUM_LOCK,
    ScrollLock: KeyCode.SCROLL_LOCK,
    Semicolon: KeyCode.SEMICOLON,
    Equal: KeyCode.EQUAL,
    Comma: KeyCode.COMMA,
    Minus: KeyCode.DASH,
    Period: KeyCode.PERIOD,
    Slash: KeyCode.SLASH,
    Backquote: KeyCode.BACK_QUOTE,
    BracketLeft: KeyCode.BRACKET_LEFT,
    Backslash: KeyCode.BACKSLASH,
    BracketRight: KeyCode.BRACKET_RIGHT,
    Quote: KeyCode.QUOTE,
    BrowserBack: KeyCode.MOBILE_BACK,
  }),
);

/**
 * The key number of a DOM `KeyboardEvent.code` ("KeyW", "Digit1", "ArrowUp", "Numpad5", "F3");
 * `KeyCode.NONE` for a key the game has no number for. The physical code is used rather than the
 * typed character so that W stays W on any keyboard layout.
 */
export function keyCodeFromDom(code: string): number {
  const named = NAMED.get(code);
  if (named !== undefined) return named;
  if (code.length === 4 && code.startsWith("Key")) {
    const c = code.charCodeAt(3);
    if (c >= 65 && c <= 90) return c;
  }
  if (code.length === 6 && code.startsWith("Digit")) {
    const d = code.charCodeAt(5) - 48;
    if (d >= 0 && d <= 9) return KeyCode.DIGIT_0 + d;
  }
  if (code.length === 7 && code.startsWith("Numpad")) {
    const d = code.charCodeAt(6) - 48;
    if (d >= 0 && d <= 9) return KeyCode.NUM_0 + d;
  }
  const f = /^F([1-9]|1[0-2])$/.exec(code);
  if (f) return KeyCode.F1 + Number(f[1]) - 1;
  return KeyCode.NONE;
}
