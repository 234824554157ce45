import { ViewType } from "../../shell/ui/ViewType";
import { RaidView } from "./RaidView";

/** The raid display (hit points, weapons, sticks); for now an empty screen. */
export class GameView extends RaidView {
  type = ViewType.游戏视图;
}
