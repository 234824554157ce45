import { ViewType } from "../../shell/ui/ViewType";
import { RaidView } from "./RaidView";

/** The raid's interaction buttons (open, pick up, exit, door); for now an empty screen. */
export class WithView extends RaidView {
  type = ViewType.交互视图;
}
