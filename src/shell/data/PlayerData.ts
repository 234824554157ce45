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
}
