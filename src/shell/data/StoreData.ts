/** The grocery store record ("storeData"): the day of the stock and what was bought that day. */
export class StoreData {
  date = "";
  goods: number[] = [];
}
