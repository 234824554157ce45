import { director, type System } from "../core/Director";
import type { AnimationState } from "./AnimationState";

/**
 * Advances every playing animation state by director time, so `director.pause()` freezes them.
 * States that start playing during an update take their first step at the next frame; stopped ones
 * and those of destroyed components are dropped after the update.
 *
 *     animationSystem.count; // states playing now
 */
export class AnimationSystem implements System {
  private readonly states: AnimationState[] = [];

  get count(): number {
    let n = 0;
    for (const s of this.states) if (s.isPlaying && s.owner.isValid) n++;
    return n;
  }

  add(state: AnimationState): void {
    if (state._listed) return;
    state._listed = true;
    this.states.push(state);
  }

  update(dt: number): void {
    const states = this.states;
    const n = states.length;
    try {
      for (let i = 0; i < n; i++) {
        const s = states[i];
        if (s.isPlaying && s.owner.isValid && s.owner.enabledInHierarchy) s._advance(dt);
      }
    } finally {
      this.compact();
    }
  }

  reset(): void {
    for (const s of this.states) s._listed = false;
    this.states.length = 0;
  }

  private compact(): void {
    const states = this.states;
    let w = 0;
    for (let r = 0; r < states.length; r++) {
      const s = states[r];
      if (s.isPlaying && s.owner.isValid) states[w++] = s;
      else s._listed = false;
    }
    states.length = w;
  }
}

/** The engine's animation runner, driven by the director. */
export const animationSystem = new AnimationSystem();
director.registerSystem(animationSystem);
