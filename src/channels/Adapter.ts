/** What the facade calls on every channel adapter: classes of static operations, never instantiated. */
export interface Adapter {
  init(): void;
  changeState(state: number): void;
  openVideo(callback: (result: string) => void): void;
  showTip(text: string): void;
  showDialog(title: string, content: string, confirm?: (() => void) | null): void;
  installShortcut?(): void;
}
