import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

/** How a route answers: a JSON value, a raw body, a status, after a delay, or never. */
export interface Answer {
  json?: unknown;
  body?: string;
  status?: number;
  delayMs?: number;
  never?: boolean;
}

/**
 * A real HTTP server on 127.0.0.1 for tests of the game's web requests. Routes are matched by path;
 * every request is recorded with its query.
 *
 *     const server = await TestServer.start();
 *     server.answer("/json/", { json: { city: "Beijing" } });
 *     NetConfig.ipBase = server.base;
 */
export class TestServer {
  readonly requests: Array<{ path: string; query: URLSearchParams }> = [];
  private readonly routes = new Map<string, Answer>();
  private readonly hanging = new Set<ServerResponse>();

  private constructor(
    private readonly server: Server,
    readonly base: string,
  ) {}

  static async start(): Promise<TestServer> {
    let self: TestServer | null = null;
    const server = createServer((req, res) => self?.handle(req, res));
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    const { port } = server.address() as AddressInfo;
    self = new TestServer(server, `http://127.0.0.1:${port}`);
    return self;
  }

  answer(path: string, answer: Answer): void {
    this.routes.set(path, answer);
  }

  async stop(): Promise<void> {
    for (const res of this.hanging) res.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    const url = new URL(req.url ?? "/", this.base);
    this.requests.push({ path: url.pathname, query: url.searchParams });
    const answer = this.routes.get(url.pathname) ?? { status: 404, body: "" };
    if (answer.never) {
      this.hanging.add(res);
      return;
    }
    const send = () => {
      res.statusCode = answer.status ?? 200;
      res.setHeader("content-type", "application/json");
      res.end(answer.body ?? JSON.stringify(answer.json ?? {}));
    };
    if (answer.delayMs) setTimeout(send, answer.delayMs);
    else send();
  }
}
