import type { Vec2 } from "../engine/core/math/Vec2";
import type { EventTouch } from "../engine/input/EventTouch";
import type { DialogParam } from "./GameDefine";
import type { ItemConfig } from "./item/config/ItemConfig";
import type { SkinFilterType, SkinType } from "./item/ItemDefine";
import type { ItemInfo } from "./item/ItemInfo";

/**
 * Every event of the game's bus, by its name on the bus (the value in `Events`), with the
 * arguments its handlers receive. `GameEvent.on`, `off` and `emit` check their name and payload
 * against it, so a wrong payload or a misspelt name fails the type check at the emit site and at
 * the handler.
 *
 * A layer declares the events whose payloads are its own types, by adding to this interface from
 * its own file (`src/items/ItemEvents.ts`, `src/lobby/LobbyEvents.ts`, the raid's likewise), so that
 * the shell never imports a layer above it. A name declared twice with different arguments fails
 * the type check too.
 *
 *     update_loading: [mapName: string];
 *     GameEvent.emit(Events.update_loading, "山谷");
 */
/** One reward of "game_got": its identifier and count. */
export type GotPair = readonly [id: number, count: number];

export interface GameEventMap {
  game_cheat: [];
  game_load: [];
  game_loaded: [];
  /** Reward pairs (identifier, count) and an optional line for the items-obtained overlay. */
  game_got: [items: readonly GotPair[], desc?: string];
  game_paused: [paused: boolean];
  game_dialog: [param: DialogParam];
  load_heishi: [];
  update_loading: [mapName?: string];
  update_money: [];
  update_badge: [];
  update_gen: [];
  update_battery: [];
  update_frags: [];
  update_currency: [];
  update_kills: [];
  update_zhuangbeilan: [];
  update_equip_show: [show: boolean];
  update_daily_state: [];
  update_whs: [];
  update_whstotal: [];
  update_whsused: [];
  /** How many stacks the bulk sale has ticked. */
  update_whs_check: [count: number];
  update_pack: [];
  update_packjiazhi: [];
  update_packZhanli: [];
  update_packtotal: [];
  update_packused: [];
  update_lockused: [];
  update_play_jiazhi: [];
  update_skin_weapon: [];
  /** The wardrobe opens (true) or closes (false): the lobby dog shows its skin alone meanwhile. */
  update_skin_show: [show: boolean];
  update_skin_redeem: [];
  update_skin_store: [];
  update_ammo_all: [];
  update_ammo_elect: [];
  update_medical_all: [];
  update_thrown_all: [];
  update_equip: [];
  /** The worn item whose durability changed, when one item did. */
  update_equip_end: [item?: ItemInfo];
  /** The weapon in hand was chosen: the player manager binds it. */
  update_equip_elect: [];
  /** The weapon whose magazine changed, when one did. */
  update_hud_ammo: [item?: ItemInfo];
  /** A stack to show in the item popup, or null to close it. */
  pop_item: [entry: ItemInfo | null];
  /** A worn item to show in the equipment popup, or null to close it. */
  pop_equip: [entry: ItemInfo | null];
  /** A row on sale to open the buy dialog on, or null to close it. */
  pop_buy: [row: ItemConfig | null];
  /** A row to describe in the info popup, or null to close it. */
  pop_info: [row: ItemConfig | null];
  pop_pack: [open: boolean];
  pop_check: [selling: boolean];
  /** The key of the black market's selected menu. */
  elect_heishi_menu: [menuKey: string];
  elect_whs_menu: [];
  elect_whs_check: [checking: boolean];
  /** The warehouse stack the item popup shows, or null. */
  elect_whs_item: [entry: ItemInfo | null];
  elect_skin_type: [type: SkinType, filter: SkinFilterType];
  elect_skin_filter: [type: SkinType, filter: SkinFilterType];
  /** The index of the chosen map. */
  elect_level_item: [index: number];
  play_init: [];
  play_start: [];
  /** A unit vector, or zero when the stick is let go. */
  play_movejoy: [direction: Vec2];
  /** With true, the aim in degrees once the handle is far enough out; with false, 0 at release. */
  play_shootjoy: [pressed: boolean, angle?: number];
  /** The offset over the radius (length 0 to 1), whether held, whether just let go. */
  play_skilljoy: [offset: Vec2, pressed: boolean, released: boolean];
  play_throwjoy: [offset: Vec2, pressed: boolean, released: boolean];
  /** A timed reload started, lasting these seconds. */
  player_reload: [seconds: number];
  player_mapdrag: [event: EventTouch];
  /** Shows the black market's guide marker with true or nothing, hides it with false. */
  guide_ammo: [show?: boolean];
}

export type GameEventName = keyof GameEventMap;

/** A handler of one event: it may take fewer arguments than are sent, never other ones. */
export type GameEventHandler<K extends GameEventName> = (...args: GameEventMap[K]) => void;

/** The events that carry no payload: a figure or a list changed, and its views read it afresh. */
export type BareEventName = {
  [K in GameEventName]: GameEventMap[K] extends [] ? K : never;
}[GameEventName];
