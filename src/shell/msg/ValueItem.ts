import { Component } from "../../engine/core/Component";
import type { Label } from "../../engine/ui/Label";
import { Events } from "../Events";
import type { BareEventName } from "../GameEventMap";
import { My } from "../My";
import { ViewType } from "../ui/ViewType";
import { ValueType } from "./ValueType";

/** One figure: the event that says it changed, and its text. */
interface Figure {
  event: BareEventName;
  text(): string;
}

const YI = 100_000_000;
const K_FROM = 1_000_000;

// Labels may load before the managers they read (a view placed above them in the scene): until the
// manager is there its figures read 0.
function pack(): (typeof My.Pack)["packInfo"] | null {
  return My.Pack.Instance ? My.Pack.packInfo : null;
}

function whsUsed(): number {
  return My.Whs.Instance ? My.Whs.whsUsed : 0;
}

function kills(): number {
  return My.Play.Instance?.data.kills ?? 0;
}

const num = (n: number | undefined) => String(n ?? 0);

const FIGURES: Record<ValueType, Figure> = {
  [ValueType.Pobo币]: { event: Events.update_money, text: () => ValueItem.formatMoney(My.Data.money) },
  [ValueType.战力值]: { event: Events.update_pack_zhanli, text: () => num(pack()?.packZhanli) },
  [ValueType.仓库用量]: { event: Events.update_whsused, text: () => num(whsUsed()) },
  [ValueType.仓库容量]: { event: Events.update_whstotal, text: () => `/${num(My.Data.warehouse)}` },
  [ValueType.背包负重]: { event: Events.update_pack_used, text: () => num(pack()?.packUsed) },
  [ValueType.背包总负重]: { event: Events.update_pack_total, text: () => `/${num(pack()?.packTotal)}` },
  [ValueType.背包总价值]: { event: Events.update_pack_jiazhi, text: () => num(pack()?.packJiazhi) },
  [ValueType.加密箱负重]: { event: Events.update_lock_used, text: () => num(pack()?.lockUsed) },
  [ValueType.对局总价值]: {
    event: Events.update_play_jiazhi,
    text: () => num((pack()?.packJiazhi ?? 0) + (pack()?.lockJiazhi ?? 0)),
  },
  [ValueType.对局淘汰]: { event: Events.update_kills, text: () => num(kills()) },
  [ValueType.能源电池]: { event: Events.update_battery, text: () => num(My.Data.playerData.battery) },
  [ValueType.勘察情报]: { event: Events.update_gen, text: () => num(My.Data.playerData.gen) },
  [ValueType.徽章碎片]: { event: Events.update_badge, text: () => num(My.Data.playerData.badge) },
  [ValueType.皮肤碎片]: { event: Events.update_frags, text: () => num(My.Data.playerData.frags) },
};

/**
 * A label bound to one figure of the game (money, power, weights, kills, currencies). It listens to
 * that figure's event from the moment it loads, shown or not, for as long as it lives.
 *
 *     const item = labelNode.addComponent(ValueItem);
 *     item.type = ValueType.能源电池;
 *     item.label = labelNode.getComponent(Label);
 */
export class ValueItem extends Component {
  /** 数值类型. */
  type = ValueType.Pobo币;
  /** 数值文本: without one the figure's events are ignored. */
  label: Label | null = null;

  /** The event of a figure, by its type. */
  static eventOf(type: ValueType): BareEventName {
    return FIGURES[type].event;
  }

  /** Money up to 999999 as it is, then in thousands ("K"), from 100 million in 亿; halves round up. */
  static formatMoney(money: number): string {
    if (money >= YI) return `${Math.round(money / YI)}亿`;
    if (money >= K_FROM) return `${Math.round(money / 1000)}K`;
    return String(money);
  }

  onLoad() {
    My.Event.on(FIGURES[this.type].event, this.updateValue, this);
    this.updateValue();
  }

  onDestroy() {
    My.Event.off(FIGURES[this.type].event, this.updateValue, this);
  }

  updateValue(): void {
    if (this.label) this.label.string = FIGURES[this.type].text();
  }

  /** The "+": the rewarded offers, without a sound (the view plays its own). */
  onClick_Add(): void {
    My.UI.Instance.showView(ViewType.激励视图);
  }
}
