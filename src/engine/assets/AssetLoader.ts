/**
 * Where bundle files come from. The asset manager reads indexes and text assets through it and
 * asks it for the URL that textures and audio clips keep; pictures and sounds are fetched later by
 * the renderer and the audio back end, never by the loader.
 *
 *     assetManager.setLoader({ url: (b, f) => `${b}/${f}`, readText: async () => "{}" });
 */
export interface AssetLoader {
  /** The URL of a bundle file as the browser fetches it (relative to the page). */
  url(bundle: string, file: string): string;
  /** The file's text; rejects when it cannot be read. */
  readText(bundle: string, file: string): Promise<string>;
}

/** A bundle file's URL below a base: "<base><bundle>/<file>", each segment URL-encoded. */
export function bundleUrl(base: string, bundle: string, file: string): string {
  const encoded = file.split("/").map(encodeURIComponent).join("/");
  return `${base}${encodeURIComponent(bundle)}/${encoded}`;
}
