import type { Node } from "../engine/core/Node";
import { CanvasRenderer } from "../engine/render/CanvasRenderer";
import { ImageCache } from "../engine/render/ImageCache";
import { ScreenFit } from "../engine/render/ScreenFit";
import { type ImageDraw, RecordingContext2D } from "./RecordingContext2D";

/** A renderer over a recording context whose pictures decode at once (to a stand-in object). */
export class TestRenderer {
  readonly ctx = new RecordingContext2D();
  readonly images = new ImageCache(
    async (texture) => ({ width: texture.width }) as unknown as CanvasImageSource,
  );
  private readonly renderer = new CanvasRenderer(
    this.ctx as unknown as CanvasRenderingContext2D,
    new ScreenFit(1500, 750).fit(1500, 750, 1),
    this.images,
  );

  /** Draws the scene once the pictures it asks for are decoded; answers the draws of that frame. */
  async draw(scene: Node): Promise<ImageDraw[]> {
    this.renderer.render(scene);
    await new Promise((resolve) => setTimeout(resolve, 0));
    this.ctx.draws.length = 0;
    this.renderer.render(scene);
    return this.ctx.draws;
  }
}
