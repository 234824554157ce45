/*
 * Builds the advertising views under the overlay node and wires them to their components. Tap
 * boxes come from crossing a table of captions with a table of layouts, so a new row in either
 * table yields further boxes without new code. Each view is a full-screen root that carries the
 * component, with a window inside; buttons name the root and a method, and the labels, bar and
 * animation the component drives are assigned to its fields. Roots are left inactive at the end.
 */
import { baoli } from "../channels/baoli";
import { NativeAd } from "../channels/NativeAd";
import { Animation } from "../engine/anim/Animation";
import { AnimationClip } from "../engine/anim/AnimationClip";
import type { Node } from "../engine/core/Node";
import { Label } from "../engine/ui/Label";
import { ProgressBar } from "../engine/ui/ProgressBar";
import { Sprite } from "../engine/ui/Sprite";
import { UITransform } from "../engine/ui/UITransform";
import { Palette } from "../shell/ui/Palette";
import { type Box, blocker, button, closeButton, panel, text, uiNode } from "../shell/ui/UiParts";

// The overlay's own advertising views, built from the plain pieces like the rest of the launch
// scene: the tap boxes in both orientations and the native advertisement.

/** Each tap box: what the player is asked to hit, and the mark on it. */
const TAP_BOXES: ReadonlyArray<readonly [name: string, caption: string, mark: string]> = [
  ["beat", "连续点击 击碎沙袋", "拳"],
  ["box", "连续点击 打开宝箱", "宝"],
  ["drum", "连续点击 敲响战鼓", "鼓"],
];

/** How a box lies out in one orientation: its window, the target and the bar. */
interface BoxLayout {
  window: Box;
  /**
   * Heights are measured from the window's centre: 180 in a window 480 high puts the caption 60
   * below the top edge.
   */
  captionY: number;
  target: Box;
  /**
   * The hint is placed 50 above this, so the target must end higher still: in landscape the hint
   * is at -110 and the target's lower edge at 20 - 110 = -90.
   */
  barY: number;
  barWidth: number;
}

const LAYOUTS: ReadonlyArray<readonly [suffix: string, layout: BoxLayout]> = [
  [
    "_landscape",
    {
      window: { w: 720, h: 480 },
      captionY: 180,
      target: { y: 20, w: 220, h: 220 },
      barY: -160,
      barWidth: 520,
    },
  ],
  [
    "_portrait",
    {
      window: { w: 560, h: 700 },
      captionY: 290,
      target: { y: 40, w: 260, h: 260 },
      barY: -230,
      barWidth: 440,
    },
  ],
];

/** The box's shake at every tap. */
function shakeClip(): AnimationClip {
  // The path is resolved from the node that carries the Animation, so the tap button must stay a
  // direct child of the window and keep the name "target". The angle starts and ends at 0, which
  // leaves the button upright after a full play, and the last key falls exactly on the duration.
  return new AnimationClip({
    name: "shake",
    duration: 0.24,
    tracks: [
      {
        path: "target",
        property: "angle",
        keys: [
          { time: 0, value: 0 },
          { time: 0.06, value: -10 },
          { time: 0.18, value: 10 },
          { time: 0.24, value: 0 },
        ],
      },
    ],
  });
}

function tapBar(parent: Node, y: number, width: number): ProgressBar {
  const track = panel(
    "bar",
    parent,
    { y, w: width, h: 36 },
    { fill: Palette.ink, outline: Palette.olive, radius: 16 },
  );
  const fill = panel(
    "fill",
    track,
    { x: -width / 2, w: width, h: 36 },
    { fill: Palette.accent, outline: Palette.accentDark, radius: 16 },
  );
  // With its anchor on the left and its position at -width / 2, the fill grows rightwards from the
  // track's left edge. For a width of 520 it starts at -260 and reaches 260 when full; a centred
  // anchor would let it stick out of the track on the left.
  fill.getComponent(UITransform)!.anchorX = 0;
  const bar = track.addComponent(ProgressBar);
  bar.barSprite = fill.getComponent(Sprite);
  bar.mode = ProgressBar.Mode.HORIZONTAL;
  // The full length equals the track's width, so a progress of 0.5 on a 520 track fills 260.
  bar.totalLength = width;
  bar.progress = 0;
  return bar;
}

function buildTapBox(overlay: Node, name: string, caption: string, mark: string, layout: BoxLayout): void {
  const root = uiNode(name, overlay, { w: 1500, h: 750 });
  blocker(root, 180);
  const box = root.addComponent(baoli);
  const window = panel("panel", root, layout.window, {
    fill: Palette.panel,
    outline: Palette.khaki,
    radius: 24,
  });
  text("caption", window, caption, { size: 34, bold: true, color: Palette.khaki, y: layout.captionY });
  // The click goes to the root because that is where the baoli component was added, not to the
  // window or the button.
  const target = button(
    "target",
    window,
    "",
    layout.target,
    { target: root, component: "baoli", method: "clickOpen" },
    "primary",
  );
  // Parented to the button rather than the window, so the mark turns with it during the shake.
  text("mark", target.node, mark, { size: 96, bold: true, color: Palette.ink });
  text("hint", window, "点得越快 进度越满", { size: 24, color: Palette.textDim, y: layout.barY + 50 });
  box.progressBar = tapBar(window, layout.barY, layout.barWidth);
  const ani = window.addComponent(Animation);
  ani.defaultClip = shakeClip();
  box.ani = ani;
  root.active = false;
}

/** The tap boxes "NativeMgr/beat_landscape" to "NativeMgr/drum_portrait", hidden until the facade shows one. */
export function buildTapBoxes(overlay: Node): void {
  for (const [name, caption, mark] of TAP_BOXES) {
    for (const [suffix, layout] of LAYOUTS) buildTapBox(overlay, `${name}${suffix}`, caption, mark, layout);
  }
}

/** "NativeMgr/NativeAd": picture, icon, title, description, the "广告" mark, the tap target and "X". */
export function buildNativeAd(overlay: Node): void {
  const root = uiNode("NativeAd", overlay, { w: 1500, h: 750 });
  blocker(root, 140);
  const ad = root.addComponent(NativeAd);
  const card = panel(
    "panel",
    root,
    { w: 760, h: 520 },
    { fill: Palette.panel, outline: Palette.khaki, radius: 22 },
  );
  panel(
    "image",
    card,
    { y: 70, w: 680, h: 260 },
    { fill: Palette.panelDark, outline: Palette.olive, radius: 14 },
  );
  panel(
    "icon",
    card,
    { x: -300, y: -130, w: 96, h: 96 },
    { fill: Palette.row, outline: Palette.olive, radius: 18 },
  );
  ad.title = text("title", card, "", { size: 30, bold: true, color: Palette.text, x: -60, y: -110 });
  ad.desc = text("desc", card, "", { size: 24, color: Palette.textDim, x: -60, y: -150 });
  // Spans y 205 to 245, just above the picture, whose top edge is at 70 + 130 = 200; making the
  // picture taller would push it under the mark.
  const mark = panel(
    "mark",
    card,
    { x: -330, y: 225, w: 76, h: 40 },
    { fill: Palette.ink, outline: Palette.olive, radius: 8 },
  );
  text("Label", mark, "广告", { size: 22, color: Palette.textDim });
  const click = button(
    "click",
    card,
    "",
    { x: 220, y: -205, w: 240, h: 72 },
    { target: root, component: "NativeAd", method: "clickAd" },
    "primary",
  );
  // Falls back to null if the button has no "Label" child, so the field is never left undefined.
  ad.action = click.node.getChildByName("Label")?.getComponent(Label) ?? null;
  const close = closeButton(card, 350, 230, { target: root, component: "NativeAd", method: "close" });
  // The helper takes no name, so the node is renamed afterwards; lookups by path have to use "X".
  close.node.name = "X";
  root.active = false;
}
