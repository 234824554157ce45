import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { QualityFrame } from "../../items/QualtyInfo";
import { My } from "../../shell/My";
import { SurveyMgr } from "../SurveyMgr";

/**
 * The scouting screen's progress: the level reached as a number and as lit dots, and the reward
 * that a claim at this level pays (none at level 0).
 *
 *     await info.updated();
 */
export class SurveyInfo extends Component {
  /** 奖励图像 */
  image: Sprite | null = null;
  /** 奖励品质 */
  quality: Sprite | null = null;
  /** 奖励名称 */
  nameLabel: Label | null = null;
  /** 勘察进度 */
  countLabel: Label | null = null;
  /** 进度值 */
  dots: Node[] = [];

  /** Shows the saved level and its reward; resolves once the reward's icon is in. */
  async updated(): Promise<void> {
    const level = SurveyMgr.level;
    const cell = SurveyMgr.get_SurveyReward(level);
    if (this.countLabel) this.countLabel.string = String(level);
    for (const [i, dot] of this.dots.entries()) dot.active = i < level;
    const catalogue = My.Item.Instance;
    if (!cell?.data) {
      if (this.nameLabel) this.nameLabel.string = "";
      if (this.image) this.image.spriteFrame = null;
      if (this.quality) this.quality.spriteFrame = null;
      return;
    }
    const data = cell.data;
    if (this.nameLabel) this.nameLabel.string = `${data.name} x${cell.count}`;
    if (this.quality) this.quality.spriteFrame = catalogue.getQualitySprite(data.quality, QualityFrame.cell);
    const icon = await catalogue.getItemIcon(data.image);
    // A later refresh for another level wins over an icon still on its way.
    if (this.image && this.isValid && SurveyMgr.level === level) this.image.spriteFrame = icon;
  }
}
