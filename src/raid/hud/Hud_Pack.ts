import { Hud_Base } from "./Hud_Base";

/** A backpack part of the display, kept for a layout that wants one; the raid view places none. */
export class Hud_Pack extends Hud_Base {}
