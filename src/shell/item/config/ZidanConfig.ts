import { AmmoType } from "../ItemDefine";
import { ItemConfig } from "./ItemConfig";

/** An ammunition row. */
export class ZidanConfig extends ItemConfig {
  kind: AmmoType = AmmoType.mm556;
  /** Base damage of a round. */
  damage = 0;
  // Penetration: carried for the popups; the damage rules do not use it.
  ct = 0;
  /** Radius of the hit; above 0 for explosive rounds. */
  radius = 0;
}
