import { ViewType } from "../../shell/ui/ViewType";
import { RaidView } from "./RaidView";

/** The raid's result; for now an empty screen. */
export class ResultView extends RaidView {
  type = ViewType.结算视图;
}
