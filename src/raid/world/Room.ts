import { WithItem } from "./WithItem";

/**
 * A room of the map: the rectangle of the layers' space around its node in which some of the
 * map's containers stand. Nothing in a raid reacts to it yet; it keeps the room's size.
 */
export class Room extends WithItem {
  width = 0;
  height = 0;
}
