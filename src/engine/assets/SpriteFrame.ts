import { Rect } from "../core/math/Rect";
import type { TextureSource } from "../render/Renderable";

/**
 * A region of a texture drawn by sprites, with the insets that a sliced (9-slice) sprite keeps
 * unstretched. Loaded from a bundle as "path/spriteFrame".
 *
 *     bundle.load("icon/10085_icon/spriteFrame", SpriteFrame, (err, frame) => sprite.spriteFrame = frame);
 */
export class SpriteFrame {
  /** The part of the texture this frame shows, in texture pixels (origin top-left). */
  readonly rect: Rect;
  insetLeft = 0;
  insetRight = 0;
  insetTop = 0;
  insetBottom = 0;

  constructor(
    public texture: TextureSource,
    rect?: Rect,
    public name = "",
  ) {
    this.rect = rect ?? new Rect(0, 0, texture.width, texture.height);
  }

  get width(): number {
    return this.rect.width;
  }

  get height(): number {
    return this.rect.height;
  }
}
