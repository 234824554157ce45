import type { SkinConfig } from "../shell/data/SkinConfig";
import { SKIN_MAX_LV, type SkinParam } from "../shell/item/ItemData";
import type { ItemQuality, SkinType } from "../shell/item/ItemDefine";

/**
 * A skin as the game sees it: its table row joined with the saved record of the owned skin. The
 * record is the very object inside the saved skin list, so wearing or levelling a skin here is
 * what gets saved. Made by the skin manager only.
 *
 *     const info = new SkinInfo(row, null); // not owned: lvStr "0/6", loaded false
 *     info.data = SkinParam.create(row.id, 1);
 */
export class SkinInfo {
  constructor(
    readonly config: SkinConfig,
    /** The owned skin's saved record; null while the skin is not owned. */
    public data: SkinParam | null = null,
  ) {}

  get id(): number {
    return this.config.id;
  }

  get name(): string {
    return this.config.name;
  }

  get quality(): ItemQuality {
    return this.config.quality;
  }

  get type(): SkinType {
    return this.config.type;
  }

  get image(): string {
    return this.config.image;
  }

  get fit(): string {
    return this.config.fit;
  }

  get desc(): string {
    return this.config.get_way;
  }

  get disintegration(): string {
    return this.config.price;
  }

  get has(): boolean {
    return this.data !== null;
  }

  get lv(): number {
    return this.data?.lv ?? 0;
  }

  get lvStr(): string {
    return `${this.lv}/${SKIN_MAX_LV}`;
  }

  get loaded(): boolean {
    return this.data?.loaded === 1;
  }

  /** Only an owned skin can be worn: without a record there is nothing to write. */
  set loaded(value: boolean) {
    if (this.data) this.data.loaded = value ? 1 : 0;
  }
}
