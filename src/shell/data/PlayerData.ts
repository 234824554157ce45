import { listText, needed, optional, record, text, whole } from "./RecordShape";

const count = () => needed(whole(0), () => 0);
const flag = () => needed(whole(0, 1), () => 0);

/** The player record ("playerData"): currencies, capacity, today's online time, the mecha charge. */
export class PlayerData {
  inited = 0;
  money = 0;
  badge = 0;
  gen = 0;
  battery = 0;
  frags = 0;
  store1 = 0;
  store2 = 0;
  store3 = 0;
  store4 = 0;
  warehouse = 0;
  gameTime = 0;
  dailyDate = "";
  dailyState = "";
  mechaState = 0;

  /** What a stored player record must hold; a record lacking `inited` never gets the first-run values. */
  static readonly shape = record<PlayerData>({
    inited: optional(whole(0, 1), () => 0),
    money: count(),
    badge: count(),
    gen: count(),
    battery: count(),
    frags: count(),
    store1: count(),
    store2: count(),
    store3: count(),
    store4: count(),
    warehouse: count(),
    gameTime: count(),
    dailyDate: needed(text, () => ""),
    // The claimed daily tiers, as the JSON text of their identifiers.
    dailyState: needed(listText(whole(0)), () => ""),
    mechaState: flag(),
  });
}
