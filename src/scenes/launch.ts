/*
 * Builds the launch scene's node tree in code and registers its builder under the name the
 * director looks it up by. One canvas carries the camera and the Health component, with the title,
 * advice, status lines and consent panel hanging under it. The consent buttons reach Health by
 * component and method name, so that component has to sit on the canvas node itself. The overlay
 * is a second root beside the canvas, with its own component and children.
 */
import { NativeMgr } from "../channels/NativeMgr";
import { director } from "../engine/core/Director";
import { Layers, type Node } from "../engine/core/Node";
import { Scene } from "../engine/core/Scene";
import { Camera } from "../engine/ui/Camera";
import { TITLE } from "../shell/launch/AdIDS";
import { Health } from "../shell/launch/Health";
import { color, Palette } from "../shell/ui/Palette";
import { blocker, button, panel, text, uiNode } from "../shell/ui/UiParts";
import { buildOverlayViews } from "./launchOverlay";
import { buildNativeAd, buildTapBoxes } from "./overlay";

export const LAUNCH_SCENE = "launch";

const ADVICE =
  "健康游戏忠告 抵制不良游戏，拒绝盗版游戏。 注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。 合理安排时间，享受健康生活。";

function buildHealth(canvas: Node): void {
  const health = uiNode("health", canvas, { x: 0, y: -250, w: 1300, h: 120 });
  text("advice", health, ADVICE, { size: 22, color: Palette.textDim, width: 1200, y: 20 });
  text("ruanzhu", health, "", { size: 22, color: Palette.textDim, y: -40 });
}

function buildPrivacy(canvas: Node): void {
  const privacy = uiNode("privacy", canvas, { w: 1500, h: 750 });
  blocker(privacy);
  const box = panel("panel", privacy, { w: 760, h: 420 });
  text("title", box, "隐私协议", { size: 38, color: Palette.khaki, bold: true, y: 150 });
  text("line", box, "点击“同意”表示您已阅 读并同意该", { size: 26, y: 60 });
  const links = uiNode("links", box, { y: 0, w: 600, h: 50 });
  // Both names are plain strings, so the type check does not notice when a method of Health is
  // renamed; the name given here has to change with it.
  const on = (method: string) => ({ target: canvas, component: "Health", method });
  // Centred at -130 and 130 and 200 wide, the two links span -230 to -30 and 30 to 230, which
  // leaves 60 units for the word between them.
  button("xieyi", links, "用户协议", { x: -130, w: 200, h: 50 }, on("clickXY"));
  text("and", links, "与", { size: 26 });
  button("yinsi", links, "隐私政策", { x: 130, w: 200, h: 50 }, on("clickYS"));
  button("cancel", box, "取消", { x: -150, y: -130, w: 220, h: 76 }, on("close"));
  button("agree", box, "同意", { x: 150, y: -130, w: 220, h: 76 }, on("goNext"), "primary");
}

function buildStatus(canvas: Node, name: string, caption: string): void {
  const n = uiNode(name, canvas, { y: -120, w: 600, h: 60 });
  text("Label", n, caption, { size: 30, color: Palette.khaki });
  // The status lines share the position y -120, so one has to be hidden before another is shown or
  // they overlap.
  n.active = false;
}

/** The overlay that outlives the launch scene: viewers and notices found by their paths. */
export function buildOverlay(scene: Scene): void {
  const overlay = uiNode("NativeMgr", scene, { x: 750, y: 375, w: 1500, h: 750 });
  overlay.addComponent(NativeMgr);
  buildOverlayViews(overlay);
  buildNativeAd(overlay);
  buildTapBoxes(overlay);
}

/** The first scene of every edition: health advice, rights holder, consent, then the hand-over. */
export function buildLaunchScene(): Scene {
  const scene = new Scene(LAUNCH_SCENE);
  const canvas = uiNode("Canvas", scene, { x: 750, y: 375, w: 1500, h: 750 });
  const camera = canvas.addComponent(Camera);
  camera.visibility = Layers.UI_2D;
  camera.clearColor.set(color(Palette.backdrop));
  canvas.addComponent(Health);
  text("title", canvas, TITLE, { size: 72, color: Palette.khaki, bold: true, y: 140 });
  buildHealth(canvas);
  buildStatus(canvas, "loading", "加载中...");
  buildStatus(canvas, "login", "登录中...");
  buildStatus(canvas, "noNet", "网络异常 请连接网络后重试");
  buildPrivacy(canvas);
  canvas.getChildByName("privacy")!.active = false;
  buildOverlay(scene);
  return scene;
}

export function registerLaunchScene(): void {
  // The function is passed uncalled: registering creates no nodes, and each call of it builds a
  // fresh tree.
  director.registerScene(LAUNCH_SCENE, buildLaunchScene);
}
