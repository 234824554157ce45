import { Animation } from "../../engine/anim/Animation";
import { AnimationClip, WrapMode } from "../../engine/anim/AnimationClip";
import type { AnimationState } from "../../engine/anim/AnimationState";
import { Component } from "../../engine/core/Component";
import { Color } from "../../engine/core/math/Color";
import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/tween/Tween";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { My } from "../../shell/My";
import { picture } from "../../shell/ui/UiKit";
import { LobbyArt } from "../home/LobbyArt";

const SCAN_STATE = "Radar_Scan";
/** Seconds of one turn of the sweep at speed 1. */
const TURN = 3;
/** Seconds from the start of a scan to its result, and to its end. */
export const SCAN_RESULT = 1;
export const SCAN_END = 2;
/** Seconds from a skipped scan's result to its end. */
export const SKIP_END = 0.1;
const FADE = 0.5;
const GREEN_IDLE = 50;
const LIT = 255;
const GREEN = "#5fbf5f";
const YELLOW = "#ffd24a";

/**
 * The scouting radar: a sweep turning over the screen, faster while a scan runs, and two scan
 * lights, green then yellow, that come up before the result and die down after it. Its timing runs
 * on tweens, which keep director time while the screen is hidden; the screen stops them when it
 * closes.
 *
 *     radar.init();
 *     radar.scanning(false, () => showResult(), () => controls.active = true);
 */
export class SurveyRadar extends Component {
  /** 绿色扫描 */
  scanG: UIOpacity | null = null;
  /** 黄色扫描 */
  scanY: UIOpacity | null = null;

  private state: AnimationState | null = null;

  /** Back to the idle look: the green light dim, the yellow one off, the sweep at its own pace. */
  init(): void {
    if (!this.state) {
      const anim = this.getComponent(Animation);
      this.state = anim?.getState(SCAN_STATE) ?? null;
      if (this.state && !this.state.isPlaying) anim?.play(SCAN_STATE);
    }
    this.stop();
  }

  /**
   * Runs a scan: `result` when its outcome is to be shown, `end` when the radar is idle again.
   * Skipping shows the result at once, without the scan's sound.
   */
  scanning(skip: boolean, result: () => void, end: () => void): void {
    this.stop();
    if (skip) {
      result();
      tween(this.node).delay(SKIP_END).call(end).start();
      return;
    }
    if (this.state) this.state.speed = 2;
    My.Sound.playSfx(My.sounds.ui_other_scan);
    const hold = SCAN_END - FADE - FADE;
    if (this.scanG)
      tween(this.scanG).to(FADE, { opacity: LIT }).delay(hold).to(FADE, { opacity: GREEN_IDLE }).start();
    if (this.scanY)
      tween(this.scanY)
        .delay(FADE)
        .to(FADE, { opacity: LIT })
        .delay(hold - FADE)
        .to(FADE, { opacity: 0 })
        .start();
    tween(this.node)
      .delay(SCAN_RESULT)
      .call(result)
      .delay(SCAN_END - SCAN_RESULT)
      .call(() => {
        if (this.state) this.state.speed = 1;
        end();
      })
      .start();
  }

  /** Drops a running scan and its callbacks; the lights go back to idle. */
  stop(): void {
    Tween.stopAllByTarget(this.node);
    if (this.scanG) Tween.stopAllByTarget(this.scanG);
    if (this.scanY) Tween.stopAllByTarget(this.scanY);
    if (this.state) this.state.speed = 1;
    if (this.scanG) this.scanG.opacity = GREEN_IDLE;
    if (this.scanY) this.scanY.opacity = 0;
  }
}

/** A scan light: the white glow tinted with its colour, faded by its opacity. */
function light(name: string, parent: Node, size: number, hex: string): UIOpacity {
  const glow = picture(name, parent, LobbyArt.survey.glow, { w: size, h: size });
  glow.color = Color.fromHex(hex);
  return glow.node.addComponent(UIOpacity);
}

/** The radar: its screen, the turning sweep, then the two lights above them. */
export function buildSurveyRadar(parent: Node, size: number, x: number, y: number): SurveyRadar {
  const screen = picture("radar", parent, LobbyArt.survey.radar, { x, y, w: size, h: size });
  const node = screen.node;
  const radar = node.addComponent(SurveyRadar);
  picture("sweep", node, LobbyArt.survey.sweep, { w: size, h: size });
  radar.scanG = light("scanG", node, size, GREEN);
  radar.scanY = light("scanY", node, size, YELLOW);
  const anim = node.addComponent(Animation);
  anim.defaultClip = new AnimationClip({
    name: SCAN_STATE,
    wrapMode: WrapMode.Loop,
    duration: TURN,
    tracks: [
      {
        path: "sweep",
        property: "angle",
        keys: [
          { time: 0, value: 0 },
          { time: TURN, value: -360 },
        ],
      },
    ],
  });
  anim.playOnLoad = true;
  return radar;
}
