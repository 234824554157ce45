/** What the game uses of the ByteDance platform's global `tt`. */
type Cb<T = unknown> = ((res: T) => void) | undefined;

export interface TtLoadProgress {
  progress: number;
  totalBytesWritten: number;
  totalBytesExpectedToWrite: number;
}

export interface TtLoadTask {
  onProgressUpdate(cb: (p: TtLoadProgress) => void): void;
}

export interface TtApi {
  loadSubpackage(opts: { name?: string; success?: Cb; fail?: Cb; complete?: Cb }): TtLoadTask;
}

declare global {
  var tt: TtApi | undefined;
}
