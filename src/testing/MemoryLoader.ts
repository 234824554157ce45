import { type AssetLoader, bundleUrl } from "../engine/assets/AssetLoader";

/**
 * An in-memory bundle source for engine tests: files by "bundle/file", every read recorded, and
 * reads that can be told to fail once.
 */
export class MemoryLoader implements AssetLoader {
  readonly reads: string[] = [];
  private readonly failures = new Set<string>();

  constructor(private readonly files: Record<string, string>) {}

  /** A bundle's index.json made from path → [type, file] pairs. */
  static index(entries: Record<string, [string, string]>): string {
    const assets: Record<string, { type: string; file: string }> = {};
    for (const [path, [type, file]] of Object.entries(entries)) assets[path] = { type, file };
    return JSON.stringify({ assets });
  }

  failOnce(key: string): void {
    this.failures.add(key);
  }

  url(bundle: string, file: string): string {
    return bundleUrl("mem/", bundle, file);
  }

  async readText(bundle: string, file: string): Promise<string> {
    const key = `${bundle}/${file}`;
    this.reads.push(key);
    if (this.failures.delete(key)) throw new Error("offline");
    const text = this.files[key];
    if (text === undefined) throw new Error(`ENOENT ${key}`);
    return text;
  }
}
