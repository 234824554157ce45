import { ItemConfig } from "./ItemConfig";

/** A junk row: only the shared columns. Below 90000 it is sell-only; 9xxxx may go into a raid. */
export class ZawuConfig extends ItemConfig {}
