/*
 * Exercises clip playback from the outside: a clip is given to an Animation component, played, and
 * moved on by ticking the director with chosen frame lengths. After that the cases read back the
 * pose written to the nodes, the log of event calls, the playing flags and the finished reports. A
 * fresh scene with one animated node and one child is built before each case, and the event log
 * shared by the handlers is emptied then. Most expected numbers follow from linear interpolation
 * at the summed frame time. Playing writes the first pose at once, while events at time 0 wait for
 * the first tick, so the order of play, step and expect matters throughout.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { frames, runTestScene } from "../../testing/engineKit";
import { quietLog } from "../../testing/quietLog";
import { instantiate } from "../assets/instantiate";
import { Component } from "../core/Component";
import { director } from "../core/Director";
import { game } from "../core/Game";
import { Vec3 } from "../core/math/Vec3";
import { Node } from "../core/Node";
import type { Scene } from "../core/Scene";
import { Animation } from "./Animation";
import { AnimationClip, WrapMode } from "./AnimationClip";
import { animationSystem } from "./AnimationSystem";

/**
 * The opacity track finds this component by the part of its property before the dot, so the class
 * name has to stay equal to the one in "UIOpacity.opacity".
 */
class UIOpacity extends Component {
  opacity = 255;
}

/**
 * createWithSpriteFrames targets the fixed property "Sprite.spriteFrame", so both the class name
 * and the field name are part of the contract. The field is unknown so that plain strings can
 * serve as frames.
 */
class Sprite extends Component {
  spriteFrame: unknown = null;
}

/**
 * Records handler calls in the order they happen, across components. Handlers close over this one
 * array, so it is emptied through its length, not replaced.
 */
const calls: string[] = [];

/**
 * Its method names match the func strings of eventClip. The params are joined into the log text,
 * so [3, "x"] shows up as "relay.damage 3,x".
 */
class Relay extends Component {
  damage_Event(...args: unknown[]) {
    calls.push(`relay.damage ${args.join(",")}`);
  }
  end_Event() {
    calls.push("relay.end");
  }
}

/**
 * Shares one method name with Relay and lacks end_Event, which shows both that an event reaches
 * several components and that a component without the method is skipped.
 */
class Other extends Component {
  damage_Event() {
    calls.push("other.damage");
  }
}

let scene: Scene;
let node: Node;
let body: Node;
let anim: Animation;

// Frames of the director itself: the game loop would cap each frame at MAX_FRAME_TIME.
function step(dt: number, n = 1): void {
  for (let i = 0; i < n; i++) director.tick(dt);
}

/**
 * Events sit at the two borders of a pass and inside it. The one at 0 is due because a new pass
 * includes its start; the one at 1 equals the duration and is due because a range includes its
 * end.
 */
function eventClip(wrapMode = WrapMode.Normal): AnimationClip {
  return new AnimationClip({
    name: "Blast",
    duration: 1,
    wrapMode,
    events: [
      { time: 0, func: "damage_Event", params: ["start"] },
      { time: 0.3, func: "damage_Event", params: [3, "x"] },
      { time: 1, func: "end_Event" },
    ],
  });
}

beforeEach(() => {
  calls.length = 0;
  scene = runTestScene((s) => {
    node = new Node("fx");
    body = new Node("body");
    node.addChild(body);
    s.addChild(node);
  });
  // A new component per case means no states, clips or listeners carry over from the case before.
  anim = node.addComponent(Animation);
});

describe("animation tracks", () => {
  it("interpolates numbers and vectors on the node and below it, vectors through the setter", () => {
    const opacity = node.addComponent(UIOpacity);
    const arm = new Node("arm");
    body.addChild(arm);
    anim.addClip(
      new AnimationClip({
        name: "Show",
        tracks: [
          {
            path: "body/arm",
            property: "angle",
            keys: [
              { time: 0, value: 0 },
              { time: 1, value: 90 },
            ],
          },
          {
            property: "UIOpacity.opacity",
            keys: [
              { time: 0.5, value: 0 },
              { time: 1, value: 200 },
            ],
          },
          {
            path: "body",
            property: "position",
            keys: [
              { time: 0, value: { x: 0, y: 0 } },
              { time: 0.5, value: { x: 10, y: 20 } },
              { time: 1, value: { x: 10, y: 0 } },
            ],
          },
        ],
      }),
    );
    // Reading the world position before anything moves makes the later read meaningful: if that
    // one returned the earlier result, it would miss the expected (5, 10).
    body.getWorldPosition();
    anim.play("Show");
    // The first opacity key is at 0.5, so at time 0 the track shows that key's value, 0, in place
    // of the component's own 255.
    expect(opacity.opacity).toBe(0);
    // At 0.25 the angle is a quarter of 90, or 22.5, and the position is halfway to its key at
    // 0.5, or (5, 10).
    step(0.25);
    expect(arm.angle).toBeCloseTo(22.5);
    expect(opacity.opacity).toBe(0);
    expect(body.getWorldPosition()).toMatchObject({ x: 5, y: 10 });
    // Time is now 0.75, halfway between the keys at 0.5 and 1: opacity is 100, and y is on its way
    // down from 20 to 0, at 10.
    step(0.5);
    expect(opacity.opacity).toBeCloseTo(100);
    expect(body.position.y).toBeCloseTo(10);
    // The step would reach 1.25, but a clip that does not loop is sampled at its duration, here 1
    // from the last key. The final pose is therefore exact and can be compared without a
    // tolerance.
    step(0.5);
    expect([arm.angle, opacity.opacity, body.position.x, body.position.y]).toEqual([90, 200, 10, 0]);
  });

  it("holds each sprite frame of a frame-by-frame clip until the next one, without blending", () => {
    const sprite = body.addComponent(Sprite);
    const f = ["f0", "f1", "f2", "f3"];
    const clip = AnimationClip.createWithSpriteFrames(f, 10, {
      name: "Move",
      path: "body",
      wrapMode: WrapMode.Loop,
    });
    expect(clip.duration).toBeCloseTo(0.4);
    anim.addClip(clip);
    anim.play("Move");
    expect(sprite.spriteFrame).toBe("f0");
    const seen: unknown[] = [];
    for (let i = 0; i < 10; i++) {
      step(0.05);
      seen.push(sprite.spriteFrame);
    }
    // Keys lie at 0, 0.1, 0.2 and 0.3, so a frame shows for two steps of 0.05. The eighth step
    // reaches 0.4, the duration, and wraps to "f0".
    expect(seen).toEqual(["f0", "f1", "f1", "f2", "f2", "f3", "f3", "f0", "f0", "f1"]);
  });

  it("writes a held value once, so game code may change it in between", () => {
    const sprite = body.addComponent(Sprite);
    anim.addClip(AnimationClip.createWithSpriteFrames(["a", "b"], 1, { name: "Slow", path: "body" }));
    anim.play("Slow");
    // At 0.5 the current key is still "a", already written by play, so the change survives. At 1
    // the key becomes "b" and is written over it.
    sprite.spriteFrame = "mine";
    step(0.5);
    expect(sprite.spriteFrame).toBe("mine");
    step(0.5);
    expect(sprite.spriteFrame).toBe("b");
  });

  it("logs tracks whose node or component is missing and plays the rest", () => {
    // Tracks are bound inside play, so the log has to be captured before that call.
    const lines = quietLog();
    anim.addClip(
      new AnimationClip({
        name: "Partial",
        tracks: [
          { path: "nowhere", property: "angle", keys: [{ time: 0, value: 1 }] },
          { property: "Sprite.spriteFrame", keys: [{ time: 0, value: "f" }] },
          { property: "worldPosition", keys: [{ time: 0, value: new Vec3(1, 1, 0) }] },
          { property: "scale", keys: [{ time: 0, value: new Vec3(2, 2, 1) }] },
        ],
      }),
    );
    anim.play("Partial");
    expect(node.scale.x).toBe(2);
    expect(lines).toEqual([
      { level: "warn", text: "animation: no node for track nowhere angle" },
      { level: "warn", text: "animation: no component for track  Sprite.spriteFrame" },
      { level: "warn", text: "animation: no writable property for track  worldPosition" },
    ]);
  });
});

describe("animation events", () => {
  it("calls the method on every component of the node that has it, with the params", () => {
    node.addComponent(Relay);
    node.addComponent(Other);
    anim.addClip(eventClip());
    anim.play("Blast");
    // play samples the first pose but calls no handlers; the event at time 0 waits for the first
    // update.
    expect(calls).toEqual([]);
    step(0.1);
    expect(calls).toEqual(["relay.damage start", "other.damage"]);
    step(0.2);
    expect(calls).toEqual(["relay.damage start", "other.damage", "relay.damage 3,x", "other.damage"]);
  });

  it("fires every event crossed by one long frame once, then finishes", () => {
    node.addComponent(Relay);
    anim.addClip(eventClip());
    let finished = 0;
    anim.on("finished", () => finished++);
    anim.play("Blast");
    // The frame is cut to the clip's end: the three events within [0, 1] fire in time order, then
    // the state stops, so the next step finds nothing to advance.
    step(5);
    step(1);
    expect(calls).toEqual(["relay.damage start", "relay.damage 3,x", "relay.end"]);
    expect(finished).toBe(1);
  });

  it("fires each event once per frame-sized pass, an event on a frame boundary included", () => {
    node.addComponent(Relay);
    anim.addClip(eventClip());
    anim.play("Blast");
    // The third frame ends on the event at 0.3 and fires it. The fourth starts there, and a range
    // leaves out its start except at the beginning of a pass, so the event does not repeat.
    step(0.1, 3);
    expect(calls).toEqual(["relay.damage start", "relay.damage 3,x"]);
    step(0.1, 20);
    expect(calls).toEqual(["relay.damage start", "relay.damage 3,x", "relay.end"]);
  });

  it("fires a loop clip's events again on every pass, several passes in one frame too", () => {
    node.addComponent(Relay);
    anim.addClip(eventClip(WrapMode.Loop));
    anim.play("Blast");
    // Fires the events at 0 and 0.3 of the first pass; the log is then cleared so that the next
    // step's calls stand alone.
    step(0.5);
    calls.length = 0;
    step(2.6); // from 0.5 to 3.1: the rest of pass one, passes two and three, the start of pass four
    expect(calls).toEqual([
      "relay.end",
      "relay.damage start",
      "relay.damage 3,x",
      "relay.end",
      "relay.damage start",
      "relay.damage 3,x",
      "relay.end",
      "relay.damage start",
    ]);
    expect(anim.getState("Blast")!.time).toBeCloseTo(0.1);
    expect(anim.getState("Blast")!.isPlaying).toBe(true);
  });

  it("ends on the tenth frame of 0.1 s for a clip of one second, though those frames sum to a hair less", () => {
    node.addComponent(Relay);
    anim.addClip(eventClip());
    anim.play("Blast");
    // Nine frames end near 0.9, well short of the end even with the tolerance of 1e-9. The tenth
    // lands within that tolerance of 1, which counts as the end for both the event and the state.
    step(0.1, 9);
    expect(calls).not.toContain("relay.end");
    step(0.1);
    expect(calls).toContain("relay.end");
    expect(anim.getState("Blast")!.isPlaying).toBe(false);
  });

  it("stops firing when a handler plays another clip", () => {
    class Switcher extends Component {
      damage_Event() {
        calls.push("switch");
        // Playing another clip stops Blast from inside its own event loop. That changes the
        // state's generation, which fireEvents compares after each handler, so the loop ends
        // there.
        this.getComponent(Animation)!.play("Idle");
      }
    }
    node.addComponent(Switcher);
    anim.addClip(eventClip());
    anim.addClip(
      new AnimationClip({
        name: "Idle",
        wrapMode: WrapMode.Loop,
        tracks: [
          {
            property: "angle",
            keys: [
              { time: 0, value: 0 },
              { time: 1, value: 100 },
            ],
          },
        ],
      }),
    );
    anim.play("Blast");
    // This frame crosses the events at 0 and 0.3, yet the log holds one "switch": the first
    // handler ended the pass before the second event was looked at.
    step(0.5);
    expect(node.angle).toBe(0); // the new clip takes its first step at the next frame
    step(0.25);
    expect(node.angle).toBeCloseTo(25);
    expect(calls).toEqual(["switch"]);
    expect(anim.getState("Blast")!.isPlaying).toBe(false);
    expect(anim.getState("Idle")!.isPlaying).toBe(true);
  });

  it("keeps playing a clip that its own end event plays again, and reports no end for that pass", () => {
    class Replayer extends Component {
      end_Event() {
        calls.push("replay");
        // play does not stop the state it is about to play, but _play still changes the
        // generation. fireEvents then answers false and finish is skipped; otherwise the restarted
        // state would be stopped at once.
        this.getComponent(Animation)!.play("Blast");
      }
    }
    node.addComponent(Replayer);
    anim.addClip(eventClip());
    let finished = 0;
    anim.on(Animation.EventType.FINISHED, () => finished++);
    anim.play("Blast");
    step(1);
    expect(anim.getState("Blast")!.isPlaying).toBe(true);
    expect(finished).toBe(0);
    step(1);
    expect(calls).toEqual(["replay", "replay"]);
  });
});

describe("Animation component", () => {
  it("plays one clip at a time and restarts a clip played again", () => {
    // Assigning the list creates no states; getState looks the clip up by name and creates its
    // state on the first play.
    anim.clips = [
      new AnimationClip({
        name: "Idle",
        tracks: [
          {
            property: "angle",
            keys: [
              { time: 0, value: 0 },
              { time: 1, value: 100 },
            ],
          },
        ],
      }),
      new AnimationClip({ name: "Move", duration: 1 }),
    ];
    anim.play("Idle");
    step(0.5);
    anim.play("Move");
    expect(anim.getState("Idle")!.isPlaying).toBe(false);
    step(0.25);
    // Move has no tracks, so the angle stays where Idle left it, at 50.
    expect(node.angle).toBeCloseTo(50);
    anim.play("Idle");
    expect(node.angle).toBe(0);
    const lines = quietLog();
    // An unknown name returns before the other states are stopped, so a failed play leaves the
    // current clip running.
    expect(anim.play("Nope")).toBeNull();
    expect(lines).toEqual([{ level: "warn", text: "animation: no clip Nope on fx" }]);
  });

  it("speeds a state up and holds it while paused, stopped, inactive or while the director pauses", () => {
    anim.addClip(
      new AnimationClip({
        name: "Spin",
        speed: 2,
        tracks: [
          {
            property: "angle",
            keys: [
              { time: 0, value: 0 },
              { time: 4, value: 400 },
            ],
          },
        ],
      }),
    );
    const state = anim.play("Spin")!;
    expect(state.speed).toBe(2);
    // Half a second at speed 2 is 1 s of clip time, and the track turns 100 degrees per second.
    step(0.5);
    expect(node.angle).toBeCloseTo(100);
    anim.pause();
    // Three holds of 0.5 s follow, by pause, inactive node and paused director. A single one that
    // let time through would add 100 degrees to the angle checked after them.
    step(0.5);
    anim.resume();
    node.active = false;
    step(0.5);
    node.active = true;
    director.pause();
    step(0.5);
    director.resume();
    expect(node.angle).toBeCloseTo(100);
    // The speed belongs to the state and takes effect from the next frame: 0.5 s at 0.5 adds 0.25
    // s, or 25 degrees.
    state.speed = 0.5;
    step(0.5);
    expect(node.angle).toBeCloseTo(125);
    anim.stop();
    step(0.5);
    expect(node.angle).toBeCloseTo(125);
    expect(state.isPlaying).toBe(false);
  });

  it("reports the end of a clip to on, once and not after off", () => {
    anim.addClip(new AnimationClip({ name: "Death", duration: 0.5 }));
    anim.addClip(new AnimationClip({ name: "Loop", duration: 0.5, wrapMode: WrapMode.Loop }));
    const seen: string[] = [];
    const listener = { tag: "on" };
    // The target given to on becomes this, and the event type arrives as the first argument
    // because _stateFinished emits it along with the state.
    function onFinished(this: { tag: string }, type: string, state: { name: string }) {
      seen.push(`${this.tag} ${type} ${state.name}`);
    }
    anim.on(Animation.EventType.FINISHED, onFinished, listener);
    anim.once(Animation.EventType.FINISHED, () => seen.push("once"));
    anim.play("Death");
    step(0.5);
    anim.play("Death");
    step(0.5);
    anim.off(Animation.EventType.FINISHED, onFinished, listener);
    anim.play("Death");
    // Stops Death before it has run a frame, and a stop reports no end. Loop then wraps through
    // its passes without reaching finish.
    anim.play("Loop");
    step(0.5, 10);
    expect(seen).toEqual(["on finished Death", "once", "on finished Death"]);
  });

  it("plays the default clip when it starts if playOnLoad is set", () => {
    const other = new Node("other");
    const a = other.addComponent(Animation);
    a.defaultClip = new AnimationClip({ name: "Scan", duration: 1, wrapMode: WrapMode.Loop });
    a.playOnLoad = true;
    scene.addChild(other);
    // getState creates the state without playing it; the default clip waits for start, which has
    // not run yet. play later reuses this same state because its clip is the default one.
    expect(a.getState("Scan")?.isPlaying).toBe(false);
    frames(1);
    expect(a.getState("Scan")?.isPlaying).toBe(true);
  });

  it("stops with its node, and a restart drops every playing state", () => {
    node.addComponent(Relay);
    anim.addClip(eventClip(WrapMode.Loop));
    anim.play("Blast");
    step(0.1);
    node.destroy();
    step(0.1);
    // Clearing after the step that follows destroy leaves out whatever fired until then. The next
    // second would cover a whole pass, so a state still running would show up in the log.
    calls.length = 0;
    step(1);
    expect(calls).toEqual([]);
    const again = new Node("again");
    scene.addChild(again);
    again.addComponent(Animation).addClip(eventClip(WrapMode.Loop))._play();
    // A count of 1 also shows that the destroyed node's state is no longer listed.
    expect(animationSystem.count).toBe(1);
    game.restart();
    expect(animationSystem.count).toBe(0);
  });

  it("plays a copy's clips on the copy: its own pose, its own events and its own end", () => {
    node.addComponent(Relay);
    anim.addClip(
      new AnimationClip({
        name: "Swing",
        duration: 1,
        tracks: [
          {
            property: "angle",
            keys: [
              { time: 0, value: 0 },
              { time: 1, value: 90 },
            ],
          },
        ],
        events: [{ time: 0.5, func: "end_Event" }],
      }),
      "Attack",
    );
    const seen: string[] = [];
    anim.on(Animation.EventType.FINISHED, () => seen.push("template finished"));
    const copy = instantiate(node);
    scene.addChild(copy);
    const copyAnim = copy.getComponent(Animation)!;
    copyAnim.on(Animation.EventType.FINISHED, (_type: string, state: { name: string }) =>
      seen.push(`copy finished ${state.name}`),
    );
    const relay = copy.getComponent(Relay)!;
    const original = node.getComponent(Relay)!;
    // Set on the instances after copying, these hide the class method and tell the two components
    // apart. Events look the method up by name on the component at call time, so they pick up the
    // replacement.
    relay.end_Event = () => calls.push("copy.end");
    original.end_Event = () => calls.push("template.end");
    expect(copyAnim.play("Attack")).not.toBeNull();
    step(0.5);
    expect(copy.angle).toBeCloseTo(45);
    expect(node.angle).toBe(0);
    // Asks the original for its own "Attack" state, made by addClip; playing on the copy must
    // leave it untouched.
    expect(anim.getState("Attack")!.isPlaying).toBe(false);
    step(0.5);
    expect(calls).toEqual(["copy.end"]);
    // The state carries the name it was added under, "Attack", not the clip's "Swing".
    expect(seen).toEqual(["copy finished Attack"]);
  });
});
