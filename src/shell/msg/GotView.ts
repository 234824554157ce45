import { instantiate } from "../../engine/assets/instantiate";
import { Prefab } from "../../engine/assets/Prefab";
import { director } from "../../engine/core/Director";
import { Vec3 } from "../../engine/core/math/Vec3";
import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/tween/Tween";
import type { Label } from "../../engine/ui/Label";
import { Layout } from "../../engine/ui/Layout";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { GameState } from "../GameDefine";
import type { GotPair } from "../GameEventMap";
import { My } from "../My";
import { CenterLayout } from "../ui/CenterLayout";
import { Palette } from "../ui/Palette";
import { UiArt } from "../ui/UiArt";
import { blocker, button, panel, picture, text, title, uiNode } from "../ui/UiKit";
import { ViewBase } from "../ui/ViewBase";
import { ViewType } from "../ui/ViewType";
import { buildGotItem, GotItem } from "./GotItem";

export const GOT_OPEN_TIME = 0.25;
export const GOT_CLOSE_TIME = 0.15;
const DIM_OPACITY = 180;
const ROWS_PER_LINE = 6;

/**
 * The items-obtained overlay. It opens itself on "game_got" with the rewards (pairs of identifier
 * and count) and an optional line of text. Rows are made as needed and never destroyed. In a raid
 * the game pauses while it is open and it closes at once; in the lobby it closes with a shrink.
 *
 *     My.Event.emit(My.events.game_got, [[1, 100000], [10081, 1]]);
 */
export class GotView extends ViewBase {
  type = ViewType.获得视图;
  /** 透明度组件: the dimmer behind the panel. */
  opacityCom: UIOpacity | null = null;
  /** 获得描述. */
  descLabel: Label | null = null;
  /** 显示节点: the panel. */
  gotNode: Node | null = null;
  /** 物品节点: where the rows go. */
  content: Node | null = null;
  /** 关闭节点. */
  closeNode: Node | null = null;
  /** 预制: the row. */
  prefab: Prefab | null = null;

  /** The rows made so far. */
  items: GotItem[] = [];

  private closing = false;

  init(): void {
    this.setOpacity(0);
    if (this.closeNode) this.closeNode.active = false;
    this.node.active = false;
    this.setDesc("");
    My.Event.on(My.events.game_got, this.gotItems, this);
  }

  gotItems(list: readonly GotPair[], desc?: string): void {
    if (!Array.isArray(list)) return;
    this.grow(list.length);
    // A list that opens the overlay, also over a closing one, shows only the line it came with.
    if (desc || !this.isOpen) this.setDesc(desc ?? "");
    for (let i = 0; i < list.length && i < this.items.length; i++) this.items[i].show(list[i][0], list[i][1]);
    this.show();
  }

  show(done?: () => void): void {
    if (this.isOpen) return;
    this.stopTweens();
    this.closing = false;
    My.Sound.playSfx(My.sounds.ui_pop_got);
    const panel = this.gotNode;
    panel?.setScale(1, 0, 1);
    if (this.closeNode) this.closeNode.active = false;
    this.setOpacity(0);
    this.node.active = true;
    if (this.opacityCom) tween(this.opacityCom).to(GOT_OPEN_TIME, { opacity: DIM_OPACITY }).start();
    const opened = () => {
      if (this.closeNode) this.closeNode.active = true;
      done?.();
      // Closed before the panel finished opening: the raid must keep running.
      if (this.isOpen && My.Game.compareState(GameState.Play)) director.pause();
    };
    if (panel)
      tween(panel)
        .to(GOT_OPEN_TIME, { scale: new Vec3(1, 1, 1) }, { easing: "backOut" })
        .call(opened)
        .start();
    else opened();
  }

  hide(done?: () => void): void {
    this.stopTweens();
    if (this.closeNode) this.closeNode.active = false;
    if (My.Game.compareState(GameState.Play)) {
      director.resume();
      this.closed(done);
      return;
    }
    this.closing = true;
    if (this.opacityCom) tween(this.opacityCom).to(GOT_CLOSE_TIME, { opacity: 0 }).start();
    const panel = this.gotNode;
    if (!panel) {
      this.closed(done);
      return;
    }
    tween(panel)
      .to(GOT_CLOSE_TIME, { scale: new Vec3(1, 0.6, 1) }, { easing: "backIn" })
      .call(() => this.closed(done))
      .start();
  }

  /** The close control, without a sound. */
  onClick_Close(): void {
    My.UI.Instance.hideView(ViewType.获得视图);
    for (const row of this.items) row.hide();
  }

  /** Shown and not on its way out. */
  private get isOpen(): boolean {
    return this.node.active && !this.closing;
  }

  private grow(count: number): void {
    const parent = this.content;
    if (!this.prefab || !parent) return;
    while (this.items.length < count) {
      const row = instantiate(this.prefab);
      parent.addChild(row);
      const item = row.getComponent(GotItem);
      if (!item) return;
      this.items.push(item);
    }
  }

  private closed(done?: () => void): void {
    this.closing = false;
    this.setDesc("");
    this.node.active = false;
    done?.();
  }

  private stopTweens(): void {
    if (this.opacityCom) Tween.stopAllByTarget(this.opacityCom);
    if (this.gotNode) Tween.stopAllByTarget(this.gotNode);
  }

  private setOpacity(value: number): void {
    if (this.opacityCom) this.opacityCom.opacity = value;
  }

  private setDesc(desc: string): void {
    if (this.descLabel) this.descLabel.string = desc;
  }
}

/** The overlay: dimmer, rays, the panel with its title, rows and text line, and "确定" below. */
export function buildGotView(parent: Node): GotView {
  const node = uiNode("GotView", parent, { w: 1500, h: 750 });
  const view = node.addComponent(GotView);
  view.opacityCom = blocker(node, 255).addComponent(UIOpacity);
  // The panel's parts under one node that opens and closes: the glow first, so it lies behind.
  const box = uiNode("panel", node, { y: 30, w: 940, h: 500 });
  view.gotNode = box;
  picture("rays", box, UiArt.rays, { y: 60, w: 1000, h: 1000 });
  panel("bg", box, { w: 940, h: 500 });
  title(box, "获得物品", 236);
  const content = uiNode("content", box, { y: 10, w: 860, h: 172 });
  const layout = content.addComponent(CenterLayout);
  layout.type = Layout.Type.GRID;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.constraint = Layout.Constraint.FIXED_COL;
  layout.constraintNum = ROWS_PER_LINE;
  layout.spacingX = 12;
  layout.spacingY = 12;
  view.content = content;
  view.descLabel = text("desc", box, "", { size: 24, color: Palette.textDim, width: 860, y: -205 });
  view.prefab = new Prefab("GotItem", buildGotItem);
  const close = button(
    "close",
    node,
    "确定",
    { y: -300, w: 240, h: 80 },
    {
      target: node,
      component: "GotView",
      method: "onClick_Close",
    },
    "primary",
  );
  view.closeNode = close.node;
  return view;
}
