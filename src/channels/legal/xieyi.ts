import { LegalText } from "./LegalText";

/** The user service agreement of the running edition's publisher ("NativeMgr/xy"). */
export class xieyi extends LegalText {
  protected readonly prefix = "xieyi_";
}
