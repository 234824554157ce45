import type { TtGridPanel, TtGridPanelOptions } from "../api/TtApi";

/** A panel of recommended games: drawn by the platform while shown, until the player closes it. */
export class GridPanelStandIn implements TtGridPanel {
  visible = false;
  /** Times it was shown. */
  shows = 0;

  constructor(
    readonly options: TtGridPanelOptions,
    private readonly changed: () => void,
  ) {}

  /** The games listed, by the titles their query carries. */
  get titles(): string[] {
    return Object.values(this.options.query).map((q) => new URLSearchParams(q).get("name") ?? "");
  }

  show(): Promise<void> {
    this.shows++;
    this.visible = true;
    this.changed();
    return Promise.resolve();
  }

  hide(): void {
    this.visible = false;
    this.changed();
  }
}
