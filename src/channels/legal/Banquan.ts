import { Component } from "../../engine/core/Component";
import { RichText } from "../../engine/ui/RichText";
import type { ScrollView } from "../../engine/ui/ScrollView";
import { UITransform } from "../../engine/ui/UITransform";
import { fillNotice, NOTICE_FIELDS, type NoticeValues, noticePieces } from "./noticeTemplate";

/** Seconds the notice stays up before its close button works, so a stray tap cannot dismiss it. */
export const NOTICE_MIN_SHOWN = 1;
/** Seconds of the scroll back to the top at each show. */
export const NOTICE_SCROLL_TIME = 0.1;

/**
 * The rights notice over every scene: who holds the rights to this edition, its title and its
 * registration number, filled from the running channel's row. A burst of quick taps on the version
 * details opens it (the facade's tap counter); its close button works after it has been up 1 s.
 *
 *     find("NativeMgr/banquan")!.active = true;
 */
export class Banquan extends Component {
  /** The scroll view the notice scrolls in. */
  content: ScrollView | null = null;
  /** The notice itself. */
  label: RichText | null = null;
  /** The title named when the row has none (the TEST edition), so the notice never reads "《》". */
  defaultTitle = "";
  canClose = false;

  onEnable(): void {
    this.canClose = false;
    this.unschedule(this.allowClose);
    this.scheduleOnce(this.allowClose, NOTICE_MIN_SHOWN);
    this.content?.scrollToTop(NOTICE_SCROLL_TIME);
  }

  start(): void {
    if (!this.label) return;
    const width = this.content?.getComponent(UITransform)?.width ?? 0;
    this.label.maxWidth = width;
    this.label.string = fillNotice(noticePieces().join(""), this.rowValues());
  }

  /** The close button: refused in the notice's first second. */
  close(): void {
    if (!this.canClose) return;
    this.node.active = false;
  }

  private allowClose(): void {
    this.canClose = true;
  }

  /** The row's texts as rich text: a holder or title from outside cannot add markup. */
  private rowValues(): NoticeValues {
    const row = (globalThis.sdk?.adRow() ?? {}) as Record<string, unknown>;
    const value = (field: string, otherwise = "") => RichText.escape(String(row[field] || otherwise));
    return {
      "@公司": value(NOTICE_FIELDS["@公司"]),
      "@游戏": value(NOTICE_FIELDS["@游戏"], this.defaultTitle),
      "@登记号": value(NOTICE_FIELDS["@登记号"]),
    };
  }
}
