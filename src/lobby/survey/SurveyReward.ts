import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import type { ItemConfig } from "../../shell/item/config/ItemConfig";
import { My } from "../../shell/My";
import { Palette } from "../../shell/ui/Palette";
import { panel, text, uiNode } from "../../shell/ui/UiKit";
import { SURVEY_TOP, SurveyMgr } from "../SurveyMgr";
import { progressDots } from "./progressDots";
import type { SurveyConfig } from "./SurveyConfig";

export const SURVEY_REWARD_W = 160;
export const SURVEY_REWARD_H = 250;

/**
 * The reward of one level of the ladder, in the reward popup. A level without a row has no cell:
 * it hides and is not registered, so the claim there pays nothing.
 *
 *     cell.id = 3;
 *     await cell.init(); // registered with SurveyMgr.set_SurveyReward
 */
export class SurveyReward extends Component {
  /** ID: the level. */
  id = 1;
  /** 图像 */
  image: Sprite | null = null;
  /** 品质: tinted with the quality colour. */
  quality: Sprite | null = null;
  /** 名称 */
  nameLabel: Label | null = null;
  /** 数量 */
  countLabel: Label | null = null;
  /** 进度 */
  dots: Node[] = [];

  config: SurveyConfig | null = null;
  data: ItemConfig | null = null;
  count = 0;

  /** Shows the reward of its level and registers; resolves once the icon is in. */
  async init(): Promise<void> {
    const row = SurveyMgr.get_SurveyConfig(this.id);
    const reward = row ? SurveyMgr.rewardOf(row) : null;
    const catalogue = My.Item.Instance;
    const data = reward ? catalogue.getItemConfig(reward[0]) : null;
    if (!row || !reward || !data) {
      this.node.active = false;
      return;
    }
    this.config = row;
    this.data = data;
    this.count = reward[1];
    const tint = catalogue.getQualityColor(data.quality);
    if (this.quality && tint) this.quality.color = tint;
    if (this.countLabel) this.countLabel.string = `x${this.count}`;
    if (this.nameLabel) this.nameLabel.string = data.name;
    for (const [i, dot] of this.dots.entries()) dot.active = i < this.id;
    SurveyMgr.set_SurveyReward(this);
    const icon = await catalogue.getItemIcon(data.image);
    if (this.image && this.isValid) this.image.spriteFrame = icon;
  }
}

/** One cell: a card with the quality-tinted frame, the icon, the name, the count and the level's dots. */
export function buildSurveyReward(parent: Node, level: number): SurveyReward {
  const node = panel(
    `勘察奖励_${level}`,
    parent,
    { w: SURVEY_REWARD_W, h: SURVEY_REWARD_H },
    { fill: Palette.row },
  );
  const cell = node.addComponent(SurveyReward);
  cell.id = level;
  cell.dots = progressDots(node, SURVEY_TOP, { y: 100, w: 140, h: 16 });
  const frame = panel("quality", node, { y: 20, w: 120, h: 120 }, { fill: "#ffffff", outline: "#ffffff" });
  cell.quality = frame.getComponent(Sprite);
  const inner = panel("cell", frame, { w: 108, h: 108 }, { fill: Palette.panelDark });
  cell.image = uiNode("image", inner, { w: 96, h: 96 }).addComponent(Sprite);
  cell.nameLabel = text("name", node, "", { size: 24, bold: true, color: Palette.khaki, y: -66 });
  cell.countLabel = text("count", node, "", { size: 24, y: -102 });
  return cell;
}
