/*
 * Checks widget alignment against coordinates worked out by hand. Each test builds a fresh scene
 * with setup, changes settings on the widget, then reads the panel's position and width. The first
 * two tests run no frames, so they pass only if a setter or a parent resize aligns synchronously;
 * the last two step frames to cover tweens and the ALWAYS mode.
 */
import { describe, expect, it } from "vitest";
import { frames, runTestScene } from "../../testing/engineKit";
import { Node } from "../core/Node";
import { tween } from "../tween/Tween";
import { UITransform } from "./UITransform";
import { Widget } from "./Widget";

/** A 1500 × 750 screen (anchor centred) holding a 200 × 100 panel with a widget. */
function setup(): { widget: Widget; panel: Node; screen: UITransform } {
  let widget!: Widget;
  let panel!: Node;
  let screen!: UITransform;
  runTestScene((scene) => {
    const canvas = new Node("Canvas");
    canvas.setPosition(750, 375);
    screen = canvas.addComponent(UITransform);
    screen.setContentSize(1500, 750);
    scene.addChild(canvas);
    panel = new Node("panel");
    panel.addComponent(UITransform).setContentSize(200, 100);
    canvas.addChild(panel);
    widget = panel.addComponent(Widget);
  });
  return { widget, panel, screen };
}

describe("Widget", () => {
  it.each([
    ["left", { isAlignLeft: true, left: 50 }, -750 + 50 + 100, 0],
    ["right", { isAlignRight: true, right: 50 }, 750 - 50 - 100, 0],
    ["top", { isAlignTop: true, top: 20 }, 0, 375 - 20 - 50],
    ["bottom", { isAlignBottom: true, bottom: 20 }, 0, -375 + 20 + 50],
    ["centre lines", { isAlignHorizontalCenter: true, horizontalCenter: 30 }, 30, 0],
  ])("aligns to the parent's %s at once when the margin is set", (_name, settings: Partial<Widget>, x, y) => {
    const { widget, panel } = setup();
    // Object.assign goes through the setters in key order: the flag first aligns with margin 0,
    // then the margin aligns again. For left that gives -650 and then -600.
    Object.assign(widget, settings);
    expect(panel.position.x).toBe(x);
    expect(panel.position.y).toBe(y);
  });

  it("stretches between two margins and follows the parent's resize", () => {
    const { widget, panel, screen } = setup();
    widget.isAlignLeft = widget.isAlignRight = true;
    widget.left = 100;
    widget.right = 300;
    const t = panel.getComponent(UITransform)!;
    // 1500 - 100 - 300 leaves 1100; after the resize below, 1000 - 400 leaves 600.
    expect(t.width).toBe(1100);
    expect(panel.position.x).toBe(-750 + 100 + 550);
    screen.width = 1000;
    expect(t.width).toBe(600);
    expect(panel.position.x).toBe(-500 + 100 + 300);
  });

  it("moves the node every frame while a tween drives a margin", () => {
    const { widget, panel } = setup();
    widget.isAlignLeft = true;
    widget.left = 0;
    tween(widget).to(1, { left: 100 }).start();
    const seen: number[] = [];
    // Six samples ten frames apart cover the tween's full second at 60 frames a second.
    for (let i = 0; i < 6; i++) {
      frames(10);
      seen.push(panel.position.x);
    }
    for (let i = 1; i < seen.length; i++) expect(seen[i]).toBeGreaterThan(seen[i - 1]);
    expect(seen[5]).toBeCloseTo(-750 + 100 + 100);
  });

  it("re-aligns every frame in ALWAYS mode, and only on changes otherwise", () => {
    const { widget, panel } = setup();
    widget.isAlignLeft = true;
    widget.left = 10;
    // Moving the node is neither a setting change nor a size change, so the default mode leaves it
    // at 0.
    panel.setPosition(0, 0);
    frames(1);
    expect(panel.position.x).toBe(0);
    // The mode setter does not align by itself; the next frame's late update does.
    widget.alignMode = Widget.AlignMode.ALWAYS;
    frames(1);
    expect(panel.position.x).toBe(-750 + 10 + 100);
  });
});
