/**
 * Texture pixels of a decoded image per nominal pixel of its texture: a vector picture may be
 * decoded larger than the size its bundle index gives, and source rectangles are in nominal pixels.
 */
export function textureScale(image: CanvasImageSource, nominalWidth: number): number {
  const img = image as { naturalWidth?: number; width?: unknown };
  const width = img.naturalWidth ?? img.width;
  return typeof width === "number" && width > 0 && nominalWidth > 0 ? width / nominalWidth : 1;
}
