import { assetManager } from "../../engine/assets/AssetManager";
import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { EventHandler } from "../../engine/core/EventHandler";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { UITransform } from "../../engine/ui/UITransform";
import { GameMgr } from "../GameMgr";
import { ValueItem } from "../msg/ValueItem";
import type { ValueType } from "../msg/ValueType";
import { GameRes } from "../res/GameRes";
import { Palette } from "./Palette";
import { allUiArtPaths, UI_ART_BUNDLE, UI_ART_INSETS, UiArt } from "./UiArt";
import { type Box, text, uiNode } from "./UiParts";

// The standard pieces every screen is built from: the plain ones of `UiParts`, re-exported here so
// that a screen imports one kit, and the game's own on top of them.
//   picture, loadArt           pictures of `UiArt` from the bundle "resources"; preloadUiArt
//   title                      a panel's heading on its ribbon
//   valueLabel                 a figure of the game with its icon and, optionally, the "+"
export {
  type Box,
  type ButtonKind,
  blocker,
  button,
  checkBox,
  closeButton,
  type Handler,
  type PanelStyle,
  panel,
  roundedFrame,
  type TextStyle,
  text,
  uiNode,
} from "./UiParts";

/**
 * Puts a picture of the bundle "resources" (a path of `UiArt`) into the sprite: at once when it is
 * loaded already, otherwise when it arrives. A picture that cannot be had is logged and the sprite
 * stays as it was. Sliced pictures get their insets.
 */
export function loadArt(sprite: Sprite, path: string): void {
  const ready = assetManager.getBundle(UI_ART_BUNDLE)?.get(path, SpriteFrame);
  if (ready) {
    applyArt(sprite, ready, path);
    return;
  }
  void GameRes.loadBundleSprite(UI_ART_BUNDLE, path).then((frame) => {
    if (!frame) GameMgr.gameWarn(`界面>图片加载失败>${path}`);
    else if (sprite.isValid) applyArt(sprite, frame, path);
  });
}

/**
 * Loads every picture of `UiArt`, so that builders run afterwards set them at once. A scene whose
 * builders use the pictures passes this as its preparer: prefab templates built from them are then
 * copied with their pictures. A picture that fails is logged by `loadArt` later, not here.
 *
 *     director.registerScene("game", buildGameScene, preloadUiArt);
 */
export function preloadUiArt(done: (err: Error | null) => void): void {
  const loads = allUiArtPaths().map((path) => GameRes.loadBundleSprite(UI_ART_BUNDLE, path));
  void Promise.all(loads).then(() => done(null));
}

function applyArt(sprite: Sprite, frame: SpriteFrame, path: string): void {
  const inset = UI_ART_INSETS[path];
  if (inset !== undefined) {
    frame.insetLeft = frame.insetRight = frame.insetTop = frame.insetBottom = inset;
    sprite.type = Sprite.Type.SLICED;
  }
  sprite.spriteFrame = frame;
}

/** A node showing a picture of `UiArt` in its box. */
export function picture(name: string, parent: Node, path: string, box: Box): Sprite {
  const sprite = uiNode(name, parent, box).addComponent(Sprite);
  loadArt(sprite, path);
  return sprite;
}

/** A panel's heading: the caption on an olive ribbon. The node is "title", its label "Label". */
export function title(parent: Node, caption: string, y: number, width = 360): Label {
  const ribbon = picture("title", parent, UiArt.ribbon, { y, w: width, h: 64 });
  return text("Label", ribbon.node, caption, { size: 32, color: Palette.khaki, bold: true, y: 2 });
}

const ADD_SIZE = 44;

export interface ValueLabelOptions {
  /** A "+" after the figure that opens the rewarded offers. */
  add?: boolean;
}

/**
 * A figure of the game on a pill: the icon of its kind, the number (the label "value", kept up to
 * date by its `ValueItem` on the pill), and optionally the "+" (node "add").
 *
 *     valueLabel("money", topBar, ValueType.Pobo币, { x: 500, y: 320, w: 240, h: 52 }, { add: true });
 */
export function valueLabel(
  name: string,
  parent: Node,
  type: ValueType,
  box: Box,
  options: ValueLabelOptions = {},
): ValueItem {
  const pill = picture(name, parent, UiArt.pill, box).node;
  const icon = box.h - 8;
  const plus = options.add ? ADD_SIZE : 0;
  picture("icon", pill, UiArt.valueIcons[type], { x: -box.w / 2 + icon / 2 + 4, w: icon, h: icon });
  const width = box.w - icon - 16 - plus;
  const value = text("value", pill, "", { size: 24, x: (icon - plus) / 2, width, align: "left" });
  value.overflow = Label.Overflow.SHRINK;
  value.node.getComponent(UITransform)!.height = box.h;
  const item = pill.addComponent(ValueItem);
  item.type = type;
  item.label = value;
  if (options.add) {
    const add = picture("add", pill, UiArt.add, {
      x: box.w / 2 - ADD_SIZE / 2,
      w: ADD_SIZE,
      h: ADD_SIZE,
    }).node;
    add.addComponent(Button).clickEvents.push(EventHandler.create(pill, "ValueItem", "onClick_Add"));
  }
  return item;
}
