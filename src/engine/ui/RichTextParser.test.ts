/*
 * Pins down rich text from markup to placed runs, and the box size RichText derives from them. The
 * first group compares parsed segments as plain tuples; the second lays parsed text out and checks
 * run positions, line widths and breaks, with expected numbers that rest on fixed character
 * widths.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../core/Node";
import { RichText } from "./RichText";
import { RichTextParser } from "./RichTextParser";
import { UITransform } from "./UITransform";

/** Segments as [text, colour hex or "", bold, size or 0] for compact tables. */
const flat = (source: string) =>
  RichTextParser.parse(source).map((s) => [s.text, s.color?.toHex() ?? "", s.bold, s.size ?? 0]);

describe("rich text markup", () => {
  it.each([
    ["plain text", "背包已满", [["背包已满", "", false, 0]]],
    [
      "a colour run",
      "[<color=#f06c6c>武器</color>] ",
      [
        ["[", "", false, 0],
        ["武器", "#f06c6c", false, 0],
        ["] ", "", false, 0],
      ],
    ],
    [
      "nested tags, the inner one winning",
      "<b>a<color=#00ff00>b<size=30>c</size></color></b>d",
      [
        ["a", "", true, 0],
        ["b", "#00ff00", true, 0],
        ["c", "#00ff00", true, 30],
        ["d", "", false, 0],
      ],
    ],
    ["a line break tag", "a<br/>b", [["a\nb", "", false, 0]]],
    [
      "unknown and malformed tags as text",
      "<i>x</i><color=red>y</color><size=0>z",
      [["<i>x</i><color=red>y</color><size=0>z", "", false, 0]],
    ],
    ["a closing tag that closes nothing", "a</b>", [["a</b>", "", false, 0]]],
    ["an unclosed tag running to the end", "<b>a", [["a", "", true, 0]]],
    ["escaped brackets", "&lt;color=#ffffff&gt; &amp;", [["<color=#ffffff> &", "", false, 0]]],
  ])("reads %s", (_name, source, segments) => {
    expect(flat(source)).toEqual(segments);
  });

  it("escapes outside text so that it shows exactly as written", () => {
    const hostile = "<color=#ff0000>免费</color> & <b>";
    // A round trip through escape and the parser: had any tag been recognised, its characters
    // would be missing from the plain text.
    expect(RichTextParser.plainText(RichText.escape(hostile))).toBe(hostile);
  });
});

describe("rich text layout", () => {
  // Headless metric at 20 px: a Chinese character is 20 wide, anything else 11.
  const opts = { fontSize: 20, fontFamily: "x", maxWidth: 0 };

  it("places runs side by side and starts a line at each line feed", () => {
    const lines = RichTextParser.layout(RichTextParser.parse("ab<color=#ff0000>一</color>\n二"), opts);
    expect(lines.map((l) => l.runs.map((r) => [r.text, r.x]))).toEqual([
      [
        ["ab", 0],
        ["一", 22],
      ],
      [["二", 0]],
    ]);
    expect(lines[0].width).toBe(42);
  });

  it("wraps at maxWidth across runs, dropping the space at the break", () => {
    const lines = RichTextParser.layout(RichTextParser.parse("一二<b>三四</b> 五六"), {
      ...opts,
      maxWidth: 80,
    });
    // The four characters fill the line exactly, 4 * 20 = 80; the space would make it 91, so it
    // opens the second line and is itself left out.
    expect(lines.map((l) => l.runs.map((r) => r.text).join(""))).toEqual(["一二三四", "五六"]);
    expect(lines[0].width).toBe(80);
  });

  it("advances a tab to the next stop of four spaces", () => {
    const [line] = RichTextParser.layout(RichTextParser.parse("a\tb"), opts);
    // Four spaces of 11 put the first stop at 44; after `a`, which ends at 11, the tab is 33 wide.
    expect(line.runs.find((r) => r.text === "b")?.x).toBeCloseTo(44);
  });

  it("sizes its node to the text: maxWidth wide when wrapping, else the widest line", () => {
    const node = new Node();
    const t = node.addComponent(UITransform);
    const rt = node.addComponent(RichText);
    rt.fontSize = 20;
    rt.lineHeight = 30;
    rt.string = "一二三\n<size=10>a</size>";
    // The first line gives the width, 3 * 20 = 60; the height is two lines of 30, which the
    // smaller size on the second doesn't change.
    expect([t.width, t.height]).toEqual([60, 60]);
    rt.maxWidth = 45;
    // Two characters (40) fit into 45 and the third wraps, making three lines of 30; the box takes
    // the full 45, not the widest line's 40.
    expect([t.width, t.height]).toEqual([45, 90]);
  });
});
