import { log } from "../platform/Log";
import type { TextureSource } from "./Renderable";

/** Fetches and decodes one picture. */
export type ImageLoader = (texture: TextureSource) => Promise<CanvasImageSource>;

interface Entry {
  image: CanvasImageSource | null;
}

/**
 * Decoded pictures by URL. The first request of a texture starts its download and decode and
 * answers null; once the picture is ready every request answers it at once. A picture that fails
 * stays null (logged once), so a missing file costs nothing per frame.
 *
 *     const cache = new ImageCache();
 *     const img = cache.get(frame.texture);
 *     if (img) ctx.drawImage(img, 0, 0);
 */
export class ImageCache {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly load: ImageLoader = loadBitmap) {}

  get(texture: TextureSource): CanvasImageSource | null {
    const hit = this.entries.get(texture.url);
    if (hit) return hit.image;
    const entry: Entry = { image: null };
    this.entries.set(texture.url, entry);
    this.load(texture).then(
      (image) => {
        entry.image = image;
      },
      (err: unknown) => log.warn(`image failed: ${texture.url}`, err),
    );
    return null;
  }

  /** Whether a texture's picture has been decoded. */
  isReady(texture: TextureSource): boolean {
    return this.entries.get(texture.url)?.image != null;
  }

  get size(): number {
    return this.entries.size;
  }

  /** Forgets every picture; later requests load them again. */
  clear(): void {
    this.entries.clear();
  }
}

/**
 * Decodes through an image element, then rasterises once into a bitmap where the browser can:
 * vector pictures would otherwise be re-rasterised at every draw.
 */
async function loadBitmap(texture: TextureSource): Promise<CanvasImageSource> {
  const img = new Image();
  img.decoding = "async";
  img.src = texture.url;
  await img.decode();
  if (typeof createImageBitmap !== "function") return img;
  const width = texture.width > 0 ? texture.width : img.naturalWidth;
  const height = texture.height > 0 ? texture.height : img.naturalHeight;
  try {
    return await createImageBitmap(img, { resizeWidth: width, resizeHeight: height, resizeQuality: "high" });
  } catch {
    return img;
  }
}
