import { Component } from "../engine/core/Component";
import type { Node } from "../engine/core/Node";
import { GameData } from "./data/GameData";
import { GuideType } from "./GameDefine";
import { GameMgr } from "./GameMgr";
import type { GuideHand } from "./guide/GuideHand";
import type { GuidePopup } from "./guide/GuidePopup";
import { My } from "./My";
import { ViewType } from "./ui/ViewType";

/** Where the hand points, by index into `points`: a war-preparation slot, the warehouse, the reload button. */
const POINT_SLOT = 0;
const POINT_WAREHOUSE = 1;
const POINT_RELOAD = 2;

/**
 * The guide service. Three steps, each shown once per player and remembered in the guide record:
 * before the first raid with missing gear, a panel that offers to prepare; the black market's
 * marker and panel on ammunition; in a raid, the hand on the reload button when a gun without
 * loaded ammunition is chosen. The cheat flag "跳过引导" switches all of them off.
 *
 *     if (GameGuide.guide_Check(GuideType.战备引导)) return; // the guide took over
 */
export class GameGuide extends Component {
  static Instance: GameGuide;

  hand: GuideHand | null = null;
  /** 战备引导 */
  pop_zhanbei: GuidePopup | null = null;
  /** 弹药引导 */
  pop_Ammo: GuidePopup | null = null;
  /** Targets under "引导点位": a slot, the warehouse list, the reload button. */
  points: Node[] = [];

  onLoad() {
    GameGuide.Instance = this;
    My.Event.on(My.events.game_load, this.onGameLoad, this);
    My.Event.on(My.events.player_reload, this.onReload, this);
  }

  onDestroy() {
    My.Event.off(My.events.game_load, this.onGameLoad, this);
    My.Event.off(My.events.player_reload, this.onReload, this);
  }

  /** Truthy while the guides run. */
  static get guided(): boolean {
    return GameData.guided === 1 && !GameMgr.cheat.cheat_guide;
  }

  /** Starts the step of that type when it is due and answers true; otherwise false. */
  static guide_Check(type: GuideType): boolean {
    const guide = GameGuide.Instance;
    if (!guide || !GameGuide.guided || GameData.getGuideProgress(type) !== 0) return false;
    switch (type) {
      case GuideType.战备引导:
        return guide.checkZhanbei();
      case GuideType.装弹引导:
        return guide.pointTo(POINT_RELOAD, type);
      case GuideType.弹药引导:
        My.Event.emit(My.events.guide_ammo, true);
        return true;
      default:
        return false;
    }
  }

  static Hide_GuideHand(type: GuideType): void {
    GameGuide.Instance?.hand?.hideFor(type);
  }

  show_GuidePop(type: GuideType): void {
    if (type === GuideType.弹药引导) this.pop_Ammo?.show();
    else if (type === GuideType.战备引导) this.pop_zhanbei?.show();
  }

  // ---- buttons --------------------------------------------------------------------------------

  /** "进入战局": the player goes in as equipped. */
  onclick_Play(): void {
    this.finish(GuideType.战备引导);
    this.pop_zhanbei?.hide();
    My.Game.Instance.gameLoad(true);
  }

  /** "前往整备": opens the war preparation, pointing at what to do first. */
  onclick_Zhengbei(): void {
    this.finish(GuideType.战备引导);
    this.pop_zhanbei?.hide();
    My.UI.Instance.showView(ViewType.战备视图, () => {
      const target = My.Whs.Instance.whsItem_GuideHas() ? POINT_WAREHOUSE : POINT_SLOT;
      this.pointTo(target, GuideType.战备引导);
    });
  }

  /** "了解": the ammunition step is read. */
  onclick_Ammo(): void {
    this.finish(GuideType.弹药引导);
    this.pop_Ammo?.hide();
    My.Event.emit(My.events.guide_ammo, false);
  }

  // ---- steps ----------------------------------------------------------------------------------

  private checkZhanbei(): boolean {
    const missing = My.Pack.getEquipGuide();
    if (missing === null || !this.pop_zhanbei) return false;
    this.pop_zhanbei.show(`出发前还缺少：${missing}`);
    return true;
  }

  private pointTo(index: number, type: GuideType): boolean {
    const target = this.points[index];
    if (!target || !this.hand) return false;
    this.hand.pointAt(target, type);
    return true;
  }

  private onGameLoad(): void {
    const due = GameGuide.guided && GameData.getGuideProgress(GuideType.弹药引导) === 0;
    My.Event.emit(My.events.guide_ammo, due);
  }

  private onReload(): void {
    if (this.hand?.type !== GuideType.装弹引导) return;
    this.finish(GuideType.装弹引导);
    this.hand.hideFor(GuideType.装弹引导);
  }

  private finish(type: GuideType): void {
    const guide = GameData.guide;
    if (type === GuideType.战备引导) guide.guide_zhanbei = 1;
    else if (type === GuideType.弹药引导) guide.guide_ammo = 1;
    else if (type === GuideType.装弹引导) guide.guide_reload = 1;
    GameData.saveGuideData();
  }
}
