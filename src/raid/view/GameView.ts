import type { Node } from "../../engine/core/Node";
import { CameraState } from "../../shell/CameraState";
import { My } from "../../shell/My";
import { button, uiNode } from "../../shell/ui/UiKit";
import { ViewType } from "../../shell/ui/ViewType";
import { buildJoystick } from "../hud/Joystick";
import { buildSkillJoy, type Joystick_Skill } from "../hud/Joystick_Skill";
import { buildThrownJoy } from "../hud/Joystick_Thrown";
import { JoyType } from "../hud/JoyType";
import { RaidView } from "./RaidView";

const VIEW = "GameView";

/** The raid display; for now its sticks and the map button, the rest of the display comes later. */
export class GameView extends RaidView {
  type = ViewType.游戏视图;

  /** The mecha's skill stick. */
  skillJoy: Joystick_Skill | null = null;

  init(): void {
    this.skillJoy?.init();
    super.init();
  }

  /** The map opens once the camera has stood back over the whole map. */
  onClick_Map(): void {
    My.UI.Instance.hideView(ViewType.游戏视图);
    My.Camera.changeState(CameraState.拖拽移动, () => My.UI.Instance.showView(ViewType.地图视图));
  }
}

/**
 * The raid display: the sticks under the thumbs (moving on the left, shooting on the right, and
 * beside the shoot stick the throw stick once a throwable is chosen or, for the mecha, the skill
 * stick) and the map button in the top corner.
 */
export function buildGameView(parent: Node): GameView {
  const node = uiNode(VIEW, parent, { w: 1500, h: 750 });
  const view = node.addComponent(GameView);
  buildJoystick("moveJoy", node, JoyType.角色移动, -540, -190);
  buildJoystick("shootJoy", node, JoyType.武器射击, 540, -190);
  buildThrownJoy(node, 300, -260);
  view.skillJoy = buildSkillJoy(node, 300, -260);
  view.skillJoy.node.active = false;
  button(
    "map",
    node,
    "地图",
    { x: 660, y: 320, w: 120, h: 64 },
    { target: node, component: VIEW, method: "onClick_Map" },
  );
  return view;
}
