import { instantiate } from "../../engine/assets/instantiate";
import { Prefab } from "../../engine/assets/Prefab";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import { Layout } from "../../engine/ui/Layout";
import { Sprite } from "../../engine/ui/Sprite";
import { My } from "../../shell/My";
import { CenterLayout } from "../../shell/ui/CenterLayout";
import { Palette } from "../../shell/ui/Palette";
import { blocker, closeButton, panel, text, title, uiNode } from "../../shell/ui/UiKit";
import { ViewBase } from "../../shell/ui/ViewBase";
import { ViewType } from "../../shell/ui/ViewType";
import { buildLevelItem, LEVEL_ITEM_H, LevelItem } from "./LevelItem";

const VIEW = "LevelView";
const PANEL_W = 1320;
const PANEL_H = 660;

/**
 * The map choice: one card per raid map, made once at boot, and the chosen map's name and
 * thumbnail. The choice itself belongs to the map manager, which tells the cards, this screen and
 * the home screen through "elect_level_item".
 *
 *     My.UI.Instance.showView(ViewType.关卡视图);
 */
export class LevelView extends ViewBase {
  type = ViewType.关卡视图;
  /** 地图名称 */
  nameLabel: Label | null = null;
  /** 地图缩略图 */
  thumb: Sprite | null = null;
  /** 地图列表 */
  content: Node | null = null;
  /** 地图预制 */
  prefab: Prefab | null = null;

  loaded = false;

  init(): void {
    this.loaded = false;
    this.node.active = false;
    My.Event.on(My.events.game_load, this.load_Levels, this);
    My.Event.on(My.events.elect_level_item, this.elect_Level, this);
  }

  show(done?: () => void): void {
    this.node.active = true;
    if (!this.loaded) {
      this.loaded = true;
      this.elect_Level();
    }
    done?.();
  }

  hide(done?: () => void): void {
    this.node.active = false;
    done?.();
  }

  /** One card per map, once; then the current choice is announced to everyone who shows it. */
  load_Levels(): void {
    My.Event.off(My.events.game_load, this.load_Levels, this);
    const content = this.content;
    if (this.prefab && content) {
      My.Map.maps.forEach((info, i) => {
        const card = instantiate(this.prefab!);
        content.addChild(card);
        card.getComponent(LevelItem)?.init(i, info);
      });
    }
    My.Event.emit(My.events.elect_level_item, My.Map.mapIndex);
  }

  elect_Level(): void {
    const info = My.Map.mapInfo;
    if (this.nameLabel) this.nameLabel.string = info?.name ?? "";
    if (this.thumb) this.thumb.spriteFrame = info?.thumb ?? null;
  }

  onClick_Close(): void {
    this.backHome();
  }
}

/** The screen: the chosen map's thumbnail and name above, the row of cards below. */
export function buildLevelView(parent: Node): LevelView {
  const node = uiNode(VIEW, parent, { w: 1500, h: 750 });
  const view = node.addComponent(LevelView);
  blocker(node, 200);
  const box = panel("panel", node, { w: PANEL_W, h: PANEL_H });
  title(box, "地图选择", PANEL_H / 2 - 6);
  const frame = panel(
    "thumbFrame",
    box,
    { y: 130, w: 620, h: 296 },
    { fill: Palette.ink, outline: Palette.khaki },
  );
  view.thumb = uiNode("thumb", frame, { w: 600, h: 276 }).addComponent(Sprite);
  const plate = panel(
    "namePlate",
    frame,
    { y: -128, w: 300, h: 56 },
    { fill: Palette.ink, outline: Palette.olive, radius: 24 },
  );
  view.nameLabel = text("name", plate, "", { size: 30, bold: true, color: Palette.khaki });
  const content = uiNode("content", box, { y: -178, w: 1200, h: LEVEL_ITEM_H });
  const row = content.addComponent(CenterLayout);
  row.type = Layout.Type.HORIZONTAL;
  row.spacingX = 24;
  view.content = content;
  view.prefab = new Prefab("LevelItem", buildLevelItem);
  closeButton(box, PANEL_W / 2 - 20, PANEL_H / 2 - 20, {
    target: node,
    component: VIEW,
    method: "onClick_Close",
  });
  return view;
}
