import { ViewType } from "../../shell/ui/ViewType";
import { RaidView } from "./RaidView";

/** The raid's pause screen; for now an empty screen. */
export class PauseView extends RaidView {
  type = ViewType.暂停视图;
}
