import { instantiate } from "../../engine/assets/instantiate";
import { Prefab } from "../../engine/assets/Prefab";
import type { Node } from "../../engine/core/Node";
import { Layout } from "../../engine/ui/Layout";
import { ScrollView } from "../../engine/ui/ScrollView";
import { UITransform } from "../../engine/ui/UITransform";
import { RewardedInfo } from "../../shell/data/RewardedInfo";
import { My } from "../../shell/My";
import { Palette } from "../../shell/ui/Palette";
import { blocker, closeButton, panel, text, title, uiNode } from "../../shell/ui/UiKit";
import { ViewBase } from "../../shell/ui/ViewBase";
import { ViewType } from "../../shell/ui/ViewType";
import { buildRewardedItem, REWARDED_ITEM_H, RewardedItem } from "./RewardedItem";

/** Seconds of the scroll back to the first offer on opening. */
export const REWARDED_SCROLL_TIME = 0.1;

const PANEL_W = 1180;
const PANEL_H = 600;
const LIST_W = 1100;
const GAP = 24;

/** This edition's offers: currency and amount per video. */
const OFFERS: ReadonlyArray<readonly [number, number]> = [
  [1, 100000],
  [2, 20],
  [3, 10],
  [4, 2],
  [5, 50],
];

/**
 * The rewarded offers: a list of fixed offers, each granting an amount of one currency per video
 * watched, without limit. An overlay over whatever view is showing, opened by the "+" of the value
 * labels. Its rows are built once, when the game loads.
 *
 *     My.UI.Instance.showView(ViewType.激励视图);
 */
export class RewardedView extends ViewBase {
  type = ViewType.激励视图;
  /** 激励预制: the row, with its `RewardedItem`. */
  rewardPrefab: Prefab | null = null;
  /** 激励位置 */
  rewardContent: Node | null = null;
  /** 滚动视图 */
  rewardScroll: ScrollView | null = null;
  /** 激励内容 */
  rewards: RewardedInfo[] = [];

  init(): void {
    this.node.active = false;
    My.Event.on(My.events.game_load, this.loadData, this);
  }

  /** Builds one row per offer, once. */
  loadData(): void {
    My.Event.off(My.events.game_load, this.loadData, this);
    const prefab = this.rewardPrefab;
    const content = this.rewardContent;
    if (!prefab || !content) return;
    for (const offer of this.rewards) {
      const row = instantiate(prefab);
      content.addChild(row);
      void row.getComponent(RewardedItem)?.init(offer);
    }
  }

  show(done?: () => void): void {
    My.Sound.playSfx(My.sounds.ui_view_whs);
    this.rewardScroll?.scrollToLeft(REWARDED_SCROLL_TIME);
    this.node.active = true;
    done?.();
  }

  hide(done?: () => void): void {
    this.node.active = false;
    done?.();
  }

  onClick_Close(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.UI.Instance.hideView(ViewType.激励视图);
  }
}

/** The overlay: dimmer, panel with its title, the sideways list of offers and the close button. */
export function buildRewardedView(parent: Node): RewardedView {
  const node = uiNode("RewardedView", parent, { w: 1500, h: 750 });
  const view = node.addComponent(RewardedView);
  blocker(node);
  const box = panel("panel", node, { w: PANEL_W, h: PANEL_H });
  title(box, "视频福利", PANEL_H / 2 - 6);
  text("tip", box, "观看视频即可领取，次数不限", { size: 24, color: Palette.textDim, y: PANEL_H / 2 - 80 });
  const viewport = uiNode("list", box, { y: -40, w: LIST_W, h: REWARDED_ITEM_H + 40 });
  const content = uiNode("content", viewport, { x: -LIST_W / 2, w: 0, h: REWARDED_ITEM_H });
  content.getComponent(UITransform)!.setAnchorPoint(0, 0.5);
  const row = content.addComponent(Layout);
  row.type = Layout.Type.HORIZONTAL;
  row.resizeMode = Layout.ResizeMode.CONTAINER;
  row.spacingX = GAP;
  row.paddingLeft = GAP;
  row.paddingRight = GAP;
  const scroll = viewport.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = true;
  scroll.vertical = false;
  view.rewardScroll = scroll;
  view.rewardContent = content;
  view.rewardPrefab = new Prefab("RewardedItem", buildRewardedItem);
  view.rewards = OFFERS.map(([id, count]) => Object.assign(new RewardedInfo(), { id, count }));
  closeButton(box, PANEL_W / 2 - 20, PANEL_H / 2 - 20, {
    target: node,
    component: "RewardedView",
    method: "onClick_Close",
  });
  return view;
}
