import { ACC_SLOTS, type ItemData, NO_ACC, STACK_MAX } from "../item/ItemData";
import { finite, identity, list, needed, optional, record, slots, whole } from "./RecordShape";

/**
 * One saved stack as the pack and warehouse records hold it. Whether its item is still in the
 * catalogue is asked when the managers load, once the tables are read.
 */
export const itemDataShape = record<ItemData>({
  id: identity(whole(1)),
  end: optional(finite(0)),
  count: identity(whole(1, STACK_MAX)),
  tags: needed(list(whole(0)), () => []),
  acc: needed(slots(ACC_SLOTS, whole(NO_ACC), NO_ACC), () => new Array<number>(ACC_SLOTS).fill(NO_ACC)),
});
