import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { EventHandler } from "../../engine/core/EventHandler";
import { Color } from "../../engine/core/math/Color";
import { Layers, Node } from "../../engine/core/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { Toggle } from "../../engine/ui/Toggle";
import { UITransform } from "../../engine/ui/UITransform";
import { Palette } from "./Palette";

// The plain pieces every screen is built from, in the game's look, which need nothing of the game
// itself: the launch scene builds with these before the game's code has loaded. Boxes are in the
// parent's space (its middle is 0, 0); texts are never below 22 px; buttons are bound by component
// and method name the way the scene binds them. `UiKit` adds the pictures and figures of the game.
//   uiNode, panel, blocker     boxes, rounded panels drawn in code, the modal dimmer
//   text                       labels
//   button, closeButton        primary / secondary / danger buttons, the round "×"
//   checkBox                   a toggle: a box with its mark and a caption

/** A click bound by name, the way the scene binds its buttons: a component class and a method. */
export interface Handler {
  target: Node;
  component: string;
  method: string;
  data?: string;
}

export interface Box {
  x?: number;
  y?: number;
  w: number;
  h: number;
}

export interface PanelStyle {
  fill?: string;
  outline?: string;
  radius?: number;
}

export interface TextStyle {
  size?: number;
  color?: string;
  bold?: boolean;
  x?: number;
  y?: number;
  /** Wrap at this width (the label grows downwards); without it the label sizes to its text. */
  width?: number;
  align?: "left" | "center" | "right";
}

export type ButtonKind = "primary" | "secondary" | "danger";

const frames = new Map<string, SpriteFrame>();

/**
 * A rounded rectangle with a soft outline as a 9-sliced picture, so one small frame fits any box.
 * Frames are shared by style.
 */
export function roundedFrame(fill: string, outline: string, radius = 14): SpriteFrame {
  const key = `${fill}|${outline}|${radius}`;
  let frame = frames.get(key);
  if (frame) return frame;
  const size = radius * 3;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
    `<rect x="1.5" y="1.5" width="${size - 3}" height="${size - 3}" rx="${radius}" fill="${fill}" ` +
    `stroke="${outline}" stroke-width="3"/></svg>`;
  frame = new SpriteFrame({
    url: `data:image/svg+xml,${encodeURIComponent(svg)}`,
    width: size,
    height: size,
  });
  frame.insetLeft = frame.insetRight = frame.insetTop = frame.insetBottom = radius;
  frames.set(key, frame);
  return frame;
}

/** A node with a content box, on the UI layer, added to the parent. */
export function uiNode(name: string, parent: Node | null, box: Box): Node {
  const n = new Node(name);
  n.layer = Layers.UI_2D;
  n.addComponent(UITransform).setContentSize(box.w, box.h);
  n.setPosition(box.x ?? 0, box.y ?? 0);
  parent?.addChild(n);
  return n;
}

/** A flat rounded panel. */
export function panel(name: string, parent: Node | null, box: Box, style: PanelStyle = {}): Node {
  const n = uiNode(name, parent, box);
  const sprite = n.addComponent(Sprite);
  sprite.type = Sprite.Type.SLICED;
  sprite.spriteFrame = roundedFrame(
    style.fill ?? Palette.panel,
    style.outline ?? Palette.outline,
    style.radius,
  );
  return n;
}

/** A full-screen dimmer that also swallows every touch below it (modal screens). */
export function blocker(parent: Node, opacity = 160): Node {
  const n = uiNode("blocker", parent, { w: 1500, h: 750 });
  const sprite = n.addComponent(Sprite);
  sprite.type = Sprite.Type.SLICED;
  sprite.spriteFrame = roundedFrame(Palette.ink, Palette.ink, 2);
  sprite.color = new Color(255, 255, 255, opacity);
  n.addComponent(BlockInputEvents);
  return n;
}

/** A text label; at least 22 px so it reads on a phone. */
export function text(name: string, parent: Node, str: string, style: TextStyle = {}): Label {
  // Built apart and attached last: a label that went live before its overflow was set would size
  // its box to the empty text first, and a wrapping label would then wrap at a width of nothing.
  const n = uiNode(name, null, { x: style.x, y: style.y, w: style.width ?? 10, h: 10 });
  const label = n.addComponent(Label);
  label.fontSize = Math.max(22, style.size ?? 26);
  label.color = Color.fromHex(style.color ?? Palette.text);
  label.isBold = style.bold ?? false;
  if (style.width !== undefined) label.overflow = Label.Overflow.RESIZE_HEIGHT;
  if (style.align === "left") label.horizontalAlign = Label.HorizontalAlign.LEFT;
  else if (style.align === "right") label.horizontalAlign = Label.HorizontalAlign.RIGHT;
  label.string = str;
  parent.addChild(n);
  return label;
}

const BUTTON_LOOK: Record<ButtonKind, { fill: string; outline: string; text: string }> = {
  primary: { fill: Palette.accent, outline: Palette.accentDark, text: Palette.ink },
  secondary: { fill: Palette.row, outline: Palette.olive, text: Palette.text },
  danger: { fill: Palette.danger, outline: Palette.ink, text: Palette.text },
};

/** A button with a caption, its click bound by name. The caption's node is "Label". */
export function button(
  name: string,
  parent: Node,
  caption: string,
  box: Box,
  on: Handler | null,
  kind: ButtonKind = "secondary",
): Button {
  const look = BUTTON_LOOK[kind];
  const n = panel(name, parent, box, { fill: look.fill, outline: look.outline, radius: 12 });
  const b = n.addComponent(Button);
  if (on) b.clickEvents.push(EventHandler.create(on.target, on.component, on.method, on.data ?? ""));
  text("Label", n, caption, { size: Math.min(34, Math.max(24, box.h * 0.42)), color: look.text, bold: true });
  return b;
}

/** A round close button ("×") for the top-right corner of a panel. */
export function closeButton(parent: Node, x: number, y: number, on: Handler): Button {
  const n = panel(
    "close",
    parent,
    { x, y, w: 64, h: 64 },
    { fill: Palette.row, outline: Palette.khaki, radius: 30 },
  );
  const b = n.addComponent(Button);
  b.clickEvents.push(EventHandler.create(on.target, on.component, on.method, on.data ?? ""));
  text("Label", n, "×", { size: 40, color: Palette.khaki, bold: true });
  return b;
}

/** A toggle drawn as a box with its mark, then its caption, on a dark plate of the box's size. */
export function checkBox(name: string, parent: Node, caption: string, box: Box): Toggle {
  const n = panel(name, parent, box, { fill: Palette.panelDark, outline: Palette.olive });
  const toggle = n.addComponent(Toggle);
  const x = -box.w / 2 + 35;
  panel("box", n, { x, w: 40, h: 40 }, { fill: Palette.ink, outline: Palette.khaki, radius: 8 });
  const mark = uiNode("check", n, { x, w: 26, h: 26 }).addComponent(Sprite);
  mark.type = Sprite.Type.SLICED;
  mark.spriteFrame = roundedFrame(Palette.accent, Palette.accentDark, 6);
  toggle.checkMark = mark;
  text("Label", n, caption, { size: 26, x: 24 });
  return toggle;
}
