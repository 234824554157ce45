import type { Hud_Thrown } from "./Hud_Thrown";
import { Option_Stack } from "./Option_Stack";

/** One throwable stack of the backpack on the display; a tap chooses it for the throw stick. */
export class Option_Thrown extends Option_Stack {
  hud: Hud_Thrown | null = null;

  onclick_Select(): void {
    if (this.info) this.hud?.select(this.info);
  }
}
