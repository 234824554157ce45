/*
 * Pins down how text is broken and fitted into a box, first on `TextLayout` alone and then through
 * a `Label` on a node. The layout cases are pure calls on a style object, while the label cases
 * mutate a live component and read back its node's `UITransform`, its `layout` or what it paints.
 * Expected sizes are worked out from the approximate metric, so they hold while no measurer is
 * installed in `TextMetrics`.
 */
import { describe, expect, it, vi } from "vitest";
import { runTestScene } from "../../testing/engineKit";
import { Node } from "../core/Node";
import type { RenderContext } from "../render/Renderable";
import { Label } from "./Label";
import { Overflow, TextLayout, type TextStyle } from "./TextLayout";
import { UITransform } from "./UITransform";

// Headless metric at 20 px: a Chinese character is 20 wide, anything else 11.
const style = (over: Partial<TextStyle>): TextStyle => ({
  fontSize: 20,
  lineHeight: 24,
  fontFamily: "x",
  bold: false,
  overflow: Overflow.CLAMP,
  wrap: true,
  width: 100,
  height: 100,
  ...over,
});

const texts = (text: string, over: Partial<TextStyle>) =>
  TextLayout.layout(text, style(over)).lines.map((l) => l.text);

describe("text layout", () => {
  // In the 100 px box, five Chinese characters (5 × 20) or nine others (9 × 11 = 99) fill a line.
  // The comma row breaks early because "五，" is glued into one 40 px unit, and 80 + 40 exceeds 100.
  it.each([
    ["Chinese between any two characters", "一二三四五六七", ["一二三四五", "六七"]],
    ["at spaces, which vanish at the break", "ab cd ef gh", ["ab cd ef", "gh"]],
    ["inside a word only when it alone is too wide", "abcdefghijkl", ["abcdefghi", "jkl"]],
    ["never before closing punctuation", "一二三四五，六", ["一二三四", "五，六"]],
    ["at line feeds, keeping runs of spaces", "a  b\n\n  c", ["a  b", "", "  c"]],
  ])("wraps %s", (_name, text, lines) => {
    expect(texts(text, {})).toEqual(lines);
  });

  it("does not wrap with NONE and sizes the box to the text", () => {
    const r = TextLayout.layout("一二三四五六七\nab", style({ overflow: Overflow.NONE }));
    expect(r.lines.map((l) => l.text)).toEqual(["一二三四五六七", "ab"]);
    expect([r.width, r.height]).toEqual([140, 48]);
  });

  it("grows the height with RESIZE_HEIGHT, even with wrapping off", () => {
    // Eleven characters need 220 px, so they wrap as 5, 5 and 1: three lines of 24 make 72.
    // `RESIZE_HEIGHT` passes the box width on without looking at `wrap`.
    const r = TextLayout.layout(
      "一二三四五六七八九十一",
      style({ overflow: Overflow.RESIZE_HEIGHT, wrap: false }),
    );
    expect(r.lines).toHaveLength(3);
    expect([r.width, r.height]).toEqual([100, 72]);
  });

  it("shrinks the font until wrapped text fits, and never grows it", () => {
    const fit = TextLayout.layout("一二三", style({ overflow: Overflow.SHRINK }));
    expect(fit.scale).toBe(1);
    // At full size the 25 characters take five lines, 120 high against 48. The search settles just
    // under 5/9, where nine characters fit per line and three lines remain. The 0.01 slack matches
    // the tolerance the layout itself allows.
    const r = TextLayout.layout(
      "一二三四五六七八九十一二三四五六七八九十一二三四五",
      style({ overflow: Overflow.SHRINK, height: 48 }),
    );
    expect(r.scale).toBeLessThan(1);
    expect(r.textHeight).toBeLessThanOrEqual(48 + 0.01);
    for (const l of r.lines) expect(l.width).toBeLessThanOrEqual(100 + 0.01);
    expect(r.fontSize).toBeCloseTo(20 * r.scale);
  });

  it("shrinks a single line to the box without wrapping", () => {
    // Without wrapping the scale is a direct ratio: the 200 px line in a 100 px box gives 0.5, and
    // the height would allow more.
    const r = TextLayout.layout("一二三四五六七八九十", style({ overflow: Overflow.SHRINK, wrap: false }));
    expect(r.lines).toHaveLength(1);
    expect(r.scale).toBeCloseTo(0.5);
  });
});

/** A label on a node that is shown (in a running scene) unless `shown` is false. */
function label(shown = true): { label: Label; t: UITransform } {
  const node = new Node("label");
  const t = node.addComponent(UITransform);
  const l = node.addComponent(Label);
  if (shown) runTestScene((scene) => scene.addChild(node));
  return { label: l, t };
}

describe("Label", () => {
  it.each([Overflow.NONE, Overflow.CLAMP, Overflow.SHRINK, Overflow.RESIZE_HEIGHT])(
    "with overflow %i lays out again only when its text or its box changes",
    (overflow) => {
      const { label: l, t } = label();
      l.overflow = overflow;
      t.setContentSize(100, 60);
      l.string = "背包 12/30";
      const layouts = vi.spyOn(TextLayout, "layout");
      const rc = {
        ctx: { fillText() {}, save() {}, restore() {}, beginPath() {}, rect() {}, clip() {} },
        opacity: 1,
        image: () => null,
        textStyle: () => {},
      } as unknown as RenderContext;
      // Painting and reading `layout` both count, so neither may trigger a second layout of its
      // own.
      const frame = () => {
        l.render(rc);
        void l.layout;
      };
      frame();
      // Later counts are relative to this one, which leaves out the layouts caused by setup.
      const first = layouts.mock.calls.length;
      // Changes the colour in place, without going through a setter; like alignment and position,
      // it has no influence on line breaks.
      l.color.r = 10;
      l.horizontalAlign = Label.HorizontalAlign.LEFT;
      l.node.setPosition(40, 40);
      frame();
      frame();
      expect(layouts.mock.calls.length).toBe(first);
      l.string = "背包 13/30";
      frame();
      expect(layouts.mock.calls.length).toBe(first + 1);
      t.setContentSize(t.width + 50, t.height + 20);
      frame();
      // `NONE` measures with unlimited width and ignores the box, so resizing it costs no new
      // layout.
      const resized = overflow === Overflow.NONE ? 0 : 1;
      expect(layouts.mock.calls.length).toBe(first + 1 + resized);
    },
  );

  it("shows any value as text, nothing for null and undefined", () => {
    const { label: l } = label(false);
    l.string = 1200;
    expect(l.string).toBe("1200");
    l.string = false;
    expect(l.string).toBe("false");
    l.string = null;
    expect(l.string).toBe("");
    l.string = undefined;
    expect(l.string).toBe("");
  });

  it("resizes its node at once: to the text with NONE, to the wrapped height with RESIZE_HEIGHT", () => {
    const { label: l, t } = label();
    l.fontSize = 20;
    l.lineHeight = 30;
    l.string = "背包 12";
    expect([t.width, t.height]).toEqual([2 * 20 + 3 * 11, 30]);
    l.overflow = Label.Overflow.RESIZE_HEIGHT;
    // "背包" fills the 40 px exactly, the space vanishes at the break and "12" makes a second line:
    // 2 × 30 = 60.
    t.width = 40;
    expect(t.height).toBe(60);
    l.string = "一二三四五六";
    expect(t.height).toBe(90);
  });

  it("leaves the box alone until first shown, whatever the order of the settings", () => {
    const { label: l, t } = label(false);
    t.setContentSize(60, 100);
    l.fontSize = 20;
    // Assigned while the overflow is still `NONE`; sizing the node right here would replace the 60
    // × 100 box that `CLAMP` has to wrap in.
    l.string = "一二三四五六";
    l.overflow = Label.Overflow.CLAMP;
    runTestScene((scene) => scene.addChild(l.node));
    expect([t.width, t.height]).toEqual([60, 100]);
    expect(l.layout.lines.map((x) => x.text)).toEqual(["一二三", "四五六"]);
    t.width = 120;
    expect(l.layout.lines).toHaveLength(1);
  });

  it("draws each frame with the font, weight and colour it has then", () => {
    const { label: l } = label();
    l.string = "背包";
    l.fontFamily = "F";
    l.fontSize = 20;
    const styles: string[] = [];
    const ctx = {
      font: "",
      fillStyle: "",
      fillText() {
        // Records the style at the moment of drawing, so a font or colour applied too late would
        // show up.
        styles.push(`${ctx.font} / ${ctx.fillStyle}`);
      },
    };
    const rc = {
      ctx: ctx as unknown as CanvasRenderingContext2D,
      opacity: 1,
      image: () => null,
      textStyle: (font: string) => {
        ctx.font = font;
      },
    };
    l.render(rc);
    l.render(rc);
    l.fontSize = 30;
    l.isBold = true;
    l.color.g = 0;
    l.render(rc);
    l.fontFamily = "G";
    // Alpha 51 of 255 is the 0.2 expected in the last entry.
    l.color.a = 51;
    l.render(rc);
    expect(styles).toEqual([
      "20px F / rgba(255,255,255,1)",
      "20px F / rgba(255,255,255,1)",
      "bold 30px F / rgba(255,0,255,1)",
      "bold 30px G / rgba(255,0,255,0.2)",
    ]);
  });
});
