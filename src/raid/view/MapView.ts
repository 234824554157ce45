import { ViewType } from "../../shell/ui/ViewType";
import { RaidView } from "./RaidView";

/** The raid's map; for now an empty screen. */
export class MapView extends RaidView {
  type = ViewType.地图视图;
}
