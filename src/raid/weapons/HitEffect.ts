import { PoolItem } from "../PoolItem";
import type { SpaceAudio } from "./SpaceAudio";

/** How long an impact's flash stays. */
const FLASH_SECONDS = 0.15;

/**
 * The flash of an impact, and its sound when the shot hit a character. Taken from the pool where
 * the projectile ended; it goes back on its own.
 *
 *     My.Pool.getNode(prefabs.hitPobo, null, at).getComponent(HitEffect)?.show(true);
 */
export class HitEffect extends PoolItem {
  audio: SpaceAudio | null = null;
  /** The sound of a hit, a path of the bundle "sound"; none by default. */
  clip = "";

  private readonly done = () => this.hide();

  show(hit: boolean): void {
    if (hit && this.clip) this.audio?.playSfx(this.clip);
    this.scheduleOnce(this.done, FLASH_SECONDS);
  }

  hide(): void {
    this.recycle();
  }

  override recycle(): void {
    this.unscheduleAllCallbacks();
    super.recycle();
  }
}
