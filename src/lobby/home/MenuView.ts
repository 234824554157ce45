import { EventHandler } from "../../engine/core/EventHandler";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import type { Toggle } from "../../engine/ui/Toggle";
import { My } from "../../shell/My";
import { ValueType } from "../../shell/msg/ValueType";
import { Palette } from "../../shell/ui/Palette";
import { button, checkBox, loadArt, panel, picture, text, uiNode, valueLabel } from "../../shell/ui/UiKit";
import { ViewBase } from "../../shell/ui/ViewBase";
import { ViewType } from "../../shell/ui/ViewType";
import { LobbyArt } from "./LobbyArt";
import { PlayerItem } from "./PlayerItem";
import { buildPlayerFigure } from "./playerFigure";

const VIEW = "MenuView";
/** The dog is drawn in a 128-unit frame and shown this much larger. */
const FIGURE_SCALE = 2.6;

/**
 * The lobby's hub: the chosen map and its mode, today's online time, the daily reward's icon, the
 * switch between the dog's equipment and its skin, the start of a raid and the buttons of the other
 * lobby screens. Each of those opens its screen and hides this one; the screens come back here.
 *
 *     My.UI.Instance.showView(ViewType.主页视图);
 */
export class MenuView extends ViewBase {
  type = ViewType.主页视图;
  /** 地图名称 */
  mapName: Label | null = null;
  /** 模式名称 */
  modeName: Label | null = null;
  /** 装备显示 */
  showToggle: Toggle | null = null;
  /** 在线时长 */
  timeLabel: Label | null = null;
  /** 每日奖励 */
  dailyReward: Sprite | null = null;

  init(): void {
    this.node.active = false;
    // Quietly: the switch's own handler would also play its click.
    this.showToggle?.setIsCheckedWithoutNotify(false);
    this.setEquipShow(this.showToggle?.isChecked ?? false);
    My.Event.on(My.events.game_load, this.loadDaily, this);
    My.Event.on(My.events.elect_level_item, this.showMap, this);
  }

  show(done?: () => void): void {
    if (this.timeLabel) My.Game.timeEvent(this.timeLabel, true);
    this.node.active = true;
    done?.();
  }

  hide(done?: () => void): void {
    if (this.timeLabel) My.Game.timeEvent(this.timeLabel, false);
    this.node.active = false;
    done?.();
  }

  // ---- buttons --------------------------------------------------------------------------------

  onClick_Start(): void {
    My.Sound.playSfx(My.sounds.ui_click_start);
    My.Game.Instance.gameLoad();
  }

  /** The switch's check handler: it reads the state the tap has just set. */
  onClick_Show(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    this.setEquipShow(this.showToggle?.isChecked ?? false);
  }

  onClick_Level(): void {
    this.openWithClick(ViewType.关卡视图);
  }

  onClick_Daily(): void {
    this.openWithClick(ViewType.每日视图);
  }

  onClick_Mecha(): void {
    this.openWithClick(ViewType.机甲视图);
  }

  onClick_Survey(): void {
    this.openWithClick(ViewType.勘察视图);
  }

  onClick_Draw(): void {
    this.openWithClick(ViewType.抽奖视图);
  }

  onClick_Store(): void {
    this.openWithClick(ViewType.杂货铺视图);
  }

  // These three screens play their own sound when they open.
  onClick_Zhangbei(): void {
    this.open(ViewType.战备视图);
  }

  onClick_Heishi(): void {
    this.open(ViewType.黑市视图);
  }

  onClick_Gexing(): void {
    this.open(ViewType.个性视图);
  }

  // ---- helpers --------------------------------------------------------------------------------

  private setEquipShow(show: boolean): void {
    My.Game.Instance.isShow = show;
    My.Event.emit(My.events.update_equip_show, show);
  }

  private openWithClick(type: ViewType): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    this.open(type);
  }

  /** A screen that is not in the scene leaves the home screen up rather than a blank screen. */
  private open(type: ViewType): void {
    const ui = My.UI.Instance;
    if (ui.showView(type)) ui.hideView(ViewType.主页视图);
  }

  private loadDaily(): void {
    My.Event.off(My.events.game_load, this.loadDaily, this);
    void My.Daily.get_DailyIcon().then((icon) => {
      if (icon && this.dailyReward?.isValid) this.dailyReward.spriteFrame = icon;
    });
  }

  private showMap(): void {
    const [name, mode] = My.Map.Instance.getSelectedInfo();
    if (this.mapName) this.mapName.string = name;
    if (this.modeName) this.modeName.string = mode;
    My.Game.gameLog(`地图选择>${name}>${mode}`);
  }
}

// ---- builder ----------------------------------------------------------------------------------

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A home button: icon over caption on a panel, bound to a handler of the view. */
function navButton(name: string, view: Node, caption: string, icon: string, box: Box, method: string): Node {
  const n = panel(name, view, box, { fill: Palette.panel, outline: Palette.olive, radius: 16 });
  n.addComponent(Button).clickEvents.push(EventHandler.create(view, VIEW, method));
  picture("icon", n, icon, { x: -box.w / 2 + 50, w: 76, h: 76 });
  text("Label", n, caption, { size: 28, color: Palette.khaki, bold: true, x: 36 });
  return n;
}

/** The dog in the middle: theme picture, skin, worn pieces, weapon, and its name below. */
function buildFigure(view: Node): void {
  buildPlayerFigure(view, 0, 40, FIGURE_SCALE);
  const plate = panel(
    "nameplate",
    view,
    { y: -150, w: 220, h: 52 },
    { fill: Palette.ink, outline: Palette.khaki, radius: 24 },
  );
  plate.addComponent(PlayerItem).nameLabel = text("name", plate, "", {
    size: 28,
    color: Palette.khaki,
    bold: true,
  });
}

/** The switch between equipment and skin: a box with its mark and a caption. */
function buildShowToggle(view: Node, owner: MenuView): void {
  const toggle = checkBox("showToggle", view, "显示装备", { x: 0, y: -232, w: 230, h: 64 });
  toggle.checkEvents.push(EventHandler.create(view, VIEW, "onClick_Show"));
  owner.showToggle = toggle;
}

/** The chosen map on a card that opens the map choice, beside the start button. */
function buildMapCard(view: Node, owner: MenuView): void {
  const card = panel(
    "level",
    view,
    { x: 318, y: -292, w: 330, h: 120 },
    { fill: Palette.panel, outline: Palette.khaki },
  );
  card.addComponent(Button).clickEvents.push(EventHandler.create(view, VIEW, "onClick_Level"));
  text("hint", card, "地图选择", { size: 22, color: Palette.textDim, x: -80, y: 36 });
  owner.mapName = text("mapName", card, "", { size: 34, bold: true, color: Palette.text, x: -10, y: -4 });
  owner.modeName = text("modeName", card, "", { size: 22, color: Palette.khaki, x: -10, y: -40 });
}

/** The daily reward's strip, right of the version: its icon over the calendar, and today's online time. */
function buildDaily(view: Node, owner: MenuView): void {
  const n = panel(
    "daily",
    view,
    { x: -520, y: 318, w: 280, h: 96 },
    { fill: Palette.panel, outline: Palette.olive, radius: 18 },
  );
  n.addComponent(Button).clickEvents.push(EventHandler.create(view, VIEW, "onClick_Daily"));
  picture("icon", n, LobbyArt.nav.daily, { x: -90, w: 80, h: 80 });
  owner.dailyReward = uiNode("reward", n, { x: -66, y: -18, w: 52, h: 52 }).addComponent(Sprite);
  text("caption", n, "每日奖励", { size: 24, bold: true, color: Palette.khaki, x: 40, y: 18 });
  owner.timeLabel = text("time", n, "", { size: 22, color: Palette.text, x: 40, y: -20 });
}

/**
 * The home screen: the camp behind, the dog in the middle, the daily corner and the figures at the
 * top, the screens' buttons left and right, the switch below the dog, the map card and the start
 * button at the bottom right. Hidden until the boot shows it.
 */
export function buildMenuView(parent: Node): MenuView {
  const node = uiNode(VIEW, parent, { w: 1500, h: 750 });
  const view = node.addComponent(MenuView);
  loadArt(node.addComponent(Sprite), LobbyArt.homeBg);
  buildFigure(node);
  buildDaily(node, view);
  valueLabel("money", node, ValueType.Pobo币, { x: 560, y: 330, w: 280, h: 56 }, { add: true });
  valueLabel("battery", node, ValueType.能源电池, { x: 290, y: 330, w: 200, h: 56 }, { add: true });
  valueLabel("power", node, ValueType.战力值, { x: 50, y: 330, w: 220, h: 56 });
  const left: Array<[string, string, string, string]> = [
    ["zhanbei", "战备", LobbyArt.nav.zhanbei, "onClick_Zhangbei"],
    ["heishi", "黑市", LobbyArt.nav.heishi, "onClick_Heishi"],
    ["gexing", "个性", LobbyArt.nav.gexing, "onClick_Gexing"],
    ["mecha", "机甲", LobbyArt.nav.mecha, "onClick_Mecha"],
  ];
  left.forEach(([name, caption, icon, method], i) => {
    navButton(name, node, caption, icon, { x: -640, y: 110 - i * 122, w: 210, h: 106 }, method);
  });
  const right: Array<[string, string, string, string]> = [
    ["survey", "勘察中心", LobbyArt.nav.survey, "onClick_Survey"],
    ["draw", "军需抽奖", LobbyArt.nav.draw, "onClick_Draw"],
    ["store", "杂货铺", LobbyArt.nav.store, "onClick_Store"],
  ];
  right.forEach(([name, caption, icon, method], i) => {
    navButton(name, node, caption, icon, { x: 620, y: 230 - i * 122, w: 250, h: 106 }, method);
  });
  buildShowToggle(node, view);
  buildMapCard(node, view);
  button(
    "start",
    node,
    "开始游戏",
    { x: 610, y: -292, w: 240, h: 120 },
    { target: node, component: VIEW, method: "onClick_Start" },
    "primary",
  );
  return view;
}
