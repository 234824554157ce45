import type { Node } from "../../engine/core/Node";
import { type Tween, tween } from "../../engine/tween/Tween";
import type { Label } from "../../engine/ui/Label";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { AdIDS } from "../launch/AdIDS";
import { My } from "../My";
import { color, Palette } from "./Palette";
import { UiArt } from "./UiArt";
import { picture, text, uiNode } from "./UiKit";
import { ViewBase } from "./ViewBase";
import { ViewType } from "./ViewType";

/** What the loading line says when the sender names nothing. */
export const DEFAULT_LOADING_TEXT = "正在加载资源";
/** Seconds the view takes to fade away. */
export const LOAD_FADE_OUT = 0.25;

/**
 * The loading screen: the edition's title over the backdrop and a line saying what is loading (the
 * map's name when a raid loads). It appears at once and fades away.
 *
 *     My.Event.emit(My.events.update_loading, "山谷");
 *     My.UI.Instance.hideView(ViewType.加载视图, () => startRaid());
 */
export class LoadView extends ViewBase {
  type = ViewType.加载视图;
  /** 透明度组件. */
  opacityCom: UIOpacity | null = null;
  /** 加载文本. */
  loadLabel: Label | null = null;
  /** 标题. */
  titleLabel: Label | null = null;

  private fading: Tween<UIOpacity> | null = null;

  init(): void {
    this.node.active = false;
    this.setOpacity(255);
    if (this.titleLabel) this.titleLabel.string = AdIDS[globalThis.platform]?.gameName ?? "";
    My.Event.on(My.events.update_loading, this.update_Loading, this);
  }

  show(done?: () => void): void {
    this.stopFade();
    this.setOpacity(255);
    this.node.active = true;
    done?.();
  }

  hide(done?: () => void): void {
    this.stopFade();
    const opacity = this.opacityCom;
    if (!opacity) {
      this.node.active = false;
      done?.();
      return;
    }
    this.fading = tween(opacity)
      .to(LOAD_FADE_OUT, { opacity: 0 })
      .call(() => {
        this.node.active = false;
        done?.();
      })
      .start();
  }

  update_Loading(what?: string): void {
    if (this.loadLabel) this.loadLabel.string = what ? what : DEFAULT_LOADING_TEXT;
  }

  private stopFade(): void {
    this.fading?.stop();
    this.fading = null;
  }

  private setOpacity(value: number): void {
    if (this.opacityCom) this.opacityCom.opacity = value;
  }
}

/** The loading screen: backdrop, title, loading line. */
export function buildLoadView(parent: Node): LoadView {
  const node = uiNode("LoadView", parent, { w: 1500, h: 750 });
  picture("bg", node, UiArt.loadingBg, { w: 1500, h: 750 });
  const view = node.addComponent(LoadView);
  view.opacityCom = node.addComponent(UIOpacity);
  view.titleLabel = text("title", node, "", { size: 72, color: Palette.khaki, bold: true, y: 40 });
  view.titleLabel.outlineWidth = 4;
  view.titleLabel.outlineColor.set(color(Palette.ink));
  view.loadLabel = text("load", node, DEFAULT_LOADING_TEXT, { size: 28, color: Palette.text, y: -320 });
  return view;
}
