/*
 * Registers the cheat entries as name and callback pairs when the component loads, and turns the
 * Tab key into an event while cheats are enabled. The callbacks work on shared state: the flags in
 * `GameMgr.cheat`, the live player record in `GameData`, and the managers reached through `My`. An
 * entry that changes a counter of the player record emits the matching update event afterwards, so
 * listeners read the new value.
 */
import { Component } from "../../engine/core/Component";
import { game } from "../../engine/core/Game";
import type { EventKeyboard } from "../../engine/input/EventKeyboard";
import { Input, input } from "../../engine/input/InputManager";
import { KeyCode } from "../../engine/input/KeyCode";
import { log } from "../../engine/platform/Log";
import { random } from "../../engine/platform/Random";
import { sys } from "../../engine/platform/Sys";
import { GameData } from "../data/GameData";
import type { CheatData } from "../GameDefine";
import { DialogParam } from "../GameDefine";
import type { BareEventName } from "../GameEventMap";
import { GameMgr } from "../GameMgr";
import { ItemStoredType } from "../item/ItemInfo";
import { My, Tool } from "../My";

/** One entry of the cheat panel: its label and what it does. */
export class CheatEvent {
  constructor(
    public name: string,
    public func: () => void,
  ) {}
}

type Flag = Exclude<keyof CheatData, "enabled" | "Disabled">;

/**
 * The developer cheat panel's entries, in the order the panel shows them, and the Tab key that
 * opens and closes it while the panel is enabled.
 */
export class GameCheat extends Component {
  static Instance: GameCheat;

  cheats: CheatEvent[] = [];

  onLoad() {
    GameCheat.Instance = this;
    this.setEvents();
    input.on(Input.EventType.KEY_DOWN, this.onKeyDown, this);
  }

  onDestroy() {
    input.targetOff(this);
  }

  addEvent(name: string, func: () => void): void {
    this.cheats.push(new CheatEvent(name, func));
  }

  onKeyDown(e: EventKeyboard): void {
    if (GameMgr.cheat.enabled && e.keyCode === KeyCode.TAB) My.Event.emit(My.events.game_cheat);
  }

  private setEvents(): void {
    this.addEvent("清空数据", () => this.wipe());
    // While `cheat_temp` is set, the `save...` methods of `GameData` return before writing, so
    // progress lives in memory. The writes of loading, first-run set-up and mending do not pass
    // that check and still reach the store.
    this.toggle("临时数据", "cheat_temp", "使用临时存储，将不保存数据", "使用本地存储保存数据");
    this.toggle("无限消费", "cheat_momeny", "开启无限消费", "关闭无限消费");
    this.toggle("无限弹药", "cheat_ammo", "开启无限弹药", "关闭无限弹药");
    this.toggle("无限生命", "cheat_hp", "开启无限生命", "关闭无限生命");
    this.toggle("无限伤害", "cheat_damage", "无限爆率/装备回收/一刀/枪999", "关闭无限伤害");
    this.toggle("武器专精", "cheat_moa", "使用特殊射击精度", "使用武器射击精度");
    this.toggle("测试地图", "cheat_map", "替换为测试地图", "替换为游戏地图");
    this.addEvent("消息提示", () => My.Msg.showMessage("消息提示测试"));
    this.addEvent("操作提示", () => My.Msg.showToast("操作提示测试"));
    this.addEvent("伤害效果", () => this.showDamage());
    this.addEvent("返回主页", () => My.Game.Instance.gameMenu());
    this.addEvent("Pobo死亡", () => this.killPlayer());
    this.addEvent("开启撤离点", () => {
      My.Play.Instance.data.exited = true;
    });
    this.addEvent("对峙前线钥匙", () => this.giveKey(98001, "获得对峙前线钥匙!"));
    this.addEvent("旧封锁线钥匙", () => this.giveKey(98000, "获得旧封锁线钥匙!"));
    this.addEvent("在线时长+60", () => {
      GameData.playerData.gameTime += 60;
      My.Event.emit(My.events.update_daily_state);
    });
    this.addEvent("狗狗币+100W", () => {
      // The `money` setter saves the whole player record at once, so earlier unsaved changes, such
      // as the 60 added to `gameTime` above, are written along with it.
      GameData.money += 1000000;
      My.Event.emit(My.events.update_money);
    });
    this.add("能源电池+10", "battery", 10, My.events.update_battery);
    this.add("勘察情报+10", "gen", 10, My.events.update_gen);
    this.add("徽章碎片+100", "badge", 100, My.events.update_badge);
    this.add("皮肤碎片+100", "frags", 100, My.events.update_frags);
    this.add("恶魔果实+100", "store1", 100, My.events.update_currency);
    this.addEvent("确认弹窗测试", () => {
      const param = new DialogParam();
      param.name = "测试礼包";
      param.cancel = () => log.log("取消领取");
      param.confirm = () => log.log("领取奖励");
      My.Event.emit(My.events.game_dialog, param);
    });
  }

  private toggle(name: string, flag: Flag, on: string, off: string): void {
    this.addEvent(name, () => {
      const cheat = GameMgr.cheat;
      // An unset flag counts as off, so the first press turns it on. The message below reads the
      // flag after the flip and therefore names the new state.
      cheat[flag] = !cheat[flag];
      My.Msg.showMessage(cheat[flag] ? on : off);
    });
  }

  /** Adds to a currency in memory; it is written with the next save of the player record. */
  private add(
    name: string,
    field: "battery" | "gen" | "badge" | "frags" | "store1",
    amount: number,
    event: BareEventName,
  ): void {
    this.addEvent(name, () => {
      // The record is looked up at each press, not when the entry is registered, so the amount
      // lands in the record that is live at that moment.
      GameData.playerData[field] += amount;
      My.Event.emit(event);
    });
  }

  /** Wipes every key of the store and starts the game over from the launch scene. */
  private wipe(): void {
    // Event listeners go first, so none of them reacts to what follows. Clearing the store then
    // changes its wipe count, which makes `GameData` refuse to write the old records back until
    // its next `onLoad` takes the new count.
    My.Event.clearAll();
    sys.localStorage.clear();
    game.restart();
  }

  /** A damage number at the player: only in a raid, where there is a player to show it on. */
  private showDamage(): void {
    const model = My.Player.Instance?.model;
    if (!model) {
      log.log("伤害效果: 不在对局中");
      return;
    }
    My.Play.showDamage(random.random() < 0.5, random.int(1, 99), model.node.worldPosition);
  }

  private killPlayer(): void {
    My.Player.Instance?.model?.death();
  }

  private giveKey(id: number, message: string): void {
    const row = My.Item.Instance.getItemConfig(id);
    // An identifier without a configuration row gives neither an item nor a message.
    if (!row) return;
    My.Pack.Instance.pickupItem(Tool.CommonUtil.CreateInfo(row, 1, ItemStoredType.箱子));
    My.Msg.showMessage(message);
  }
}
