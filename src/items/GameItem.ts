import { Component } from "../engine/core/Component";
import { GameMgr } from "../shell/GameMgr";
import type { ItemConfig } from "./config/ItemConfig";
import type { TagConfig } from "./config/TagConfig";

/**
 * The item catalogue. For now it holds the row maps and their lookups that stacks and settings
 * read; the tables, side indexes, quality look and sprites come with its own change.
 */
export class GameItem extends Component {
  static Instance: GameItem;

  /** Item identifier to row, over every item table. */
  configs = new Map<number, ItemConfig>();
  /** Affix identifier to row. */
  tagConfigs = new Map<number, TagConfig>();

  onLoad() {
    GameItem.Instance = this;
  }

  getItemConfig(id: number): ItemConfig | null {
    const row = this.configs.get(id);
    if (row === undefined) {
      GameMgr.gameErr(`未找到物品>${id}`);
      return null;
    }
    return row;
  }

  getTagConfig(id: number): TagConfig | null {
    const row = this.tagConfigs.get(id);
    if (row === undefined) {
      GameMgr.gameErr(`未找到标签>${id}`);
      return null;
    }
    return row;
  }
}
