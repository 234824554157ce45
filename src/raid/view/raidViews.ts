/*
 * Creates the raid's screens under one canvas and returns them in the order they were added, so a
 * later screen is drawn over an earlier one. It does not initialise them.
 */
import type { Node } from "../../engine/core/Node";
import { uiNode } from "../../shell/ui/UiKit";
import { buildMapView } from "../overlays/MapView";
import { buildGameView } from "./gameViewLayout";
import { PauseView } from "./PauseView";
import type { RaidView } from "./RaidView";
import { ResultView } from "./ResultView";
import { WithView } from "./WithView";

const SCREEN = { w: 1500, h: 750 };

/** The raid's screens under the canvas, full-screen, in drawing order. */
export function buildRaidViews(canvas: Node): RaidView[] {
  const game = buildGameView(canvas);
  const withView = uiNode("WithView", canvas, SCREEN).addComponent(WithView);
  const map = buildMapView(canvas);
  // The class name doubles as the node's name.
  const rest = [PauseView, ResultView].map((cls) => uiNode(cls.name, canvas, SCREEN).addComponent(cls));
  return [game, withView, map, ...rest];
}
