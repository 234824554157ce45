/*
 * Boots the whole game through a harness and checks how the scene's parts are stacked and placed:
 * which view takes a tap, which camera draws a node, and whether the world's branches share one
 * coordinate space. Each test boots its own game into the shared `h`, and the hook after it
 * disposes of that game and restores the inspector values.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Prefab } from "../engine/assets/Prefab";
import { Vec3 } from "../engine/core/math/Vec3";
import { Node } from "../engine/core/Node";
import { Camera } from "../engine/ui/Camera";
import { UITransform } from "../engine/ui/UITransform";
import { GamePool } from "../raid/GamePool";
import { MapMgr } from "../raid/MapMgr";
import { CheatData } from "../shell/GameDefine";
import { bootGame, type GameHarness } from "../testing/bootGame";
import { gameInspector } from "./game";

let h: GameHarness;

afterEach(() => {
  // The optional call covers a first boot that failed before `h` was assigned.
  h?.dispose();
  // The inspector object outlives a test, so an enabled cheat panel would carry over into the next
  // boot.
  gameInspector.cheat = new CheatData();
});

/**
 * Climbs from the hit node through its parents, so a hit on a nested label or button counts as its
 * view; a null node, a tap that hit nothing, gives false.
 */
const within = (node: Node | null, path: string): boolean => {
  for (let n = node; n; n = n.parent) if (n === h.find(path)) return true;
  return false;
};

describe("the scene's drawing order", () => {
  it("opens the cheat panel's test dialog above the panel, taking the taps that land on it", async () => {
    // Must precede the boot: the values are copied into the game manager while the scene is being
    // built.
    gameInspector.cheat.enabled = true;
    h = await bootGame();
    const entries = "Canvas/CheatView/list/content";
    const last = h.find(entries)!.children.at(-1)!;
    // Pins the assumption that the dialog's entry is the last one, so a newly appended entry fails
    // here and not in the checks below.
    expect(last.getChildByName("Label")?.getComponent("Label")).toMatchObject({ string: "确认弹窗测试" });
    h.tap(last);
    await h.advance(0.5);
    expect(h.find("Canvas/DialogView")?.active).toBe(true);
    expect(h.find("Canvas/CheatView")?.active).toBe(true);
    // The panel is still open, yet a tap where its first entry lies must land in the dialog.
    expect(within(h.tap(`${entries}/entry0`), "Canvas/DialogView")).toBe(true);
  });
});

/**
 * Has a child so that the test can see whether the layer reaches the whole subtree and not just
 * the root.
 */
const spark = new Prefab("spark", () => {
  const root = new Node("spark");
  root.addChild(new Node("glow"));
  root.addComponent(UITransform);
  return root;
});

describe("the scene's world", () => {
  it("shares one space between the home scenery, the maps, the pool's holder and the camera", async () => {
    h = await bootGame();
    const world = h.find("World")!;
    const parts = ["Menu", "Maps", "Pool", "Camera"].map((name) => world.getChildByName(name)!);
    for (const n of [world, ...parts]) {
      const m = n.getWorldMatrix();
      // Adding 0 turns -0 into 0, which toEqual would otherwise tell apart.
      expect([m.a, m.b, m.c, m.d, m.tx, m.ty].map((v) => v + 0)).toEqual([1, 0, 0, 1, 0, 0]);
    }
    expect(MapMgr.Instance.menuNode).toBe(parts[0]);
    expect(parts[0].activeInHierarchy).toBe(true);
    expect(GamePool.Instance.poolNode).toBe(parts[2]);
    // Ahead of the interface in the tree, so that the interface is hit first.
    expect(world.getSiblingIndex()).toBeLessThan(h.find("Canvas")!.getSiblingIndex());
  });

  it("draws a parentless pooled object with the world camera, under the interface, at its map position", async () => {
    h = await bootGame();
    // With no parent given the node goes under the pool's holder, whose identity transform leaves
    // 320, -40 unchanged as its world position.
    const node = GamePool.getNode(spark, null, new Vec3(320, -40));
    expect(node.worldPosition.x).toBe(320);
    expect(node.worldPosition.y).toBe(-40);
    const worldCamera = h.find("World/Camera")!.getComponent(Camera)!;
    const uiCamera = h.find("Canvas")!.getComponent(Camera)!;
    expect(node.children.map((c) => Camera.forLayer(c.layer))).toEqual([worldCamera]);
    expect(Camera.forLayer(node.layer)).toBe(worldCamera);
    expect(Camera.forLayer(h.find("Canvas/MenuView")!.layer)).toBe(uiCamera);
    // The interface draws later and keeps the world's picture beneath it.
    expect(uiCamera.priority).toBeGreaterThan(worldCamera.priority);
    expect(uiCamera.clearFlags).toBe(Camera.ClearFlag.DONT_CLEAR);
  });
});
