/*
 * Serves files over HTTP from one directory, reading them from disk on each request. Starting
 * binds the port first and only then builds the instance, so its origin is usable at once. Each
 * request path is mapped below the root, checked, then answered with 403, 404 or a streamed file.
 * Callers build addresses from the origin and close the server when done.
 */
import { createReadStream, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, sep } from "node:path";

const MIME: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wasm": "application/wasm",
  ".map": "application/json; charset=utf-8",
};

/**
 * A static file server for a built page on 127.0.0.1 and a free port: what the smoke test and the
 * render benchmark load the page from. Directories answer their index.html; nothing outside the
 * root is served.
 *
 *     const server = await StaticServer.start("dist");
 *     await page.goto(server.url("index.html"));
 *     await server.close();
 */
export class StaticServer {
  private constructor(
    private readonly server: Server,
    readonly origin: string,
  ) {}

  static async start(root: string): Promise<StaticServer> {
    const base = normalize(root);
    const server = createServer((req, res) => {
      // Decoding comes before the check below, as an encoded slash passes URL parsing: with root
      // "dist", "/..%2Fa.txt" becomes "a.txt" and gets 403.
      const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
      let file = normalize(join(base, path));
      // The separator matters: a bare prefix test would let "dist-old/a" pass for root "dist".
      if (file !== base && !file.startsWith(base + sep)) {
        res.writeHead(403).end();
        return;
      }
      try {
        if (statSync(file).isDirectory()) file = join(file, "index.html");
        // Measured again because the path may now be the index page; a missing one throws here,
        // before the 200 is sent, and so becomes a 404.
        const size = statSync(file).size;
        const type = MIME[extname(file).toLowerCase()] ?? "application/octet-stream";
        res.writeHead(200, { "content-type": type, "content-length": size, "cache-control": "no-store" });
        createReadStream(file).pipe(res);
      } catch {
        res.writeHead(404, { "content-type": "text/plain" }).end("not found");
      }
    });
    // Port 0 lets the system pick a free port, known only once listening has begun.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    const { port } = server.address() as AddressInfo;
    return new StaticServer(server, `http://127.0.0.1:${port}`);
  }

  /**
   * Drops one leading slash, so "a.js" and "/a.js" give the same address.
   */
  url(path = ""): string {
    return `${this.origin}/${path.replace(/^\//, "")}`;
  }

  close(): Promise<void> {
    // Resolves once open connections have ended, and also if the server was already closed, as the
    // callback's error is ignored.
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}
