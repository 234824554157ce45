import { Component } from "../../engine/core/Component";
import { EventHandler } from "../../engine/core/EventHandler";
import type { Node } from "../../engine/core/Node";
import { wallClock } from "../../engine/platform/WallClock";
import { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import { Widget } from "../../engine/ui/Widget";
import { My } from "../My";
import { color, Palette, QUALITY_COLORS } from "./Palette";
import { text, uiNode } from "./UiKit";

/** How often the rate is worked out, in wall-clock milliseconds. */
const SAMPLE_MS = 1000;
/** Above this many frames a second the rate shows green, else red. */
const SMOOTH_FPS = 30;
const GOOD = color(QUALITY_COLORS[1]);
const POOR = color(QUALITY_COLORS[5]);

/**
 * The corner label with the frame rate and the build's version. Tapping it counts towards the
 * rights notice (quick taps open it).
 *
 *     const details = node.addComponent(VersionDetails);
 *     details.fps = false; // the version only
 */
export class VersionDetails extends Component {
  /** 帧率显示. */
  fps = true;
  /** 帧率. */
  fpsLabel: Label | null = null;
  /** 版本显示. */
  version = true;
  /** 版本. */
  versionLabel: Label | null = null;

  private frames = 0;
  private since = 0;

  start() {
    if (this.fps) {
      this.frames = 0;
      this.since = wallClock.now();
      if (this.fpsLabel) this.fpsLabel.string = "0";
      this.schedule(this.countFrame, 0);
    }
    if (this.fpsLabel) this.fpsLabel.node.active = this.fps;
    if (this.versionLabel) {
      this.versionLabel.string = My.Game.Instance?.version ?? "";
      this.versionLabel.node.active = this.version;
    }
  }

  /** The label's button: one tap towards the rights notice. */
  onClick_Banquan(): void {
    globalThis.sdk?.clickBanquan();
  }

  private countFrame(): void {
    this.frames++;
    const elapsed = wallClock.now() - this.since;
    if (elapsed <= SAMPLE_MS) return;
    const rate = (1000 * this.frames) / elapsed;
    const label = this.fpsLabel;
    if (label) {
      label.color = rate > SMOOTH_FPS ? GOOD : POOR;
      label.string = Math.round(rate);
    }
    this.frames = 0;
    this.since = wallClock.now();
  }
}

/** The frame rate over the version, in the top-left corner; the whole corner is the button. */
export function buildVersionDetails(parent: Node): VersionDetails {
  const node = uiNode("VersionDetails", parent, { w: 160, h: 64 });
  const widget = node.addComponent(Widget);
  widget.isAlignLeft = true;
  widget.isAlignTop = true;
  widget.left = 8;
  widget.top = 8;
  const details = node.addComponent(VersionDetails);
  details.fpsLabel = text("fps", node, "0", { size: 22, x: -40, y: 14, width: 72, align: "left" });
  details.versionLabel = text("version", node, "", {
    size: 22,
    color: Palette.textDim,
    x: 0,
    y: -14,
    width: 152,
    align: "left",
  });
  node.addComponent(Button).clickEvents.push(EventHandler.create(node, "VersionDetails", "onClick_Banquan"));
  return details;
}
