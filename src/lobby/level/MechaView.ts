import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Color } from "../../engine/core/math/Color";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { My } from "../../shell/My";
import { ValueType } from "../../shell/msg/ValueType";
import { Palette } from "../../shell/ui/Palette";
import {
  blocker,
  button,
  closeButton,
  panel,
  picture,
  roundedFrame,
  text,
  title,
  uiNode,
  valueLabel,
} from "../../shell/ui/UiKit";
import { ViewBase } from "../../shell/ui/ViewBase";
import { ViewType } from "../../shell/ui/ViewType";
import { LobbyArt } from "../home/LobbyArt";

const VIEW = "MechaView";
const PANEL_W = 900;
const PANEL_H = 620;
/** Between the state and the cost, as the screen has always spaced them. */
const GAP = "      ";

/**
 * The mecha charging screen: one energy battery charges the mecha, which then takes the dog's place
 * in the next raid; the raid's start spends the charge. The charge lives in the player record, so
 * it survives a restart until that raid.
 *
 *     My.UI.Instance.showView(ViewType.机甲视图);
 */
export class MechaView extends ViewBase {
  type = ViewType.机甲视图;
  /** 充能颜色: not charged, charged. */
  chargeColors: Color[] = [];
  /** 充能图集: the button's pictures, not charged, charged. */
  chargeImgs: SpriteFrame[] = [];
  /** 充能文本底图 */
  chargeImage: Sprite | null = null;
  /** 充能文本 */
  chargeLebel: Label | null = null;
  /** 充能按钮底图 */
  chargeBtnImage: Sprite | null = null;

  state = false;

  init(): void {
    this.node.active = false;
    My.Event.on(My.events.update_battery, this.update_ChargeState, this);
  }

  show(done?: () => void): void {
    this.node.active = true;
    this.update_ChargeState();
    done?.();
  }

  hide(done?: () => void): void {
    this.node.active = false;
    done?.();
  }

  /** Draws the charge; a hidden screen waits for its next show. */
  update_ChargeState(): void {
    if (!this.node.active) return;
    const player = My.Data.playerData;
    this.state = player.mechaState === 1;
    const i = this.state ? 1 : 0;
    const tint = this.chargeColors[i];
    if (this.chargeImage && tint) this.chargeImage.color = tint;
    if (this.chargeLebel)
      this.chargeLebel.string = `${this.state ? "已充能" : "未充能"}${GAP}1/${player.battery}`;
    const frame = this.chargeImgs[i];
    if (this.chargeBtnImage && frame) this.chargeBtnImage.spriteFrame = frame;
  }

  onClick_charge(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    const player = My.Data.playerData;
    if (player.mechaState === 1) {
      My.Msg.showMessage("动力装甲已充能!");
      return;
    }
    if (player.battery < 1) {
      My.Msg.showMessage("能源电池不足，无法激活");
      return;
    }
    player.mechaState = 1;
    player.battery -= 1;
    My.Data.savePlayerData();
    this.update_ChargeState();
    My.Event.emit(My.events.update_battery);
  }

  onClick_Close(): void {
    this.backHome();
  }
}

/** The screen: the mecha, its charge on a tinted plate, the charge button and the batteries. */
export function buildMechaView(parent: Node): MechaView {
  const node = uiNode(VIEW, parent, { w: 1500, h: 750 });
  const view = node.addComponent(MechaView);
  blocker(node, 200);
  const box = panel("panel", node, { w: PANEL_W, h: PANEL_H });
  title(box, "机甲充能", PANEL_H / 2 - 6);
  picture("mecha", box, LobbyArt.mecha, { x: -200, y: -10, w: 360, h: 360 });
  text("desc", box, "充能后，下一局将以动力装甲出战", {
    size: 24,
    color: Palette.textDim,
    x: 190,
    y: 150,
    width: 380,
  });
  valueLabel("battery", box, ValueType.能源电池, { x: 190, y: 70, w: 220, h: 56 }, { add: true });
  // The plate is white and tinted, so one picture serves both states.
  const plate = uiNode("chargeImage", box, { x: 190, y: -30, w: 380, h: 70 }).addComponent(Sprite);
  plate.type = Sprite.Type.SLICED;
  plate.spriteFrame = roundedFrame("#ffffff", "#ffffff", 16);
  view.chargeImage = plate;
  view.chargeLebel = text("chargeLabel", plate.node, "", { size: 28, bold: true, color: Palette.ink });
  view.chargeColors = [Color.fromHex(Palette.textDim), Color.fromHex(Palette.khaki)];
  const charge = button(
    "charge",
    box,
    "充能",
    { x: 190, y: -150, w: 260, h: 96 },
    { target: node, component: VIEW, method: "onClick_charge" },
    "primary",
  );
  view.chargeBtnImage = charge.node.getComponent(Sprite);
  view.chargeImgs = [
    roundedFrame(Palette.accent, Palette.accentDark, 12),
    roundedFrame(Palette.olive, Palette.khaki, 12),
  ];
  closeButton(box, PANEL_W / 2 - 20, PANEL_H / 2 - 20, {
    target: node,
    component: VIEW,
    method: "onClick_Close",
  });
  return view;
}
