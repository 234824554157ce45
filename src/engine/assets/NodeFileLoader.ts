import { type AssetLoader, bundleUrl } from "./AssetLoader";

// Kept out of the browser build: the bundler must not follow these imports.
const FS_MODULE = "node:fs/promises";
const URL_MODULE = "node:url";
const REPO_ASSETS = "../../../assets/";

type ReadFile = (path: URL, encoding: "utf8") => Promise<string>;

/**
 * Reads bundles from a folder on disk in headless runs: by default the repository's `assets/`,
 * otherwise the folder given (tests point it at their fixtures). Textures and clips keep the URL
 * the browser would use, since nothing decodes them here.
 *
 *     assetManager.setLoader(new NodeFileLoader("/tmp/fixtures"));
 */
export class NodeFileLoader implements AssetLoader {
  private rootUrl: Promise<URL> | null = null;

  /** `root`: a directory path; the repository's `assets/` when not given. */
  constructor(readonly root?: string) {}

  url(bundle: string, file: string): string {
    return bundleUrl("", bundle, file);
  }

  async readText(bundle: string, file: string): Promise<string> {
    const fs = (await import(/* @vite-ignore */ FS_MODULE)) as { readFile: ReadFile };
    const root = await this.resolveRoot();
    return fs.readFile(new URL(bundleUrl("", bundle, file), root), "utf8");
  }

  private resolveRoot(): Promise<URL> {
    this.rootUrl ??= (async () => {
      if (this.root === undefined) return new URL(REPO_ASSETS, import.meta.url);
      const url = (await import(/* @vite-ignore */ URL_MODULE)) as { pathToFileURL(p: string): URL };
      const dir = url.pathToFileURL(this.root);
      if (!dir.pathname.endsWith("/")) dir.pathname += "/";
      return dir;
    })();
    return this.rootUrl;
  }
}
