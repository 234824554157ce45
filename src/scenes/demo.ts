/*
 * Builds a showcase scene wholly from code: a title with an emblem, a panel of controls on the
 * left and a scrolling list on the right. Small helpers make sized nodes and, on top of them,
 * labels and framed panels whose pictures are SVG generated from colours. DemoPanel sits on the
 * canvas node, and the build functions hand it the labels and the bar it updates. Clicks and
 * checks come back to it through handlers that name the canvas, the component and the method as
 * strings, so those names and that node must stay in step.
 */
import { SpriteFrame } from "../engine/assets/SpriteFrame";
import { Component } from "../engine/core/Component";
import { director } from "../engine/core/Director";
import { EventHandler } from "../engine/core/EventHandler";
import { Color } from "../engine/core/math/Color";
import { Layers, Node } from "../engine/core/Node";
import { Scene } from "../engine/core/Scene";
import { Button } from "../engine/ui/Button";
import { Camera } from "../engine/ui/Camera";
import { Graphics } from "../engine/ui/Graphics";
import { Label } from "../engine/ui/Label";
import { Layout } from "../engine/ui/Layout";
import { ProgressBar } from "../engine/ui/ProgressBar";
import { ScrollView } from "../engine/ui/ScrollView";
import { Sprite } from "../engine/ui/Sprite";
import { Toggle } from "../engine/ui/Toggle";
import { ToggleContainer } from "../engine/ui/ToggleContainer";
import { UITransform } from "../engine/ui/UITransform";

export const DEMO_SCENE = "demo";

const SLATE = "#263036";
const PANEL = "#334047";
const ROW = "#3c4a52";
const KHAKI = "#c8b97a";
const OLIVE = "#6b7a3a";
const INK = "#1b2226";
const TEXT = "#d9d9d9";

const ROWS = 20;
const ROW_HEIGHT = 64;
const ROW_GAP = 8;
const WEAPONS = ["步枪", "手枪", "霰弹枪"];
/**
 * Length of one run of the progress bar; it also bounds `elapsed`, which stays below it.
 */
const PROGRESS_SECONDS = 4;

/** A flat rounded rectangle with a soft outline, drawn 9-sliced so one picture fits any box. */
function panelFrame(fill: string, outline: string, radius = 14): SpriteFrame {
  // Three radii a side leave one radius for each corner and one for the stretching middle: radius
  // 14 gives a 42 by 42 picture cut at 14 and 28. The rect starts at 1.5 because a stroke of 3 is
  // centred on its edge, so the outline just fits inside the picture.
  const size = radius * 3;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
    `<rect x="1.5" y="1.5" width="${size - 3}" height="${size - 3}" rx="${radius}" fill="${fill}" ` +
    `stroke="${outline}" stroke-width="3"/></svg>`;
  // The SVG has to be percent-encoded: the "#" of a colour such as #334047 would otherwise begin
  // the URL's fragment and cut the picture off.
  const frame = new SpriteFrame({
    url: `data:image/svg+xml,${encodeURIComponent(svg)}`,
    width: size,
    height: size,
  });
  frame.insetLeft = frame.insetRight = frame.insetTop = frame.insetBottom = radius;
  return frame;
}

function box(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  // The canvas camera draws this layer alone, so a node left off it would not appear.
  n.layer = Layers.UI_2D;
  n.addComponent(UITransform).setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function panel(
  name: string,
  parent: Node,
  frame: SpriteFrame,
  x: number,
  y: number,
  w: number,
  h: number,
): Node {
  const n = box(name, parent, x, y, w, h);
  const s = n.addComponent(Sprite);
  s.type = Sprite.Type.SLICED;
  s.spriteFrame = frame;
  return n;
}

/**
 * Returns the component rather than its node, so that a caller can keep it and change the text
 * later, as the click count and the percentage do.
 */
function label(name: string, parent: Node, text: string, size: number, color: string, x = 0, y = 0): Label {
  const n = box(name, parent, x, y, 10, 10);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.color = Color.fromHex(color);
  l.string = text;
  return l;
}

/**
 * The demo screen's behaviour: counts the button's clicks, names the chosen weapon and runs the
 * progress bar round. Its handlers are bound by name from the button and the toggles.
 */
export class DemoPanel extends Component {
  countLabel: Label | null = null;
  choiceLabel: Label | null = null;
  progressBar: ProgressBar | null = null;
  progressLabel: Label | null = null;

  private clicks = 0;
  private elapsed = 0;

  update(dt: number): void {
    // The remainder carries the overshoot into the next run instead of dropping it: 3.9 s plus a
    // frame of 0.2 s gives 0.1 s, shown as 2%. Progress therefore stays below 1 and the text goes
    // from 99% back to 0%, without reaching 100%.
    this.elapsed = (this.elapsed + dt) % PROGRESS_SECONDS;
    const p = this.elapsed / PROGRESS_SECONDS;
    if (this.progressBar) this.progressBar.progress = p;
    if (this.progressLabel) this.progressLabel.string = `${Math.floor(p * 100)}%`;
  }

  /**
   * Bound in buildButton by the string "onClick_Count", which the type checker does not compare
   * with this name; rename both together.
   */
  onClick_Count(): void {
    this.clicks++;
    if (this.countLabel) this.countLabel.string = `点击次数: ${this.clicks}`;
  }

  /**
   * `which` is the text given to EventHandler.create, the toggle's number counted from 1, so the
   * second toggle yields "已选: 2". A toggle that reports being switched off is ignored, otherwise
   * it could overwrite the choice just made.
   */
  onCheck_Weapon(toggle: Toggle, which: string): void {
    if (toggle.isChecked && this.choiceLabel) this.choiceLabel.string = `已选: ${which}`;
  }
}

function buildButton(canvas: Node): void {
  const node = panel("button", canvas, panelFrame(KHAKI, OLIVE), -400, 150, 300, 86);
  node.addComponent(Button).clickEvents.push(EventHandler.create(canvas, "DemoPanel", "onClick_Count"));
  label("Label", node, "点我", 34, INK).isBold = true;
}

function buildToggles(canvas: Node, demo: DemoPanel): void {
  const group = box("toggles", canvas, -400, -60, 480, 64);
  group.addComponent(ToggleContainer);
  const row = group.addComponent(Layout);
  row.type = Layout.Type.HORIZONTAL;
  row.resizeMode = Layout.ResizeMode.CONTAINER;
  row.spacingX = 12;
  const off = panelFrame(PANEL, OLIVE, 12);
  const on = panelFrame(OLIVE, KHAKI, 12);
  // The toggles are placed at 0, 0 because the row's layout positions them: three of 148 with two
  // gaps of 12 span 468.
  WEAPONS.forEach((name, i) => {
    const node = panel(`toggle${i + 1}`, group, off, 0, 0, 148, 60);
    const mark = panel("checkmark", node, on, 0, 0, 148, 60).getComponent(Sprite);
    label("Label", node, name, 26, TEXT);
    const toggle = node.addComponent(Toggle);
    toggle.checkMark = mark;
    toggle.checkEvents.push(EventHandler.create(canvas, "DemoPanel", "onCheck_Weapon", String(i + 1)));
    // The first toggle starts checked without raising its event, as the choice label does not
    // exist yet; the label is created below with the matching text "已选: 1".
    toggle.setIsCheckedWithoutNotify(i === 0);
  });
  demo.choiceLabel = label("choice", canvas, "已选: 1", 26, TEXT, -400, -130);
}

function buildProgress(canvas: Node, demo: DemoPanel): void {
  const track = panel("progress", canvas, panelFrame(INK, OLIVE, 10), -400, -210, 460, 32);
  const bar = panel("bar", track, panelFrame(KHAKI, KHAKI, 8), -226, 0, 452, 24);
  // With its anchor on the left edge the bar grows rightwards from x = -226, half of its full 452.
  // At progress 0.5 it is 226 long and ends at the track's centre. The track is 460 wide, which
  // leaves a rim of 4 at either end.
  bar.getComponent(UITransform)?.setAnchorPoint(0, 0.5);
  const progress = track.addComponent(ProgressBar);
  progress.barSprite = bar.getComponent(Sprite);
  progress.totalLength = 452;
  progress.progress = 0;
  demo.progressBar = progress;
  demo.progressLabel = label("percent", canvas, "0%", 24, TEXT, -400, -252);
}

/** A vector emblem left of the title: the game's crosshair, drawn as paths. */
function buildCrosshair(canvas: Node): void {
  const g = box("emblem", canvas, -290, 315, 56, 56).addComponent(Graphics);
  g.lineWidth = 4;
  g.strokeColor = Color.fromHex(KHAKI);
  g.circle(0, 0, 20);
  g.stroke();
  // Four ticks run from 10 to 28 units out, crossing the ring at 20 and leaving the middle free
  // for the dot of radius 5.
  for (const [x0, y0, x1, y1] of [
    [-28, 0, -10, 0],
    [10, 0, 28, 0],
    [0, -28, 0, -10],
    [0, 10, 0, 28],
  ]) {
    g.moveTo(x0, y0);
    g.lineTo(x1, y1);
    g.stroke();
  }
  g.fillColor = Color.fromHex(OLIVE);
  g.circle(0, 0, 5);
  g.fill();
}

function buildList(canvas: Node): void {
  panel("listFrame", canvas, panelFrame(PANEL, OLIVE), 330, -20, 560, 560);
  const view = box("list", canvas, 330, -20, 520, 520);
  // Starts at the view's top edge, half of 520 above its centre, and hangs from there through the
  // top anchor set next, so added height extends downwards. The height of 0 is only a start: the
  // layout sizes it to 20 rows of 64, 19 gaps of 8 and two paddings of 8, 1448 in all.
  const content = box("content", view, 0, 260, 520, 0);
  content.getComponent(UITransform)?.setAnchorPoint(0.5, 1);
  const column = content.addComponent(Layout);
  column.type = Layout.Type.VERTICAL;
  column.resizeMode = Layout.ResizeMode.CONTAINER;
  column.spacingY = ROW_GAP;
  column.paddingTop = ROW_GAP;
  column.paddingBottom = ROW_GAP;
  view.addComponent(ScrollView).content = content;
  const rowFrame = panelFrame(ROW, PANEL, 10);
  for (let i = 0; i < ROWS; i++) {
    const row = panel(`row${i + 1}`, content, rowFrame, 0, 0, 500, ROW_HEIGHT);
    const n = String(i + 1).padStart(2, "0");
    // Row 1 reads "01" with value 120 and row 20 reads 2400; rows 1, 6, 11 and 16 are picked out
    // in khaki.
    label("Label", row, `物资 ${n}   价值 ${(i + 1) * 120}`, 24, i % 5 === 0 ? KHAKI : TEXT);
  }
}

/** A screen of every kind of control, in the game's flat look, to see the engine draw and respond. */
export function buildDemoScene(): Scene {
  const scene = new Scene(DEMO_SCENE);
  // Centred at half its own size, so the canvas covers 0 to 1500 by 0 to 750 in the scene while
  // its children count their positions from the middle.
  const canvas = box("Canvas", scene, 750, 375, 1500, 750);
  const camera = canvas.addComponent(Camera);
  camera.visibility = Layers.UI_2D;
  camera.clearColor.set(Color.fromHex(SLATE));
  // Added before the controls are built, because buildToggles and buildProgress store their labels
  // and bar in it.
  const demo = canvas.addComponent(DemoPanel);
  label("title", canvas, "战备演示 · 界面组件", 44, KHAKI, 0, 315).isBold = true;
  buildCrosshair(canvas);
  // Comes before the controls that lie on it, since later siblings are drawn on top.
  panel("controls", canvas, panelFrame(PANEL, OLIVE), -400, -20, 560, 560);
  buildButton(canvas);
  demo.countLabel = label("count", canvas, "点击次数: 0", 30, TEXT, -400, 60);
  buildToggles(canvas, demo);
  buildProgress(canvas, demo);
  buildList(canvas);
  return scene;
}

/**
 * Registers the builder without a preparation step: the frames carry their pictures in data URLs,
 * so there is no bundle to load first.
 */
export function registerDemoScene(): void {
  director.registerScene(DEMO_SCENE, buildDemoScene);
}
