import { LegalText } from "./LegalText";

/** The privacy policy of the running edition's publisher ("NativeMgr/ys"). */
export class yinsi extends LegalText {
  protected readonly prefix = "yinsi_";
}
