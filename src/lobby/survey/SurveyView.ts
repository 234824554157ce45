import { Animation } from "../../engine/anim/Animation";
import { AnimationClip } from "../../engine/anim/AnimationClip";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import type { Toggle } from "../../engine/ui/Toggle";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { My } from "../../shell/My";
import { ValueType } from "../../shell/msg/ValueType";
import { Palette } from "../../shell/ui/Palette";
import type { PopupBase } from "../../shell/ui/PopupBase";
import { UiArt } from "../../shell/ui/UiArt";
import {
  blocker,
  button,
  checkBox,
  closeButton,
  type Handler,
  panel,
  picture,
  text,
  title,
  uiNode,
  valueLabel,
} from "../../shell/ui/UiKit";
import { ViewBase } from "../../shell/ui/ViewBase";
import { ViewType } from "../../shell/ui/ViewType";
import { SURVEY_TOP, SurveyMgr } from "../SurveyMgr";
import { progressDots } from "./progressDots";
import { buildRewardPopup } from "./RewardPopup";
import { SurveyInfo } from "./SurveyInfo";
import { buildSurveyRadar, type SurveyRadar } from "./SurveyRadar";
import { SurveyType } from "./SurveyType";

export { SurveyType } from "./SurveyType";

const VIEW = "SurveyView";
/** What the player is told when an intel scan is out of reach. */
export const SURVEY_SHORT = "所需勘察条件不足";

/**
 * The scouting screen: the ladder's level and reward, the radar, and the scans that climb it. A
 * free normal scan serves levels 1 to 6 and ends the run when it fails; intel and video scans may
 * be retried, and their fourth and second attempt at one level always succeed. At the top, or once
 * the run has ended, only the claim is offered. The outcome of a scan is settled and saved when it
 * is made; the radar reveals it a second later, or at once with the skip toggle.
 *
 *     My.UI.Instance.showView(ViewType.勘察视图);
 */
export class SurveyView extends ViewBase {
  type = ViewType.勘察视图;
  /** 勘察雷达 */
  radar: SurveyRadar | null = null;
  /** 勘察进度 */
  info: SurveyInfo | null = null;
  /** 勘察结果: the clips "Survey_Hide", "Survey_Suc" and "Survey_Fail". */
  resultAni: Animation | null = null;
  /** 奖励弹窗 */
  rewardPop: PopupBase | null = null;
  /** 跳过动画 */
  skipToggle: Toggle | null = null;
  /** 领取奖励 */
  received: Node | null = null;
  /** 勘察控件 */
  surveyCtrl: Node | null = null;
  /** 激励勘察 */
  surveyVideo: Node | null = null;
  /** 普通勘察 */
  surveyNor: Node | null = null;
  /** 情报勘察 */
  surveyGen: Node | null = null;
  /** 勘察详情: beside the normal, intel and video scans. */
  descNodes: Node[] = [];
  /** 勘察消耗: the money cost, the intel cost. */
  costLabels: Label[] = [];

  /** The run was ended by a failed normal scan; held for this run of the game only. */
  surveyEnd = false;
  costMoney = 0;
  costGen = 0;

  init(): void {
    this.rewardPop?.init();
    this.node.active = false;
    if (this.skipToggle) this.skipToggle.isChecked = false;
  }

  show(done?: () => void): void {
    this.node.active = true;
    this.resultAni?.play("Survey_Hide");
    if (this.surveyCtrl) this.surveyCtrl.active = true;
    this.rewardPop?.hide();
    this.radar?.init();
    this.refreshButtons();
    this.refreshCost();
    done?.();
  }

  /** A scan still being revealed stops here: its outcome is saved, and the next show reads it. */
  hide(done?: () => void): void {
    this.radar?.stop();
    this.node.active = false;
    done?.();
  }

  onClick_SurveyNor(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    this.survey(SurveyType.普通勘察, false);
  }

  onClick_SurveyGen(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    if (!My.Survey.Instance.payGenScan()) {
      My.Msg.showMessage(SURVEY_SHORT);
      return;
    }
    this.survey(SurveyType.情报勘察, SurveyMgr.genForced());
    My.Event.emit(My.events.update_money);
    My.Event.emit(My.events.update_gen);
  }

  onClick_SurveyVideo(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    const watched = () => {
      My.Survey.Instance.countVideo();
      this.survey(SurveyType.激励勘察, SurveyMgr.videoForced());
    };
    const facade = globalThis.sdk;
    if (!facade) {
      watched();
      return;
    }
    facade.openVideo((result) => {
      if (result === "success") watched();
    });
  }

  /** The claim, at the top or after an ended run: pays the level's reward and starts again at 0. */
  onClick_Receive(): void {
    My.Survey.Instance.claim();
    this.surveyEnd = false;
    this.refreshButtons();
    this.refreshCost();
  }

  onClick_Rewards(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    this.rewardPop?.show();
  }

  onClick_Store(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    const ui = My.UI.Instance;
    ui.showView(ViewType.杂货铺视图);
    ui.hideView(ViewType.勘察视图);
  }

  onClick_Close(): void {
    this.backHome();
  }

  /**
   * A scan of that kind: the outcome is settled and saved now, and shown when the radar reveals it.
   * Without the skip toggle the controls hide until the radar is idle again.
   */
  survey(type: SurveyType, forced: boolean): void {
    const skip = this.skipToggle?.isChecked ?? false;
    if (this.surveyCtrl) this.surveyCtrl.active = skip;
    const success = My.Survey.Instance.settle(type, forced);
    if (!success && type === SurveyType.普通勘察) this.surveyEnd = true;
    this.radar?.scanning(
      skip,
      () => this.reveal(type, success),
      () => {
        if (this.surveyCtrl) this.surveyCtrl.active = true;
      },
    );
  }

  private reveal(type: SurveyType, success: boolean): void {
    My.Game.gameLog(`${SurveyType[type]}${success ? " 成功!" : " 失败!"}`);
    this.resultAni?.play(success ? "Survey_Suc" : "Survey_Fail");
    this.refreshButtons();
    this.refreshCost();
  }

  private refreshButtons(): void {
    void this.info?.updated();
    const level = SurveyMgr.level;
    const ended = this.surveyEnd;
    show(this.received, ended || level >= SURVEY_TOP);
    show(this.surveyGen, !ended && level < SURVEY_TOP);
    show(this.surveyVideo, !ended && level < SURVEY_TOP);
    show(this.surveyNor, !ended && level > 0 && level < SURVEY_TOP);
    for (const [i, desc] of this.descNodes.entries()) show(desc, !ended && (i > 0 || level > 0));
  }

  private refreshCost(): void {
    const cost = SurveyMgr.get_SurveyCost(SurveyMgr.level);
    this.costMoney = cost.money;
    this.costGen = cost.gen;
    const [money, gen] = this.costLabels;
    if (money) money.string = String(cost.money);
    if (gen) {
      gen.string = String(cost.gen);
      show(gen.node.parent, cost.gen > 0);
    }
  }
}

function show(node: Node | null, shown: boolean): void {
  if (node) node.active = shown;
}

// ---- the screen -------------------------------------------------------------------------------

const PANEL_W = 1420;
const PANEL_H = 700;
const RADAR = 440;
const RADAR_X = -370;
const INFO_X = 310;
const SCAN_Y = -150;
const SCAN_W = 210;
const SCAN_H = 96;
const SCAN_XS = [INFO_X - 230, INFO_X, INFO_X + 230];
const DESC_Y = -262;
const RESULT_CLIP = 0.25;

/** The result over the radar: hidden, or the success or failure stamp popping in. */
function resultClips(): AnimationClip[] {
  const stamp = (path: string, shown: boolean) => [
    {
      path,
      property: "UIOpacity.opacity",
      keys: [
        { time: 0, value: 0 },
        { time: RESULT_CLIP * 0.6, value: shown ? 255 : 0 },
      ],
    },
    {
      path,
      property: "scale",
      keys: [
        { time: 0, value: { x: 1.6, y: 1.6 } },
        { time: RESULT_CLIP, value: { x: 1, y: 1 } },
      ],
    },
  ];
  const clip = (name: string, suc: boolean, fail: boolean) =>
    new AnimationClip({
      name,
      duration: RESULT_CLIP,
      tracks: [...stamp("suc", suc), ...stamp("fail", fail)],
    });
  return [
    clip("Survey_Hide", false, false),
    clip("Survey_Suc", true, false),
    clip("Survey_Fail", false, true),
  ];
}

function buildResult(box: Node, owner: SurveyView): void {
  const node = uiNode("result", box, { x: RADAR_X, y: 10, w: 320, h: 100 });
  for (const [name, caption, fill] of [
    ["suc", "勘察成功", Palette.olive],
    ["fail", "勘察失败", Palette.danger],
  ] as const) {
    const stamp = panel(name, node, { w: 300, h: 96 }, { fill, outline: Palette.ink, radius: 20 });
    stamp.addComponent(UIOpacity).opacity = 0;
    text("Label", stamp, caption, { size: 44, bold: true, color: Palette.text });
  }
  const anim = node.addComponent(Animation);
  anim.clips = resultClips();
  owner.resultAni = anim;
}

function buildSkipToggle(box: Node, owner: SurveyView): void {
  owner.skipToggle = checkBox("skipToggle", box, "跳过动画", { x: RADAR_X, y: -290, w: 230, h: 64 });
}

/** The level reached, its dots and the reward a claim pays now, with the reward list and the store. */
function buildInfo(box: Node, view: Node): SurveyInfo {
  const node = uiNode("info", box, { x: INFO_X, y: 110, w: 640, h: 260 });
  const info = node.addComponent(SurveyInfo);
  text("caption", node, "勘察等级", { size: 24, color: Palette.textDim, x: -230, y: 90 });
  info.countLabel = text("count", node, "0", { size: 64, bold: true, color: Palette.accent, x: -230, y: 30 });
  text("top", node, `/ ${SURVEY_TOP}`, { size: 28, color: Palette.textDim, x: -170, y: 20 });
  text("rewardCaption", node, "当前奖励", { size: 24, color: Palette.textDim, y: 90 });
  const frame = uiNode("quality", node, { y: 10, w: 120, h: 120 });
  info.quality = frame.addComponent(Sprite);
  info.image = uiNode("image", frame, { w: 100, h: 100 }).addComponent(Sprite);
  info.nameLabel = text("name", node, "", { size: 24, bold: true, color: Palette.khaki, y: -70 });
  info.dots = progressDots(node, SURVEY_TOP, { y: -120, w: 560, h: 30 });
  const on = (method: string): Handler => ({ target: view, component: VIEW, method });
  button("rewards", node, "奖励一览", { x: 230, y: 50, w: 170, h: 64 }, on("onClick_Rewards"));
  button("store", node, "杂货铺", { x: 230, y: -30, w: 170, h: 64 }, on("onClick_Store"));
  return info;
}

/** A scan's note under its button. */
function desc(parent: Node, x: number, caption: string): Node {
  return text(`desc_${x}`, parent, caption, {
    size: 22,
    color: Palette.textDim,
    x,
    y: DESC_Y,
    width: SCAN_W + 10,
  }).node;
}

/** The scans with their notes and the intel scan's cost, then the claim in their place. */
function buildControls(box: Node, view: Node, owner: SurveyView): void {
  const ctrl = uiNode("surveyCtrl", box, { w: PANEL_W, h: PANEL_H });
  owner.surveyCtrl = ctrl;
  const on = (method: string): Handler => ({ target: view, component: VIEW, method });
  const [norX, genX, videoX] = SCAN_XS;
  const box3 = (x: number) => ({ x, y: SCAN_Y, w: SCAN_W, h: SCAN_H });
  owner.surveyNor = button("surveyNor", ctrl, "普通勘察", box3(norX), on("onClick_SurveyNor")).node;
  owner.surveyGen = button(
    "surveyGen",
    ctrl,
    "情报勘察",
    box3(genX),
    on("onClick_SurveyGen"),
    "primary",
  ).node;
  const video = button("surveyVideo", ctrl, "视频勘察", box3(videoX), on("onClick_SurveyVideo"), "primary");
  video.node.getChildByName("Label")!.setPosition(20, 0);
  picture("video", video.node, UiArt.video, { x: -74, w: 40, h: 40 });
  owner.surveyVideo = video.node;
  owner.descNodes = [
    desc(ctrl, norX, "免费，失败即止"),
    desc(ctrl, genX, "第4次必成功"),
    desc(ctrl, videoX, "第2次必成功"),
  ];
  const cost = uiNode("cost", owner.surveyGen, { y: -SCAN_H / 2 - 26, w: SCAN_W, h: 40 });
  owner.costLabels = [
    costLine(cost, "money", ValueType.Pobo币, -50),
    costLine(cost, "gen", ValueType.勘察情报, 60),
  ];
  owner.received = button(
    "received",
    box,
    "领取奖励",
    { x: INFO_X, y: SCAN_Y, w: 320, h: SCAN_H },
    on("onClick_Receive"),
    "primary",
  ).node;
}

/** One part of the intel scan's cost: the currency's icon and the amount. Its node is the label's parent. */
function costLine(parent: Node, name: string, type: ValueType, x: number): Label {
  const n = uiNode(name, parent, { x, w: 110, h: 40 });
  picture("icon", n, UiArt.valueIcons[type], { x: -40, w: 34, h: 34 });
  return text("value", n, "0", { size: 22, x: 14, color: Palette.text });
}

/** The screen: the radar and its result on the left, the level, reward and scans on the right. */
export function buildSurveyView(parent: Node): SurveyView {
  const node = uiNode(VIEW, parent, { w: 1500, h: 750 });
  const view = node.addComponent(SurveyView);
  blocker(node, 200);
  const box = panel("panel", node, { w: PANEL_W, h: PANEL_H });
  title(box, "勘察中心", PANEL_H / 2 - 6);
  valueLabel(
    "money",
    box,
    ValueType.Pobo币,
    { x: -620 + 130, y: PANEL_H / 2 - 60, w: 240, h: 52 },
    { add: true },
  );
  valueLabel(
    "gen",
    box,
    ValueType.勘察情报,
    { x: -620 + 400, y: PANEL_H / 2 - 60, w: 200, h: 52 },
    { add: true },
  );
  view.radar = buildSurveyRadar(box, RADAR, RADAR_X, 10);
  buildResult(box, view);
  buildSkipToggle(box, view);
  view.info = buildInfo(box, node);
  buildControls(box, node, view);
  view.rewardPop = buildRewardPopup(node);
  closeButton(box, PANEL_W / 2 - 20, PANEL_H / 2 - 20, {
    target: node,
    component: VIEW,
    method: "onClick_Close",
  });
  return view;
}
