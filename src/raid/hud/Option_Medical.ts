import { My } from "../../shell/My";
import { Option_Stack } from "./Option_Stack";

/** One medicine stack of the backpack on the display; a tap takes one dose. */
export class Option_Medical extends Option_Stack {
  onclick_Select(): void {
    if (this.info) My.Player.Instance.used_MedicalItem(this.info);
  }
}
