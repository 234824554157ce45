import { Vec3 } from "../../engine/core/math/Vec3";
import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/tween/Tween";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { My } from "../../shell/My";
import { Palette } from "../../shell/ui/Palette";
import { PopupBase } from "../../shell/ui/PopupBase";
import { blocker, closeButton, panel, text, title, uiNode } from "../../shell/ui/UiKit";
import { SURVEY_TOP } from "../SurveyMgr";
import { buildSurveyReward, SURVEY_REWARD_W, type SurveyReward } from "./SurveyReward";

const POPUP = "RewardPopup";
const WIDTH = 1320;
const HEIGHT = 580;
const GAP = 18;
/** The dimmer's opacity once the popup is in. */
const DIM = 100;
const FADE_TIME = 0.2;
const POP_TIME = 0.25;
const POP_FROM = 0.8;

/**
 * The ladder's seven rewards, level 1 to the top, each with its dots. It pops in over the scouting
 * screen and initialises the cells when the game loads, which registers them for the claim.
 *
 *     popup.init();
 *     popup.show();
 */
export class RewardPopup extends PopupBase {
  /** 透明度: the dimmer behind the window. */
  opacityCom: UIOpacity | null = null;
  /** 窗口 */
  content: Node | null = null;
  /** 奖励 */
  rewardItems: SurveyReward[] = [];

  init(): void {
    for (const cell of this.rewardItems) void cell.init();
  }

  show(): void {
    if (this.node.active) return;
    this.node.active = true;
    const dim = this.opacityCom;
    if (dim) {
      dim.opacity = 0;
      tween(dim).to(FADE_TIME, { opacity: DIM }).start();
    }
    const window = this.content;
    if (window) {
      window.setScale(POP_FROM, POP_FROM);
      tween(window)
        .to(POP_TIME, { scale: new Vec3(1, 1, 1) }, { easing: "backOut" })
        .start();
    }
  }

  hide(): void {
    if (this.opacityCom) Tween.stopAllByTarget(this.opacityCom);
    if (this.content) {
      Tween.stopAllByTarget(this.content);
      this.content.setScale(1, 1);
    }
    this.node.active = false;
  }

  onClick_Close(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    this.hide();
  }
}

/** The popup: a dimmer that swallows taps, the window with its title, the row of cells and "×". */
export function buildRewardPopup(parent: Node): RewardPopup {
  const node = uiNode(POPUP, parent, { w: 1500, h: 750 });
  const popup = node.addComponent(RewardPopup);
  popup.opacityCom = blocker(node, 255).addComponent(UIOpacity);
  const window = panel("content", node, { y: -20, w: WIDTH, h: HEIGHT });
  popup.content = window;
  title(window, "勘察奖励", HEIGHT / 2 - 6);
  text("tip", window, "勘察等级越高，领取的奖励越丰厚", {
    size: 24,
    color: Palette.textDim,
    y: HEIGHT / 2 - 76,
  });
  const row = (SURVEY_REWARD_W + GAP) * SURVEY_TOP - GAP;
  for (let level = 1; level <= SURVEY_TOP; level++) {
    const cell = buildSurveyReward(window, level);
    cell.node.setPosition(-row / 2 + SURVEY_REWARD_W / 2 + (level - 1) * (SURVEY_REWARD_W + GAP), -30);
    popup.rewardItems.push(cell);
  }
  closeButton(window, WIDTH / 2 - 20, HEIGHT / 2 - 20, {
    target: node,
    component: POPUP,
    method: "onClick_Close",
  });
  return popup;
}
