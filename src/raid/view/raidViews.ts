import type { Node } from "../../engine/core/Node";
import { uiNode } from "../../shell/ui/UiKit";
import { GameView } from "./GameView";
import { MapView } from "./MapView";
import { PauseView } from "./PauseView";
import type { RaidView } from "./RaidView";
import { ResultView } from "./ResultView";
import { WithView } from "./WithView";

/** The raid's screens under the canvas, full-screen and empty for now, in drawing order. */
export function buildRaidViews(canvas: Node): RaidView[] {
  const screens = [GameView, WithView, MapView, PauseView, ResultView] as const;
  return screens.map((cls) => uiNode(cls.name, canvas, { w: 1500, h: 750 }).addComponent(cls));
}
