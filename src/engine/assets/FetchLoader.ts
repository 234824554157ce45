import { type AssetLoader, bundleUrl } from "./AssetLoader";

/**
 * Reads bundles over HTTP in the browser. The bundles are the folders of `assets/`, which the dev
 * server serves and the build copies as the site's public files, so a bundle lives at
 * "<bundle>/" relative to the page unless another base is given.
 *
 *     assetManager.setLoader(new FetchLoader("https://cdn.example.com/game/"));
 */
export class FetchLoader implements AssetLoader {
  constructor(readonly base = "") {}

  url(bundle: string, file: string): string {
    return bundleUrl(this.base, bundle, file);
  }

  async readText(bundle: string, file: string): Promise<string> {
    const url = this.url(bundle, file);
    const res = await fetch(url);
    if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
    return res.text();
  }
}
