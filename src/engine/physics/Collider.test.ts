/*
 * Checks when colliders begin and end touching, and in what order handlers hear of it, as scenes
 * are stepped and changed. Most cases start from one pair, a static trigger and a dynamic walker,
 * whose ContactRecorders append to the shared contactLog. A case moves a node or changes a
 * collider, runs frames() if the effect needs a step, and compares the log, often as an exact list
 * so that repeats and wrong order fail too. Reading the log before any frame is run is how a case
 * proves that an end is delivered at once and not by the next step.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ContactRecorder, contactLog } from "../../testing/ContactRecorder";
import { addBall, addWall, frames, runTestScene } from "../../testing/engineKit";
import { instantiate } from "../assets/instantiate";
import { Component } from "../core/Component";
import { Director, director } from "../core/Director";
import { Vec2 } from "../core/math/Vec2";
import { Node } from "../core/Node";
import type { Scene } from "../core/Scene";
import { BoxCollider } from "./BoxCollider";
import { CircleCollider } from "./CircleCollider";
import type { Collider } from "./Collider";
import { Contact2DType } from "./PhysicsContact";
import { PhysicsGroup } from "./PhysicsGroup";
import { physics, RaycastType } from "./PhysicsSystem";
import { RigidBodyType } from "./RigidBody";

const { POBO, TRIGGER, BULLET } = PhysicsGroup;

let scene: Scene;

beforeEach(() => {
  scene = runTestScene(() => {});
  physics.enabled = true;
  // The recorders write into this same array, so it is emptied in place; leftovers of an earlier
  // case would break the exact comparisons.
  contactLog.length = 0;
});

/** A static trigger sensor at the origin and a character 100 px left of it, both recorded. */
function triggerAndWalker(group = POBO) {
  const trigger = addWall(scene, "trigger", 40, 40, { sensor: true, group: TRIGGER });
  const walker = addBall(scene, "walker", 10, RigidBodyType.DYNAMIC, { x: -100, group });
  trigger.node.addComponent(ContactRecorder);
  walker.circle.node.addComponent(ContactRecorder);
  return { trigger, walker };
}

/** Puts the walker inside the trigger and lets the begin arrive. */
function overlapping() {
  const pair = triggerAndWalker();
  // Only the node is moved here; the body follows when the next step starts, which is why frames
  // have to run before there is a contact.
  pair.walker.circle.node.setPosition(0, 0);
  frames(2);
  // Drops the begins, so that the caller's log holds just what its own change causes.
  contactLog.length = 0;
  return pair;
}

describe("begin and end", () => {
  it("reports a character walking through a trigger as a begin, then an end, on both sides", () => {
    const { walker } = triggerAndWalker();
    // The walker has to cover 130 px, from -100 to 30, for its 10 px radius to clear the trigger's
    // right edge at 20. At 10 m/s, or 320 px a second, 60 frames are enough.
    walker.rb.linearVelocity = new Vec2(10, 0);
    frames(60);
    expect(contactLog).toEqual([
      "trigger:begin:trigger>walker",
      "walker:begin:walker>trigger",
      "trigger:end:trigger>walker",
      "walker:end:walker>trigger",
    ]);
  });

  it("delivers to every component of both nodes and to collider listeners", () => {
    const { trigger, walker } = triggerAndWalker();
    const second = trigger.node.addComponent(ContactRecorder);
    // Both recorders sit on one node, so the second needs its own label to be told apart in the
    // log.
    second.label = "trigger#2";
    const heard: string[] = [];
    walker.circle.on(Contact2DType.BEGIN_CONTACT, (self: Collider, other: Collider) =>
      heard.push(`${self.node.name}>${other.node.name}`),
    );
    walker.circle.node.setPosition(0, 0);
    frames(2);
    expect(contactLog).toEqual([
      "trigger:begin:trigger>walker",
      "trigger#2:begin:trigger>walker",
      "walker:begin:walker>trigger",
    ]);
    expect(heard).toEqual(["walker>trigger"]);
  });

  it("lets a trigger see characters but not bullets", () => {
    const { walker } = triggerAndWalker(BULLET);
    walker.rb.linearVelocity = new Vec2(10, 0);
    frames(60);
    // Shows that the walker did cross the whole trigger, so the empty log comes from the groups
    // and not from a walker that never arrived.
    expect(walker.circle.node.position.x).toBeGreaterThan(100);
    expect(contactLog).toEqual([]);
  });

  it("keeps a node's components out of it while its body does not listen", () => {
    const { walker } = triggerAndWalker();
    // Only the walker's side falls silent: the contact still exists, and the trigger's components
    // hear of it.
    walker.rb.enabledContactListener = false;
    walker.circle.node.setPosition(0, 0);
    frames(2);
    expect(contactLog).toEqual(["trigger:begin:trigger>walker"]);
  });
});

describe("ends when a collider leaves the world", () => {
  // Each row pairs a title with one way out of the world. The log is compared with no frame in
  // between, so every one of them must deliver its end synchronously.
  it.each([
    ["disabled", (c: Collider) => (c.enabled = false)],
    ["its node deactivated", (c: Collider) => (c.node.active = false)],
    ["its node pooled", (c: Collider) => c.node.removeFromParent()],
    [
      "its rigid body disabled",
      (c: Collider) => {
        if (c.body) c.body.enabled = false;
      },
    ],
  ])("delivers the end at once when the walker's collider is %s", (_case, leave) => {
    const { walker } = overlapping();
    leave(walker.circle);
    expect(contactLog).toEqual(["trigger:end:trigger>walker", "walker:end:walker>trigger"]);
  });

  it("delivers the end when the node is destroyed, at the end of the frame", () => {
    const { walker } = overlapping();
    walker.circle.node.destroy();
    // destroy() takes effect at the frame's end, so until then the contact stands and nothing is
    // logged.
    expect(contactLog).toEqual([]);
    frames(1);
    expect(contactLog).toEqual(["trigger:end:trigger>walker", "walker:end:walker>trigger"]);
  });

  it("delivers no end for a collider that never touched", () => {
    const { walker } = triggerAndWalker();
    frames(2);
    walker.circle.enabled = false;
    walker.circle.node.destroy();
    frames(1);
    expect(contactLog).toEqual([]);
  });

  it("begins again on the next step after re-enabling, and ignores enabling twice", () => {
    const { walker } = overlapping();
    walker.circle.enabled = false;
    contactLog.length = 0;
    walker.circle.enabled = true;
    // Enabling puts the collider back but logs nothing, as touches are found by a step. The repeat
    // must add nothing: one begin a side follows, and five more frames leave the count at two.
    walker.circle.enabled = true;
    expect(contactLog).toEqual([]);
    frames(1);
    expect(contactLog).toEqual(["trigger:begin:trigger>walker", "walker:begin:walker>trigger"]);
    frames(5);
    expect(contactLog).toHaveLength(2);
  });
});

class DisablesOther extends Component {
  onBeginContact(_self: Collider, other: Collider): void {
    // Disabling comes before the log entry, so an end delivered on the spot would show up ahead of
    // the "disabled" line.
    other.enabled = false;
    contactLog.push(`disabled ${other.node.name}`);
  }
}

class SpawnsMarker extends Component {
  spawned: CircleCollider | null = null;
  inWorldWhenSpawned: boolean | null = null;
  bodiesWhenSpawned = 0;
  onBeginContact(self: Collider): void {
    // One marker is enough; later begins, including one with the marker itself, must not spawn
    // more.
    if (this.spawned) return;
    const node = new Node("marker");
    // The marker joins the same parent as this node, so the local position can be copied without
    // conversion.
    node.setPosition(self.node.position.x, self.node.position.y);
    this.spawned = node.addComponent(CircleCollider);
    this.spawned.radius = 5;
    // Holds the body count before the node is added, and further down the difference: 0 means that
    // no body was created during the delivery.
    this.bodiesWhenSpawned = physics.world.getBodyCount();
    this.node.parent?.addChild(node);
    this.inWorldWhenSpawned = this.spawned.inWorld;
    this.bodiesWhenSpawned = physics.world.getBodyCount() - this.bodiesWhenSpawned;
  }
}

describe("changes requested by a contact handler", () => {
  it("waits with the end of a collider disabled inside a begin until that begin reached everyone", () => {
    const trigger = addWall(scene, "trigger", 40, 40, { sensor: true, group: TRIGGER });
    // Added ahead of the recorder, so the walker is disabled while neither recorder has heard the
    // begin yet.
    trigger.node.addComponent(DisablesOther);
    trigger.node.addComponent(ContactRecorder);
    const walker = addBall(scene, "walker", 10, RigidBodyType.DYNAMIC, { group: POBO });
    walker.circle.node.addComponent(ContactRecorder);
    frames(1);
    expect(contactLog).toEqual([
      "disabled walker",
      "trigger:begin:trigger>walker",
      "walker:begin:walker>trigger",
      "trigger:end:trigger>walker",
      "walker:end:walker>trigger",
    ]);
    expect(walker.circle.inWorld).toBe(false);
  });

  it("creates a collider asked for inside a handler after the delivery, ready for raycasts", () => {
    const { trigger, walker } = triggerAndWalker();
    const spawner = trigger.node.addComponent(SpawnsMarker);
    walker.circle.node.setPosition(0, 0);
    frames(1);
    expect(spawner.inWorldWhenSpawned).toBe(false);
    expect(spawner.bodiesWhenSpawned).toBe(0);
    expect(spawner.spawned?.inWorld).toBe(true);
    // No step runs between the frame and this ray, so the marker must already be in place. The ray
    // along y = 0 crosses its 5 px circle at the origin; other colliders may be hit too.
    const hits = physics.raycast({ x: -100, y: 0 }, { x: 100, y: 0 }, RaycastType.ALL, PhysicsGroup.DEFAULT);
    expect(hits.map((h) => h.collider)).toContain(spawner.spawned);
  });

  it("removes a node destroyed in a handler at the after-physics event's frame end, ending its contacts", () => {
    const { walker } = triggerAndWalker();
    let seenAfterPhysics = 0;
    director.on(Director.EVENT_AFTER_PHYSICS, () => {
      // The listener stays registered, so the check on isValid keeps it from destroying the node
      // again. A count of 1 also shows that the node was still alive when the event came.
      if (contactLog.length > 0 && walker.circle.node.isValid) {
        seenAfterPhysics++;
        walker.circle.node.destroy();
      }
    });
    walker.circle.node.setPosition(0, 0);
    frames(1);
    expect(seenAfterPhysics).toBe(1);
    expect(walker.circle.node.isValid).toBe(false);
    expect(contactLog.slice(-2)).toEqual(["trigger:end:trigger>walker", "walker:end:walker>trigger"]);
  });
});

class Throws extends Component {
  onBeginContact(): void {
    throw new Error("handler failed");
  }
}

describe("a handler that throws", () => {
  it("does not shut the world: later contacts are still delivered, none twice", () => {
    const { trigger, walker } = triggerAndWalker();
    const thrower = trigger.node.addComponent(Throws);
    walker.circle.node.setPosition(0, 0);
    expect(() => frames(2)).toThrow("handler failed");
    thrower.destroy();
    // Lets the handler's removal and anything left over from the broken frame settle before the
    // log is emptied.
    frames(1);
    contactLog.length = 0;
    // An end that arrives at once, and once a side, shows that changes are no longer held back as
    // they are during a delivery.
    walker.circle.enabled = false;
    expect(contactLog).toEqual(["trigger:end:trigger>walker", "walker:end:walker>trigger"]);
  });
});

describe("a circle whose radius changes", () => {
  it("begins touching when it grows over a body and ends when it shrinks off it", () => {
    const warn = addBall(scene, "warn", 10, RigidBodyType.KINEMATIC, { sensor: true, group: TRIGGER });
    warn.circle.node.addComponent(ContactRecorder);
    // The walker's near edge is at 90 px: radius 10 falls short, 150 reaches it, 120 still does
    // and so must log nothing new, and 50 lets go. It has no recorder, so only the warn side is
    // logged.
    addBall(scene, "walker", 10, RigidBodyType.DYNAMIC, { x: 100, group: POBO });
    frames(3);
    expect(contactLog).toEqual([]);
    warn.circle.radius = 150;
    frames(3);
    expect(contactLog).toEqual(["warn:begin:warn>walker"]);
    warn.circle.radius = 120;
    frames(3);
    expect(contactLog).toEqual(["warn:begin:warn>walker"]);
    warn.circle.radius = 50;
    frames(3);
    expect(contactLog).toEqual(["warn:begin:warn>walker", "warn:end:warn>walker"]);
  });

  it("rebuilds a box with apply(), ending and beginning its contacts anew", () => {
    const { trigger } = overlapping();
    // Changing the size's width alone leaves the shape as it was; apply() rebuilds it. The old
    // shape's contacts end at once, and the new one, still over the walker, begins on the next
    // step.
    trigger.size.width = 400;
    trigger.apply();
    expect(contactLog).toEqual(["trigger:end:trigger>walker", "walker:end:walker>trigger"]);
    frames(1);
    expect(contactLog.slice(2)).toEqual(["trigger:begin:trigger>walker", "walker:begin:walker>trigger"]);
    expect(trigger).toBeInstanceOf(BoxCollider);
  });
});

describe("a copy of a live node", () => {
  it("gets shapes of its own, and the original keeps its contacts", () => {
    const { walker } = overlapping();
    const copy = instantiate(walker.circle.node);
    // Renamed before it enters the scene, so that its contacts can be told from the walker's.
    copy.name = "copy";
    expect(copy.getComponent(CircleCollider)?.inWorld).toBe(false);
    scene.addChild(copy);
    frames(2);
    expect(contactLog).toContain("trigger:begin:trigger>copy");
    expect(contactLog).toContain("copy:begin:copy>trigger");
    copy.destroy();
    frames(1);
    contactLog.length = 0;
    // The copy is gone by now. Exactly one end a side shows that its removal left the original's
    // shape and contact alone.
    walker.circle.enabled = false;
    expect(contactLog).toEqual(["trigger:end:trigger>walker", "walker:end:walker>trigger"]);
  });
});
