import { Component } from "../../engine/core/Component";
import { EventHandler } from "../../engine/core/EventHandler";
import { Color } from "../../engine/core/math/Color";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { Sprite } from "../../engine/ui/Sprite";
import { GameScene } from "../../shell/GameDefine";
import type { ItemConfig } from "../../shell/item/config/ItemConfig";
import { NO_ACC } from "../../shell/item/ItemData";
import { ItemQuality, PeijianType } from "../../shell/item/ItemDefine";
import type { ItemInfo } from "../../shell/item/ItemInfo";
import { My, Tool } from "../../shell/My";
import { Palette } from "../../shell/ui/Palette";
import { UiArt } from "../../shell/ui/UiArt";
import { picture, text, uiNode } from "../../shell/ui/UiKit";
import { AccInfo } from "./AccInfo";

const SLOTS = 5;
const CELL = 68;
const GAP = 8;
// The slot buttons from left to right. Each carries the accessory slot it shows as its data; the
// fourth and fifth are named the other way round from the slots they show, so the caption the player
// reads is taken from the slot, never from the node.
const BUTTON_NODES = ["枪口", "握把", "弹匣", "瞄具", "枪托"];
const FILLED = Color.fromHex(Palette.khaki);
const EMPTY = Color.fromHex(Palette.textDim);
const UNUSED = new Color(255, 255, 255, 90);
const WHITE = new Color(255, 255, 255, 255);

/**
 * The accessory panel of a weapon: its five accessory slots, indexed by `PeijianType`, and the
 * ammunition it takes. A tap on a filled slot takes that accessory off through the pack manager,
 * into the warehouse at home (`scene` 主页) or the backpack in a raid (对局); an empty slot does
 * nothing.
 *
 *     acc.scene = GameScene.主页;
 *     acc.show(weaponEntry);
 */
export class AccItem extends Component {
  /** 场景: where a taken-off accessory goes. */
  scene = GameScene.主页;
  /** 配件: the five slots, by accessory slot. */
  acc: AccInfo[] = [];
  /** 弹药: the ammunition the weapon takes. */
  ammoAcc: AccInfo | null = null;

  private weapon: ItemInfo | null = null;
  // A later show wins over an icon still on its way.
  private tickets: number[] = new Array(SLOTS + 1).fill(0);

  show(weapon: ItemInfo): void {
    this.weapon = weapon;
    const taken = Tool.StringUtil.stringToArrayNumber(weapon.acc ?? null, ";");
    for (let slot = 0; slot < SLOTS; slot++) {
      const id = weapon.getAcc(slot as PeijianType);
      this.showSlot(slot, id, taken.includes(slot));
    }
    this.showAmmo(weapon);
    this.node.active = true;
  }

  hide(): void {
    this.weapon = null;
    this.node.active = false;
  }

  /** A slot button; its data is the accessory slot. */
  onclick_Acc(_event: unknown, data: string): void {
    const weapon = this.weapon;
    const slot = Number(data) as PeijianType;
    if (!weapon || weapon.getAcc(slot) === NO_ACC) return;
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Pack.Instance.unloadPeijian(weapon, slot, this.scene);
    if (this.weapon === weapon) this.show(weapon);
  }

  private showSlot(slot: number, id: number, taken: boolean): void {
    const cell = this.acc[slot];
    if (!cell) return;
    if (cell.name) cell.name.string = PeijianType[slot] ?? "";
    const row = id === NO_ACC ? null : My.Item.Instance.getItemConfig(id);
    if (cell.name) cell.name.color = row ? FILLED : EMPTY;
    this.frame(cell, row?.quality ?? ItemQuality.白, row !== null || taken ? WHITE : UNUSED);
    this.icon(slot, cell, row);
    const button = cell.node?.getComponent(Button);
    if (button) button.interactable = row !== null;
  }

  /** The cartridge of the weapon's calibre; a weapon that needs no ammunition shows none. */
  private showAmmo(weapon: ItemInfo): void {
    const cell = this.ammoAcc;
    if (!cell?.node) return;
    const ammo = weapon.ammo;
    const needsAmmo = weapon.reload !== undefined && ammo !== undefined;
    cell.node.active = needsAmmo;
    if (!needsAmmo) return;
    const row = My.Item.Instance.zidanMap.get(ammo)?.[0] ?? null;
    this.frame(cell, row?.quality ?? ItemQuality.白, WHITE);
    this.icon(SLOTS, cell, row);
  }

  private frame(cell: AccInfo, quality: ItemQuality, tint: Color): void {
    if (!cell.quality) return;
    const frame = My.Item.Instance.getQualitySprite(quality);
    if (frame) cell.quality.spriteFrame = frame;
    cell.quality.color = tint;
  }

  private icon(index: number, cell: AccInfo, row: ItemConfig | null): void {
    const ticket = ++this.tickets[index];
    const image = cell.image;
    if (!image) return;
    image.node.active = false;
    if (!row) return;
    void My.Item.Instance.getItemIcon(row.image).then((frame) => {
      if (ticket !== this.tickets[index] || !image.isValid || !frame) return;
      image.spriteFrame = frame;
      image.node.active = true;
    });
  }
}

/** One cell: frame, icon and caption under it; a button when it takes a handler. */
function buildCell(name: string, parent: Node, x: number): AccInfo {
  const cell = new AccInfo();
  cell.node = uiNode(name, parent, { x, y: 14, w: CELL, h: CELL + 28 });
  cell.quality = picture("quality", cell.node, UiArt.cell, { y: 14, w: CELL, h: CELL });
  cell.image = uiNode("image", cell.node, { y: 14, w: CELL - 12, h: CELL - 12 }).addComponent(Sprite);
  cell.image.node.active = false;
  cell.name = text("name", cell.node, "", { size: 22, color: Palette.textDim, y: -34 });
  return cell;
}

/**
 * The panel under the parent: the five slot buttons left to right, then the ammunition cell.
 * `scene` is where a taken-off accessory goes.
 */
export function buildAccItem(parent: Node, scene: GameScene, width = 440): AccItem {
  const node = uiNode("acc", null, { w: width, h: CELL + 44 });
  const item = node.addComponent(AccItem);
  item.scene = scene;
  const step = CELL + GAP;
  const left = -((SLOTS + 1) * step - GAP) / 2 + CELL / 2;
  BUTTON_NODES.forEach((name, slot) => {
    const cell = buildCell(name, node, left + slot * step);
    const click = EventHandler.create(node, "AccItem", "onclick_Acc", String(slot));
    cell.node?.addComponent(Button).clickEvents.push(click);
    item.acc.push(cell);
  });
  item.ammoAcc = buildCell("弹药", node, left + SLOTS * step);
  if (item.ammoAcc.name) item.ammoAcc.name.string = "弹药";
  // Hung under the parent last: a wrapping label made under a running scene would first size itself to
  // its empty text.
  parent.addChild(node);
  return item;
}
