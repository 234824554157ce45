import { Node } from "./Node";

/**
 * The root of a running scene. Its children are the top-level nodes, persistent root nodes
 * included; it is active in the hierarchy while it runs.
 *
 *     director.registerScene("game", () => { const s = new Scene("game"); s.addChild(canvas); return s; });
 */
export class Scene extends Node {
  // Interface and world trees hang side by side under the scene; each keeps its own layer.
  protected override get handsDownLayer(): boolean {
    return false;
  }
}
