import { CommonUtil } from "../items/CommonUtil";
import { GameItem } from "../items/GameItem";
import { PackMgr } from "../items/PackMgr";
import { SkinMgr } from "../items/SkinMgr";
import { WarehouseMgr } from "../items/WarehouseMgr";
import { DailyMgr } from "../lobby/DailyMgr";
import { MarketMgr } from "../lobby/MarketMgr";
import { StoreMgr } from "../lobby/StoreMgr";
import { SurveyMgr } from "../lobby/SurveyMgr";
import { EnemyMgr } from "../raid/EnemyMgr";
import { GameCamera } from "../raid/GameCamera";
import { GamePlay } from "../raid/GamePlay";
import { GamePool } from "../raid/GamePool";
import { MapMgr } from "../raid/MapMgr";
import { PlayerMgr } from "../raid/PlayerMgr";
import { GameData } from "./data/GameData";
import { GameSetting } from "./data/GameSetting";
import { Events } from "./Events";
import { GameEvent } from "./GameEvent";
import { GameGuide } from "./GameGuide";
import { GameMgr } from "./GameMgr";
import { GameMessage } from "./msg/GameMessage";
import { GameRes } from "./res/GameRes";
import { GameSound } from "./res/GameSound";
import { Sounds } from "./res/Sounds";
import { GameUI } from "./ui/GameUI";
import { ArrayUtil } from "./utils/ArrayUtil";
import { MathUtil } from "./utils/MathUtil";
import { StringUtil } from "./utils/StringUtil";
import { TimeUtil } from "./utils/TimeUtil";

// Members are getters so that a module in an import cycle with this one can be evaluated first:
// the classes are looked up when a caller reaches for them, never while the scripts load.

/**
 * The service locator: how the game's modules reach each other's classes. Members are classes,
 * not instances; managers expose their scene instance as `Instance`.
 *
 *     My.Game.Instance.gameLoad();
 *     My.Event.emit(My.events.update_money);
 */
export const My = {
  get Game() {
    return GameMgr;
  },
  get Data() {
    return GameData;
  },
  get Pool() {
    return GamePool;
  },
  get Res() {
    return GameRes;
  },
  get Msg() {
    return GameMessage;
  },
  get UI() {
    return GameUI;
  },
  get Item() {
    return GameItem;
  },
  get Play() {
    return GamePlay;
  },
  get Camera() {
    return GameCamera;
  },
  get Setting() {
    return GameSetting;
  },
  get Guide() {
    return GameGuide;
  },
  get Event() {
    return GameEvent;
  },
  get events() {
    return Events;
  },
  get Sound() {
    return GameSound;
  },
  get sounds() {
    return Sounds;
  },
  get Map() {
    return MapMgr;
  },
  get Enemy() {
    return EnemyMgr;
  },
  get Market() {
    return MarketMgr;
  },
  get Pack() {
    return PackMgr;
  },
  get Whs() {
    return WarehouseMgr;
  },
  get Daily() {
    return DailyMgr;
  },
  get Survey() {
    return SurveyMgr;
  },
  get Skin() {
    return SkinMgr;
  },
  get Store() {
    return StoreMgr;
  },
  get Player() {
    return PlayerMgr;
  },
};

/** The helper classes. */
export const Tool = {
  get CommonUtil() {
    return CommonUtil;
  },
  get ArrayUtil() {
    return ArrayUtil;
  },
  get MathUtil() {
    return MathUtil;
  },
  get StringUtil() {
    return StringUtil;
  },
  get TimeUtil() {
    return TimeUtil;
  },
};
