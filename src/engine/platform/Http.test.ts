/*
 * Checks that the HTTP client answers each GET exactly once and never synchronously, first over
 * real sockets against a small local server, then with scripted transports that need no network.
 * Both groups go through one helper, which starts the GET, records every callback and keeps
 * listening after the first. The server chooses its behaviour by path, and its address exists only
 * once the setup hook has finished. Tests build their own client, so a swapped transport does not
 * reach the next test.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Http, type HttpOptions } from "./Http";

interface Answer {
  calls: Array<[Error | null, unknown]>;
  /**
   * Callbacks that ran while `get` was still on the stack.
   */
  syncCalls: number;
}

/** Starts a GET and resolves with its first answer, then waits a little more to catch a second one. */
function request(http: Http, url: string, options: HttpOptions, settle = 150): Promise<Answer> {
  return new Promise((resolve) => {
    const answer: Answer = { calls: [], syncCalls: 0 };
    let returned = false;
    http.get(url, options, (err, json) => {
      if (!returned) answer.syncCalls++;
      answer.calls.push([err, json]);
      // Only the first call starts the timer, and a second one within `settle` ms lands in the
      // same array. If the callback never runs, the promise stays pending and the test fails by
      // the runner's own time limit.
      if (answer.calls.length === 1) setTimeout(() => resolve(answer), settle);
    });
    returned = true;
  });
}

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    const send = (status: number, body: string) => {
      res.writeHead(status, { "content-type": "application/json" });
      res.end(body);
    };
    switch (req.url) {
      case "/json":
        return send(200, '{"nativeCd":30,"list":[1,2]}');
      case "/created":
        return send(201, "[true]");
      case "/garbage":
        return send(200, "<html>not json</html>");
      case "/error":
        return send(500, '{"error":"down"}');
      case "/slow":
        // 600 ms falls after the client's 200 ms time-out but before the helper stops listening at
        // about 900 ms (200 + 700), so a late second callback would be seen.
        setTimeout(() => send(200, '{"late":true}'), 600);
        return;
      case "/never":
        return;
      default:
        return send(404, "{}");
    }
  });
  // Port 0 lets the system pick a free port, which can be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections to end, so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe("Http over a real server", () => {
  it.each([
    ["/json", { nativeCd: 30, list: [1, 2] }],
    ["/created", [true]],
  ])("answers the parsed JSON of %s once", async (path, expected) => {
    const answer = await request(new Http(), base + path, {});
    expect(answer.calls).toEqual([[null, expected]]);
    expect(answer.syncCalls).toBe(0);
  });

  it.each([
    ["/garbage", {}, /not JSON/],
    ["/error", {}, /status 500/],
    ["/missing", {}, /status 404/],
    ["/never", { timeout: 0.2 }, /timed out/],
  ])("fails %s once with a short message", async (path, options, message) => {
    const answer = await request(new Http(), base + path, options);
    expect(answer.calls).toHaveLength(1);
    const [err, json] = answer.calls[0];
    expect(err).toBeInstanceOf(Error);
    expect(err?.message).toMatch(message);
    expect(json).toBeUndefined();
  });

  it("gives up on a slow answer and ignores it when it comes", async () => {
    const answer = await request(new Http(), `${base}/slow`, { timeout: 0.2 }, 700);
    expect(answer.calls).toHaveLength(1);
    expect(answer.calls[0][0]?.message).toMatch(/timed out/);
  });

  it("fails once when nothing listens", async () => {
    const probe = createServer();
    // Binding and then closing a server yields a port where a connection should be refused.
    await new Promise<void>((resolve) => probe.listen(0, "127.0.0.1", resolve));
    const port = (probe.address() as AddressInfo).port;
    await new Promise((resolve) => probe.close(resolve));
    const answer = await request(new Http(), `http://127.0.0.1:${port}/json`, {});
    expect(answer.calls).toHaveLength(1);
    expect(answer.calls[0][0]).toBeInstanceOf(Error);
  });
});

describe("Http with a scripted transport", () => {
  it("aborts the request on time-out and ignores a transport that answers anyway", async () => {
    const http = new Http();
    let seen: AbortSignal | undefined;
    http.setTransport(
      (_url, signal) =>
        new Promise((resolve) => {
          seen = signal;
          // This transport ignores the abort and answers at 300 ms, between the time-out at 50 ms
          // and the end of listening at about 450 ms.
          setTimeout(() => resolve({ status: 200, text: "{}" }), 300);
        }),
    );
    const answer = await request(http, "x", { timeout: 0.05 }, 400);
    // The client calls back before it aborts, so the signal is checked after the settling wait,
    // not inside the callback.
    expect(seen?.aborted).toBe(true);
    expect(answer.calls).toHaveLength(1);
    expect(answer.calls[0][0]?.message).toMatch(/timed out/);
  });

  it("answers later, not inside get, when the transport throws at once", async () => {
    const http = new Http();
    http.setTransport(() => {
      throw new Error("no network");
    });
    const answer = await request(http, "x", {});
    expect(answer.syncCalls).toBe(0);
    expect(answer.calls).toHaveLength(1);
    expect(answer.calls[0][0]?.message).toMatch(/no network/);
  });

  it("passes the url through and leaves the request running before its time-out", async () => {
    const http = new Http();
    const urls: string[] = [];
    let aborted = false;
    http.setTransport(async (url, signal) => {
      urls.push(url);
      await new Promise((resolve) => setTimeout(resolve, 50));
      aborted = signal.aborted;
      // 204 lies within 2xx and the text parses to null, so this counts as success with a null
      // value.
      return { status: 204, text: "null" };
    });
    const answer = await request(http, "http://host/switch.json", { timeout: 5 });
    expect(urls).toEqual(["http://host/switch.json"]);
    expect(aborted).toBe(false);
    expect(answer.calls).toEqual([[null, null]]);
  });
});
