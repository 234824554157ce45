import { assetManager } from "../../engine/assets/AssetManager";
import { TextAsset } from "../../engine/assets/TextAsset";
import { Component } from "../../engine/core/Component";
import { log } from "../../engine/platform/Log";
import type { Label } from "../../engine/ui/Label";
import type { ScrollView } from "../../engine/ui/ScrollView";

/** The bundle and folder of the legal texts, one file per kind and publisher: "company/yinsi_pavo". */
export const LEGAL_BUNDLE = "resources";
export const LEGAL_FOLDER = "company";

/** What a viewer shows when its text cannot be had: the player is told, the game goes on. */
export const LEGAL_FALLBACK = "文本暂时无法显示，请稍后再试。";

/**
 * A legal text of the running edition (privacy policy or user agreement) in a scroll view over
 * every scene. Which text is the row's publisher code's: `prefix` + `company`. The text loads at
 * the first show; each show starts at its top; the close button hides the viewer.
 */
export abstract class LegalText extends Component {
  /** The scroll view the text scrolls in. */
  content: ScrollView | null = null;
  /** The text itself (plain text, not markup). */
  label: Label | null = null;

  /** "yinsi_" or "xieyi_". */
  protected abstract readonly prefix: string;

  onEnable(): void {
    this.content?.scrollToTop(0);
  }

  start(): void {
    const company = globalThis.sdk?.adRow().company ?? "";
    const path = `${LEGAL_FOLDER}/${this.prefix}${company}`;
    if (company === "") {
      this.fail(path, "the channel row names no publisher");
      return;
    }
    assetManager.loadBundle(LEGAL_BUNDLE, (err, bundle) => {
      if (!bundle) {
        this.fail(path, err?.message ?? "no bundle");
        return;
      }
      bundle.load(path, TextAsset, (e, doc) => {
        if (doc) this.show(doc.text);
        else this.fail(path, e?.message ?? "no text");
      });
    });
  }

  close(): void {
    this.node.active = false;
  }

  private show(text: string): void {
    if (this.label?.isValid) this.label.string = text;
    this.content?.scrollToTop(0);
  }

  private fail(path: string, why: string): void {
    log.error(`legal text ${path} is missing: ${why}`);
    this.show(LEGAL_FALLBACK);
  }
}
