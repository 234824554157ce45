/*
 * Builds the raid display as a tree of nodes and hands its parts to a GameView through that view's
 * public fields. buildGameView makes the root, the sticks and the shared labels and buttons, and
 * calls a builder for each larger part; a builder creates its nodes, adds the component and fills
 * in the sprites, labels and lists it works with. The sticks come first because the thrown items
 * and the shoot icon are tied to them. The parts are not initialised here: GameView.init does that
 * later for what it finds in hudItems, equips, falshPop and skillJoy, so a new part has to be
 * stored in one of these.
 */
import { EventHandler } from "../../engine/core/EventHandler";
import type { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/ui/Sprite";
import { EquipType } from "../../items/EquipType";
import { ValueType } from "../../shell/msg/ValueType";
import { Palette } from "../../shell/ui/Palette";
import { button, panel, text, uiNode, valueLabel } from "../../shell/ui/UiKit";
import { FlashPopup } from "../hud/FlashPopup";
import { Hud_Equip } from "../hud/Hud_Equip";
import { Hud_Fangju } from "../hud/Hud_Fangju";
import { Hud_Hp } from "../hud/Hud_Hp";
import { Hud_Joystick } from "../hud/Hud_Joystick";
import { Hud_Medical } from "../hud/Hud_Medical";
import { Hud_Reload } from "../hud/Hud_Reload";
import { Hud_Skill } from "../hud/Hud_Skill";
import { Hud_Thrown } from "../hud/Hud_Thrown";
import { buildJoystick } from "../hud/Joystick";
import { buildSkillJoy } from "../hud/Joystick_Skill";
import { buildThrownJoy } from "../hud/Joystick_Thrown";
import { JoyType } from "../hud/JoyType";
import { Option_Ammo } from "../hud/Option_Ammo";
import { Option_Medical } from "../hud/Option_Medical";
import type { Option_Stack } from "../hud/Option_Stack";
import { Option_Thrown } from "../hud/Option_Thrown";
import { GameView } from "./GameView";

/**
 * Both the root node's name and the component name in the click handlers below, so it has to agree
 * with the class name GameView.
 */
const VIEW = "GameView";
const CELL = 76;
/**
 * Distance from one cell to the next: a cell of 76 and a gap of 10.
 */
const STEP = 86;
/** The weapon slots down the right edge, top to bottom. */
const SLOTS: readonly [string, EquipType][] = [
  ["主武器1", EquipType.主武器],
  ["主武器2", EquipType.主武器2],
  ["副武器", EquipType.副武器],
  ["近战武器", EquipType.近战武器],
];
/** The mecha's button skills; its volley is the skill stick. */
const MECHA_BUTTON_SKILLS = [1, 3];

/**
 * The raid display at the design size, laid out for a phone in landscape: the sticks under the
 * thumbs in the bottom corners, hit points, kills and value along the top, weapons down the right
 * edge, armour and the videos on the left, medicine along the bottom between the sticks, and the
 * middle, where the dog stands, left clear.
 */
export function buildGameView(parent: Node): GameView {
  const node = uiNode(VIEW, parent, { w: 1500, h: 750 });
  const view = node.addComponent(GameView);
  // The sticks hang on the view's own node, not on hud, so opening the backpack, which switches
  // hud off, does not switch them off.
  buildJoystick("moveJoy", node, JoyType.角色移动, -540, -190);
  const shootJoy = buildJoystick("shootJoy", node, JoyType.武器射击, 540, -190);
  const thrownJoy = buildThrownJoy(node, 300, -260);
  view.skillJoy = buildSkillJoy(node, 300, -260);
  // This stick stands on the same spot as the thrown stick, (300, -260), and starts inactive.
  view.skillJoy.node.active = false;

  const hud = uiNode("hud", node, { w: 1500, h: 750 });
  view.hud = hud;
  // GameView.init runs through hudItems in the order of these pushes.
  view.hudItems.push(buildHp(hud));
  valueLabel("kills", hud, ValueType.对局淘汰, { x: -150, y: 330, w: 180, h: 52 });
  valueLabel("value", hud, ValueType.对局总价值, { x: 70, y: 330, w: 240, h: 52 });
  // The method is named by a plain string, so the compiler does not notice when a handler in
  // GameView is renamed; the names below must be changed with it.
  const on = (method: string) => ({ target: node, component: VIEW, method });
  button("背包", hud, "背包", { x: 400, y: 320, w: 110, h: 64 }, on("onClick_Pack"));
  button("pause", hud, "暂停", { x: 530, y: 320, w: 110, h: 64 }, on("onClick_Pause"));
  // Unlike its neighbours this button is a child of the root, so it stays when the backpack hides
  // hud.
  button("map", node, "地图", { x: 660, y: 320, w: 120, h: 64 }, on("onClick_Map"));
  button("激励_回血", hud, "回血", { x: -660, y: 240, w: 150, h: 60 }, on("onClick_CureReward"), "primary");
  button("激励_金钱", hud, "金钱", { x: -495, y: 240, w: 150, h: 60 }, on("onClick_Reward"), "primary");

  // Holds what only the dog uses. GameView.show turns on either this node or hud_Mecha; hit
  // points, kills, value and the buttons sit directly on hud and serve both.
  const pobo = uiNode("hud_Pobo", hud, { w: 1500, h: 750 });
  view.hud_Pobo = pobo;
  // The slots stand at y 230, 142, 54 and -34; at 80 high each, that leaves 8 between them.
  view.equips = SLOTS.map(([name, type], i) => buildEquip(pobo, name, type, 230 - i * 88));
  view.hudItems.push(
    buildFangju(pobo),
    buildMedical(pobo),
    buildThrown(pobo, thrownJoy),
    buildReload(pobo),
    buildShootIcon(shootJoy.node),
  );
  const mecha = uiNode("hud_Mecha", hud, { w: 1500, h: 750 });
  view.hud_Mecha = mecha;
  // Skill 1 lands at x 380 and skill 3 at 510: the position follows the index in the list, not the
  // id.
  for (const [i, id] of MECHA_BUTTON_SKILLS.entries())
    view.hudItems.push(buildSkill(mecha, id, 380 + i * 130));

  // Added last under the root, so the white sheet is drawn over the display and the sticks.
  const flash = panel(
    "FlashPopup",
    node,
    { w: 1500, h: 750 },
    { fill: "#ffffff", outline: "#ffffff", radius: 2 },
  );
  view.falshPop = flash.addComponent(FlashPopup);
  return view;
}

/** A square cell with an icon and a count in its corner; its tap goes to the component's method. */
function cell<T extends Option_Stack>(name: string, parent: Node, x: number, y: number, cls: new () => T): T {
  // No handler is passed here because the tap's target is the button's own node, which exists only
  // once the button is made; the next line adds it.
  const b = button(name, parent, "", { x, y, w: CELL, h: CELL }, null);
  b.clickEvents.push(EventHandler.create(b.node, cls.name, "onclick_Select"));
  const option = b.node.addComponent(cls);
  option.image = icon(b.node, CELL - 14);
  option.countLabel = text("count", b.node, "", {
    size: 22,
    x: 12,
    y: -22,
    width: CELL - 10,
    align: "right",
  });
  return option;
}

/**
 * Without x and y the icon sits at its parent's origin.
 */
function icon(parent: Node, size: number, x = 0, y = 0): Sprite {
  return uiNode("icon", parent, { x, y, w: size, h: size }).addComponent(Sprite);
}

function buildHp(parent: Node): Hud_Hp {
  const bar = panel("hp", parent, { x: -520, y: 335, w: 420, h: 34 }, { fill: Palette.ink, radius: 10 });
  const hp = bar.addComponent(Hud_Hp);
  // 8 less than the bar both ways, which leaves a rim of 4 all round.
  const fill = panel("fill", bar, { w: 412, h: 26 }, { fill: "#5fbf5f", outline: "#5fbf5f", radius: 8 });
  hp.fill = fill.getComponent(Sprite);
  // A filled sprite can be drawn in part, which lets the bar show a share of its length without
  // being resized.
  if (hp.fill) hp.fill.type = Sprite.Type.FILLED;
  text("label", bar, "HP", { size: 22, bold: true, x: -180 });
  return hp;
}

function buildEquip(parent: Node, name: string, type: EquipType, y: number): Hud_Equip {
  const b = button(name, parent, "", { x: 665, y, w: 150, h: 80 }, null);
  b.clickEvents.push(EventHandler.create(b.node, "Hud_Equip", "onClick"));
  const equip = b.node.addComponent(Hud_Equip);
  equip.type = type;
  // The fill is fully transparent, so only the accent outline shows around the slot.
  equip.highlight = panel(
    "highlight",
    b.node,
    { w: 150, h: 80 },
    { fill: "#00000000", outline: Palette.accent },
  );
  equip.image = icon(b.node, 64, -36, 4);
  equip.ammoLabel = text("ammo", b.node, "", { size: 22, x: 30, y: -20, width: 84, align: "right" });
  return equip;
}

function buildFangju(parent: Node): Hud_Fangju {
  const n = uiNode("fangju", parent, { x: -610, y: 140, w: 200, h: 100 });
  const fangju = n.addComponent(Hud_Fangju);
  // The frame is both the slot's node and its quality sprite. The label at y -56 falls below the
  // frame, whose lower edge is at -45.
  const slot = (name: string, x: number) => {
    const quality = panel(name, n, { x, w: 90, h: 90 }, { fill: Palette.panel, outline: "#ffffff" });
    const end = text("end", quality, "", { size: 22, y: -56 });
    return { quality, image: icon(quality, 72), end };
  };
  const toukui = slot("头盔", -50);
  fangju.toukui_Node = toukui.quality;
  fangju.toukui_Quality = toukui.quality.getComponent(Sprite);
  fangju.toukui_Image = toukui.image;
  fangju.toukui_End = toukui.end;
  const hujia = slot("护甲", 50);
  fangju.hujia_Node = hujia.quality;
  fangju.hujia_Quality = hujia.quality.getComponent(Sprite);
  fangju.hujia_Image = hujia.image;
  fangju.hujia_End = hujia.end;
  return fangju;
}

function buildMedical(parent: Node): Hud_Medical {
  const list = uiNode("药品", parent, { x: -85, y: -325, w: 7 * STEP, h: CELL });
  const medical = list.addComponent(Hud_Medical);
  medical.medicalList = list;
  // Offsets run from -3 to 3 steps, x -258 to 258, so the fourth cell is in the middle of the
  // list.
  for (let i = 0; i < 7; i++)
    medical.medicalItems.push(cell(`药品_${i + 1}`, list, (i - 3) * STEP, 0, Option_Medical));
  return medical;
}

function buildThrown(parent: Node, joy: Hud_Thrown["thrownJoy"]): Hud_Thrown {
  const list = uiNode("投掷物", parent, { x: -533, y: -20, w: 4 * STEP, h: CELL });
  const thrown = list.addComponent(Hud_Thrown);
  thrown.thrownList = list;
  // The very stick that buildGameView made, not a second one; the display and the stick must work
  // on the same object.
  thrown.thrownJoy = joy;
  // An even count has no middle cell, hence 1.5: the cells stand at x -129, -43, 43 and 129.
  for (let i = 0; i < 4; i++)
    thrown.thrownItems.push(cell(`投掷物_${i + 1}`, list, (i - 1.5) * STEP, 0, Option_Thrown));
  return thrown;
}

function buildReload(parent: Node): Hud_Reload {
  const n = uiNode("弹药", parent, { x: 370, y: -20, w: 130, h: 80 });
  const reload = n.addComponent(Hud_Reload);
  const on = (method: string) => ({ target: n, component: "Hud_Reload", method });
  const b = button("current", n, "", { w: 130, h: 80 }, on("onClick_List"));
  const frame = { fill: Palette.panel, outline: "#ffffff" };
  reload.quality = panel("quality", b.node, { x: -32, w: 60, h: 60 }, frame).getComponent(Sprite);
  reload.image = icon(b.node, 52, -32);
  reload.countLabel = text("count", b.node, "", { size: 24, x: 32 });
  button("换弹", n, "换弹", { x: 130, w: 100, h: 60 }, on("onClick_Reload"));
  const list = uiNode("ammos", n, { y: 90, w: CELL, h: 3 * STEP });
  reload.ammoNode = list;
  for (let i = 0; i < 3; i++) {
    // Half a cell is added so that the first cell's lower edge lies on the list's origin; the
    // centres are at y 38, 124 and 210, and the choices stack upwards over the current ammo.
    const option = cell(`弹药_${i + 1}`, list, 0, i * STEP + CELL / 2, Option_Ammo);
    // Looked up on the cell's own node, so this is the background and not the icon, which is on a
    // child.
    option.quality = option.node.getComponent(Sprite);
    option.highlight = panel(
      "highlight",
      option.node,
      { w: CELL, h: CELL },
      { fill: "#00000000", outline: Palette.accent },
    );
    reload.ammos.push(option);
  }
  return reload;
}

/** The weapon's icon sits on the shoot pad itself, so touches on it still reach the stick. */
function buildShootIcon(pad: Node): Hud_Joystick {
  const part = pad.addComponent(Hud_Joystick);
  part.image = icon(pad, 110);
  // Moves the icon behind the pad's other children, so that it does not cover them.
  part.image.node.setSiblingIndex(0);
  return part;
}

function buildSkill(parent: Node, id: number, x: number): Hud_Skill {
  const b = button(`技能_${id}`, parent, `技能${id}`, { x, y: -20, w: 120, h: 80 }, null);
  b.clickEvents.push(EventHandler.create(b.node, "Hud_Skill", "onclick_Skill"));
  const skill = b.node.addComponent(Hud_Skill);
  skill.id = id;
  skill.button = b;
  // Added after the button's caption and before the countdown, so it dims the first and leaves the
  // second bright. The alpha a0 is 160 of 255, about 63 percent.
  skill.mask = panel("mask", b.node, { w: 120, h: 80 }, { fill: "#000000a0", outline: "#00000000" });
  skill.cdLabel = text("cd", b.node, "", { size: 32, bold: true });
  return skill;
}
