import { Node } from "../../engine/core/Node";
import type { EventTouch } from "../../engine/input/EventTouch";
import { CameraState } from "../../shell/CameraState";
import { My } from "../../shell/My";
import { Palette } from "../../shell/ui/Palette";
import { closeButton, panel, text, uiNode } from "../../shell/ui/UiKit";
import { ViewType } from "../../shell/ui/ViewType";
import { RaidView } from "../view/RaidView";

const VIEW = "MapView";

/**
 * The zoomed-out map: the world camera stands back over the whole map and a drag anywhere on the
 * screen moves it ("player_mapdrag"). Closing it glides the camera back to the player, and only
 * then does the raid display come back.
 */
export class MapView extends RaidView {
  type = ViewType.地图视图;

  /** 触摸节点: the area that takes the drag. */
  touchNode: Node | null = null;

  init(): void {
    this.touchNode?.on(Node.EventType.TOUCH_MOVE, this.onDrag, this);
    super.init();
  }

  onDestroy() {
    this.touchNode?.off(Node.EventType.TOUCH_MOVE, this.onDrag, this);
    super.onDestroy();
  }

  onClick_Close(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.UI.Instance.hideView(ViewType.地图视图);
    My.Camera.changeState(CameraState.自动跟随, () => My.UI.Instance.showView(ViewType.游戏视图));
  }

  private onDrag(e: EventTouch): void {
    My.Event.emit(My.events.player_mapdrag, e);
  }
}

/** The map view: a drag area over the whole screen, its caption and the close button. */
export function buildMapView(parent: Node): MapView {
  const node = uiNode(VIEW, parent, { w: 1500, h: 750 });
  const view = node.addComponent(MapView);
  view.touchNode = uiNode("touch", node, { w: 1500, h: 750 });
  const caption = panel(
    "caption",
    node,
    { y: 320, w: 360, h: 64 },
    { fill: Palette.ink, outline: Palette.olive, radius: 28 },
  );
  text("Label", caption, "拖动查看地图", { size: 28, color: Palette.khaki, bold: true });
  closeButton(node, 690, 320, { target: node, component: VIEW, method: "onClick_Close" });
  return view;
}
