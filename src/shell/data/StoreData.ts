import { list, needed, optional, record, text, whole } from "./RecordShape";

/** The grocery store record ("storeData"): the day of the stock and what was bought that day. */
export class StoreData {
  date = "";
  goods: number[] = [];

  static readonly shape = record<StoreData>({
    date: optional(text, () => ""),
    goods: needed(list(whole(0)), () => []),
  });
}
