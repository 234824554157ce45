/*
 * Checks the tree that `MapBuilder.build` makes from a small document, and that `SyncPosition`
 * copies a world position. The builder is called directly with ready assets, so no bundle is
 * loaded.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AudioSource } from "../../engine/audio/AudioSource";
import { Node } from "../../engine/core/Node";
import { runTestScene } from "../../testing/engineKit";
import { createHarness, type Harness } from "../../testing/Harness";
import { MapBuilder } from "./MapBuilder";
import type { MapDocument } from "./MapDocument";
import { MapItem } from "./MapItem";
import { SyncPosition } from "./SyncPosition";

let h: Harness;

afterEach(() => h?.dispose());

/**
 * Leaves out scenery, exits, doors and rooms, which the builder then takes as empty lists.
 */
const DOC: MapDocument = {
  ground: "none",
  border: { hor: [100, 900], ver: [200, 800] },
  sounds: [{ name: "river", clip: "river", x: 300, y: 400, volume: 0.4 }],
  points: { spawn: "500,500;600,600", plane_spawn: 30 },
};

describe("the map builder", () => {
  it("reads ambient sounds as looping positional sources and the walls from the border", () => {
    h = createHarness();
    const root = MapBuilder.build("small", DOC, { ground: null, pictures: new Map(), clips: new Map() });
    const source = root.getChildByPath("Sounds/river")!.getComponent(AudioSource)!;
    expect([source.loop, source.playOnAwake, source.spatial, source.volume]).toEqual([true, true, true, 0.4]);
    expect(root.getChildByPath("Sounds/river")!.position).toMatchObject({ x: 300, y: 400 });
    const walls = root.getChildByName("Border")!.children.map((n) => [n.name, n.position.x, n.position.y]);
    // The border's middle is (500, 500) and a wall is 100 thick, so each centre lies 50 outside
    // its edge: the bottom one at 200 - 50 = 150, the right one at 900 + 50 = 950.
    expect(walls).toEqual([
      ["bottom", 500, 150],
      ["top", 500, 850],
      ["left", 50, 500],
      ["right", 950, 500],
    ]);
    const map = root.getComponent(MapItem)!;
    expect([root.active, map.points.spawns.length, map.points.plane_spawn]).toEqual([false, 2, 30]);
  });
});

describe("a synced position", () => {
  it("follows its target's world position after everything moved", async () => {
    h = createHarness();
    const scene = runTestScene(() => {});
    const target = new Node("target");
    const parent = new Node("parent");
    parent.setPosition(100, 0);
    parent.addChild(target);
    scene.addChild(parent);
    const follower = new Node("follower");
    scene.addChild(follower);
    follower.addComponent(SyncPosition).target = target;
    // Moved only after the follower got its target, so one frame must pick up the change: 100 + 20
    // across, 0 + 30 up.
    target.setPosition(20, 30);
    await h.frames(1);
    expect(follower.worldPosition).toMatchObject({ x: 120, y: 30 });
  });
});
