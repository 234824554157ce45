import { assetManager } from "../engine/assets/AssetManager";
import { SpriteFrame } from "../engine/assets/SpriteFrame";
import { Component } from "../engine/core/Component";
import type { Node } from "../engine/core/Node";
import { log } from "../engine/platform/Log";
import type { Label } from "../engine/ui/Label";
import { Sprite } from "../engine/ui/Sprite";
import { ChannelID } from "./ChannelID";
import { EntryReward } from "./EntryReward";
import { overlayHooks } from "./OverlayHooks";

/** The money paid once a day for entering the game from the platform's sidebar. */
export const NAVIGATE_REWARD = 100000;
export const ALREADY_TAKEN = "已经领取过奖励咯~";
/** The placeholder of the instruction texts that the edition's title replaces. */
export const TITLE_PLACEHOLDER = "游戏名字";

const STATE_LABELS: Readonly<Record<string, string>> = { click: "领取奖励", lingqu: "已领取" };
const GO_TO_SIDEBAR = "去侧边栏";
const SHORT_TITLE = 4;

/**
 * The sidebar-entry reward (ByteDance and Bilibili): the panel tells the player to come back into
 * the game from the platform's sidebar and pays 100000 money for it once a calendar day. Its
 * button opens the sidebar, pays the reward that an entry made due, or says it was taken.
 *
 *     find("NativeMgr/NavigateView")!.active = true;
 */
export class NavigateView extends Component {
  /** Labels whose texts carry "游戏名字", which the title replaces. */
  titleNameLabel: Label[] = [];
  /** Labels under the icons: the title, cut to 4 characters. */
  iconNameLabel: Label[] = [];
  /** Nodes whose sprites show the game's icon. */
  icon: Node[] = [];
  /** The caption of the panel's button. */
  stateLabel: Label | null = null;
  state = "none";

  onEnable(): void {
    this.refresh();
  }

  start(): void {
    const title = globalThis.sdk?.adRow().gameName ?? "";
    const channel = globalThis.platform;
    this.showVariant("tt", channel === ChannelID.TT);
    this.showVariant("bl", channel === ChannelID.BILIBILI);
    for (const label of this.titleNameLabel) label.string = label.string.split(TITLE_PLACEHOLDER).join(title);
    const short = NavigateView.shortTitle(title);
    for (const label of this.iconNameLabel) label.string = short;
    this.loadIcon(`${channel === ChannelID.TT ? "ttIcon/" : "blIcon/"}${title}`);
    // Registered here, once for the run: each registration adds a handler on the platform.
    globalThis.sdk?.onShow(
      () => {
        EntryReward.enter(EntryReward.NAVIGATE);
        this.refresh();
      },
      () => {},
    );
  }

  /** The panel's button; the panel closes first. */
  click(): void {
    this.close();
    if (this.state === "click") {
      overlayHooks.gainMoney(NAVIGATE_REWARD);
      EntryReward.set(EntryReward.NAVIGATE, "lingqu");
      this.refresh();
    } else if (this.state === "lingqu") {
      globalThis.sdk?.showTip(ALREADY_TAKEN);
    } else {
      globalThis.sdk?.navigateToScene();
    }
  }

  close(): void {
    this.node.active = false;
  }

  /** The title as the icon's caption: whole up to 4 characters, else its first 4 and "...". */
  static shortTitle(title: string): string {
    const chars = [...title];
    return chars.length <= SHORT_TITLE ? title : `${chars.slice(0, SHORT_TITLE).join("")}...`;
  }

  private refresh(): void {
    this.state = EntryReward.state(EntryReward.NAVIGATE);
    if (this.stateLabel) this.stateLabel.string = STATE_LABELS[this.state] ?? GO_TO_SIDEBAR;
  }

  private showVariant(name: string, shown: boolean): void {
    const variant = this.node.getChildByName(name);
    if (variant) variant.active = shown;
  }

  /** A missing icon leaves the icons as the scene drew them. */
  private loadIcon(path: string): void {
    assetManager.loadBundle("resources", (err, bundle) => {
      if (!bundle) {
        log.warn(`navigate icon ${path}: ${err?.message ?? "no bundle"}`);
        return;
      }
      bundle.load(path, SpriteFrame, (e, frame) => {
        if (!frame) {
          log.warn(`navigate icon ${path} failed to load: ${e?.message ?? "missing"}`);
          return;
        }
        for (const n of this.icon) {
          const sprite = n.getComponent(Sprite);
          if (sprite) sprite.spriteFrame = frame;
        }
      });
    });
  }
}
