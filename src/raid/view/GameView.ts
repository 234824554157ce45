import { game } from "../../engine/core/Game";
import type { Node } from "../../engine/core/Node";
import { CameraState } from "../../shell/CameraState";
import { GuideType } from "../../shell/GameDefine";
import { GameMgr } from "../../shell/GameMgr";
import type { ItemInfo } from "../../shell/item/ItemInfo";
import { My } from "../../shell/My";
import type { PopupBase } from "../../shell/ui/PopupBase";
import { ViewType } from "../../shell/ui/ViewType";
import type { FlashPopup } from "../hud/FlashPopup";
import type { Hud_Base } from "../hud/Hud_Base";
import type { Hud_Equip } from "../hud/Hud_Equip";
import type { Joystick_Skill } from "../hud/Joystick_Skill";
import { RaidView } from "./RaidView";
import "./RaidViewEvents";

const MONEY_ID = 1;
const MONEY_AMOUNT = 100000;
const HEALED = "生命值已恢复";

/**
 * The raid's view: the heads-up display (the dog's or the mecha's), the sticks, the map, backpack
 * and pause buttons and the two rewarded videos (a full heal, money). Its display parts are set up
 * once in `init` and then follow the bus, hidden or not.
 *
 *     My.UI.Instance.showView(ViewType.游戏视图);
 */
export class GameView extends RaidView {
  type = ViewType.游戏视图;

  /** The display, hidden while the backpack panel is open. */
  hud: Node | null = null;
  hud_Pobo: Node | null = null;
  hud_Mecha: Node | null = null;
  packPop: PopupBase | null = null;
  discardPop: PopupBase | null = null;
  falshPop: FlashPopup | null = null;
  equips: Hud_Equip[] = [];
  hudItems: Hud_Base[] = [];
  skillJoy: Joystick_Skill | null = null;

  onDestroy() {
    My.Event.targetOff(this);
  }

  init(): void {
    super.init();
    for (const part of this.hudItems) part.init();
    for (const equip of this.equips) equip.init();
    this.packPop?.init();
    this.falshPop?.init();
    this.skillJoy?.init();
    My.Event.on(My.events.pop_discard, this.pop_Discard, this);
  }

  show(done?: () => void): void {
    this.discardPop?.hide();
    this.closePack();
    const mecha = My.Play.data.mecha;
    if (this.hud_Pobo) this.hud_Pobo.active = !mecha;
    if (this.hud_Mecha) this.hud_Mecha.active = mecha;
    super.show(done);
  }

  hide(done?: () => void): void {
    My.Guide.Hide_GuideHand(GuideType.装弹引导);
    super.hide(done);
  }

  /** The map opens once the camera has stood back over the whole map. */
  onClick_Map(): void {
    this.clicked();
    My.UI.Instance.hideView(ViewType.游戏视图);
    My.Camera.changeState(CameraState.拖拽移动, () => My.UI.Instance.showView(ViewType.地图视图));
  }

  /** The backpack panel and the display take turns: one shows while the other is away. */
  onClick_Pack(): void {
    this.clicked();
    const pack = this.packPop;
    if (!pack) return;
    if (pack.node.active) this.closePack();
    else {
      if (this.hud) this.hud.active = false;
      pack.show();
    }
  }

  onClick_Pause(): void {
    this.clicked();
    My.UI.Instance.hideView(ViewType.游戏视图);
    My.UI.Instance.showView(ViewType.暂停视图);
  }

  onClick_CureReward(): void {
    rewardedVideo(() => {
      My.Player.restore();
      My.Msg.showMessage(HEALED);
    });
  }

  onClick_Reward(): void {
    rewardedVideo(() => {
      GameMgr.gameGot(MONEY_ID, MONEY_AMOUNT);
      My.Event.emit(My.events.game_got, [[MONEY_ID, MONEY_AMOUNT]]);
    }, true);
  }

  private pop_Discard(item: ItemInfo | null): void {
    if (!item) {
      this.discardPop?.hide();
      return;
    }
    My.Event.emit(My.events.elect_pack_item, null);
    this.discardPop?.show(item);
  }

  private closePack(): void {
    this.packPop?.hide();
    if (this.hud) this.hud.active = true;
  }

  private clicked(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Guide.Hide_GuideHand(GuideType.装弹引导);
  }
}

/**
 * The whole game stands still while the video plays; any answer resumes it, and only "success"
 * grants. Without a facade the grant comes at once.
 */
function rewardedVideo(grant: () => void, clickSound = false): void {
  game.pause();
  if (clickSound) My.Sound.playSfx(My.sounds.ui_click_common);
  const facade = globalThis.sdk;
  if (!facade) {
    game.resume();
    grant();
    return;
  }
  facade.openVideo((result) => {
    game.resume();
    if (result === "success") grant();
  });
}
