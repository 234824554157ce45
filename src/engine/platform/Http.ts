/** Carries one GET and answers its status and body; it should give up when `signal` aborts. */
export type HttpTransport = (url: string, signal: AbortSignal) => Promise<{ status: number; text: string }>;

export interface HttpOptions {
  /** Seconds before the request is abandoned; 10 when not given. */
  timeout?: number;
}

export type HttpCallback = (err: Error | null, json?: unknown) => void;

const DEFAULT_TIMEOUT = 10;

const fetchTransport: HttpTransport = async (url, signal) => {
  const res = await fetch(url, { signal });
  return { status: res.status, text: await res.text() };
};

/**
 * JSON over HTTP GET for remote switches and the like. The callback runs exactly once and never
 * before `get` returns: with the parsed answer, or with an Error for a network failure, a status
 * outside 2xx, a body that is not JSON, or a time-out (which aborts the request; a late answer is
 * ignored). Tests swap the transport to script answers.
 *
 *     http.get(url, { timeout: 5 }, (err, json) => {
 *       if (err) return log.warn("switches unavailable", err.message);
 *     });
 */
export class Http {
  private transport: HttpTransport = fetchTransport;
  private inFlight = 0;

  /** Requests that have not answered yet: tests wait for them to drain between cases. */
  get pending(): number {
    return this.inFlight;
  }

  setTransport(transport: HttpTransport): void {
    this.transport = transport;
  }

  get(url: string, options: HttpOptions, cb: HttpCallback): void {
    const seconds = options.timeout ?? DEFAULT_TIMEOUT;
    const controller = new AbortController();
    let done = false;
    this.inFlight++;
    const finish = (err: Error | null, json?: unknown): void => {
      if (done) return;
      done = true;
      this.inFlight--;
      clearTimeout(timer);
      if (err) cb(err);
      else cb(null, json);
    };
    const timer = setTimeout(() => {
      finish(new Error(`http: timed out after ${seconds} s`));
      controller.abort();
    }, seconds * 1000);
    // Starting inside a promise keeps even a transport that throws at once from answering synchronously.
    Promise.resolve()
      .then(() => this.transport(url, controller.signal))
      .then(
        (res) => finish(...parseAnswer(res.status, res.text)),
        (err: unknown) => finish(new Error(`http: ${err instanceof Error ? err.message : String(err)}`)),
      );
  }
}

function parseAnswer(status: number, text: string): [Error | null, unknown?] {
  if (status < 200 || status >= 300) return [new Error(`http: status ${status}`)];
  try {
    return [null, JSON.parse(text)];
  } catch {
    return [new Error("http: answer is not JSON")];
  }
}

/** The shared HTTP client. */
export const http = new Http();
