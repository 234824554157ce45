import { Component } from "../../engine/core/Component";
import { My } from "../../shell/My";

/** Heard at full volume this near the player... */
const NEAR = 400;
/** ...fading to silence at this distance. */
const FAR = 1600;

/**
 * A sound that comes from a place in the raid: the nearer the player, the louder, and not heard at
 * all from far away, so a fight across the map does not deafen the player.
 *
 *     audio.playSfx("weapon/weapon_9");   // a path of the bundle "sound"
 *     audio.play();                      // its own clip
 */
export class SpaceAudio extends Component {
  /** Its own sound, a path of the bundle "sound". */
  clip = "";

  play(): void {
    if (this.clip) this.playSfx(this.clip);
  }

  playSfx(path: string): void {
    const volume = this.volume();
    if (volume > 0) void My.Sound.playSfx(path, volume);
  }

  /** 1 within NEAR of the player, 0 beyond FAR, straight between. */
  volume(): number {
    const me = this.node.worldPosition;
    const player = My.Player.worldPosition;
    const d = Math.hypot(me.x - player.x, me.y - player.y);
    if (d <= NEAR) return 1;
    return Math.max(0, (FAR - d) / (FAR - NEAR));
  }
}
