import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";

/** One slot of the accessory panel: its node, the fitted piece's icon, the slot's caption and frame. */
export class AccInfo {
  node: Node | null = null;
  image: Sprite | null = null;
  name: Label | null = null;
  quality: Sprite | null = null;
}
