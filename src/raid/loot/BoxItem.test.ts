/*
 * Boots a raid, places containers at a distance from the player and checks how they answer to
 * touch, searching, taking and distance. Contents are built from real item rows of a wanted
 * quality, so the expected tints come from the same item table the container reads. Player steps
 * cause the contacts, frame time drives the fade, and emitted game events bring about the culling.
 * Each test boots its own raid, which is disposed afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CommonUtil } from "../../items/CommonUtil";
import { GameItem } from "../../items/GameItem";
import { CameraState } from "../../shell/CameraState";
import { GameEvent } from "../../shell/GameEvent";
import { ItemQuality } from "../../shell/item/ItemDefine";
import { ItemStoredType } from "../../shell/item/ItemInfo";
import { bootRaid, placeLoot, type RaidGame, startRaid, stepPlayer } from "../../testing/raidKit";
import { GamePlay } from "../GamePlay";
import type { PlayPrefab } from "../PlayPrefab";
import { BoxItem } from "./BoxItem";

let g: RaidGame;

afterEach(() => g?.h.dispose());

/**
 * Keeps the first argument of each event of that name, in the order heard; the list grows through
 * a test, so later checks include the earlier events.
 */
const heardOf = (name: string) => g.heard.filter(([n]) => n === name).map(([, a]) => a);
/** A stack of the first row of the quality. */
const stackOf = (quality: ItemQuality) => {
  const row = [...GameItem.Instance.configs.values()].find((r) => r.quality === quality)!;
  return CommonUtil.CreateInfo(row, 1, ItemStoredType.箱子);
};
const colourOf = (q: ItemQuality) => GameItem.Instance.getQualityColor(q)!.toHex();

async function placeBox(prefab: keyof PlayPrefab, qualities: ItemQuality[], dx = 400): Promise<BoxItem> {
  const box = placeLoot(GamePlay.prefabs[prefab] as never, BoxItem, dx);
  box.init(CommonUtil.BoxItemData(qualities.map(stackOf)));
  // One frame passes before the test goes on, so the box is initialised and placed before the
  // player moves.
  await g.h.frames(1);
  return box;
}

describe("touching a container", () => {
  it("shows the outline and offers the search while the player's body is on it", async () => {
    g = await bootRaid();
    await startRaid(g);
    const box = await placeBox("wuziBox", [ItemQuality.白]);
    expect(box.info.out!.enabled).toBe(false);
    await stepPlayer(g, 400);
    expect([box.info.out!.enabled, GamePlay.Instance.boxItem]).toEqual([true, box]);
    expect(heardOf("play_boxopen")).toEqual([true]);
    await stepPlayer(g, -400);
    expect([box.info.out!.enabled, GamePlay.Instance.boxItem]).toEqual([false, null]);
    expect(heardOf("play_boxopen")).toEqual([true, false]);
  });

  it("goes quiet once recycled: a touch of the reused node belongs to its next placing only", async () => {
    g = await bootRaid();
    await startRaid(g);
    const box = await placeBox("wuziBox", []);
    // Recycling takes the contact listeners off the collider, so the player's step onto the same
    // spot raises no event.
    box.recycle();
    await stepPlayer(g, 400);
    expect(heardOf("play_boxopen")).toEqual([]);
  });
});

describe("the quality tint", () => {
  it("fades in the best quality left once searched, follows the takes, and is gone when empty", async () => {
    g = await bootRaid();
    await startRaid(g);
    const box = await placeBox("wuqiBox", [ItemQuality.蓝, ItemQuality.紫, ItemQuality.白]);
    const tint = box.info.quality!;
    const opacity = box.info.opacityCom!;
    expect(tint.node.active).toBe(false);
    box.open();
    expect([box.state, tint.node.active, tint.enabled, tint.color.toHex()]).toEqual([
      true,
      true,
      true,
      colourOf(ItemQuality.紫),
    ]);
    // The tint already has its colour here but is still fully transparent, since the fade starts
    // from 0.
    expect(opacity.opacity).toBe(0);
    await g.h.advance(0.25);
    expect(opacity.opacity).toBeGreaterThan(0);
    expect(opacity.opacity).toBeLessThan(255);
    // 0.25 + 0.3 = 0.55 seconds, just past the 0.5 the fade takes, so it must have reached 255.
    await g.h.advance(0.3);
    expect(opacity.opacity).toBe(255);
    // The stacks are held before the first take, because pickup splices them out of this same
    // array and shifts the indexes.
    const [blue, purple, white] = box.data.items;
    box.pickup(purple!);
    // A take alters only the contents; the tint is worked out again only when setQuality runs.
    // With purple gone, blue ranks above white.
    box.setQuality();
    expect(tint.color.toHex()).toBe(colourOf(ItemQuality.蓝));
    box.pickup(blue!);
    box.pickup(white!);
    box.setQuality();
    // With no stack left, setQuality has already switched the tint off and set the opacity to 0,
    // and returns before starting a new fade.
    expect([tint.enabled, opacity.opacity]).toEqual([false, 0]);
  });

  it("shows nothing on a container not searched yet, whatever lies inside", async () => {
    g = await bootRaid();
    await startRaid(g);
    const box = await placeBox("wuziBox", [ItemQuality.金]);
    // The call returns at once while the state is not searched, so gold inside gives nothing away.
    box.setQuality();
    expect(box.info.quality!.node.active).toBe(false);
  });
});

describe("the container's picture", () => {
  it.each([
    ["drawer", "choutiBox", true],
    ["supply crate", "wuziBox", true],
    ["medical crate", "yiliaoBox", true],
    ["weapon crate", "wuqiBox", true],
    ["briefcase", "gongwenBox", false],
    ["airdrop crate", "kongtouBox", false],
    ["death box", "box", false],
  ] as const)("of a %s (%s) changes when searched: %s", async (_kind, prefab, changes) => {
    g = await bootRaid();
    await startRaid(g);
    const box = await placeBox(prefab, []);
    const before = box.info.box!.spriteFrame;
    expect(before).not.toBeNull();
    box.open();
    // Types below the briefcase use the state as their picture index, so searching moves them from
    // 0 to 1; the others stay at 0.
    expect(box.info.box!.spriteFrame !== before).toBe(changes);
  });
});

describe("culling", () => {
  it("keeps picture and collider within 1500 of the player, drops both beyond, shows all in the map view", async () => {
    g = await bootRaid();
    await startRaid(g);
    const near = await placeBox("wuziBox", [ItemQuality.绿], 1400);
    const far = await placeBox("wuziBox", [ItemQuality.绿], 1600);
    // Both are searched first: the tint needs a searched, non-empty container as well as nearness,
    // so otherwise it would be off for the near one too.
    near.open();
    far.open();
    GameEvent.emit("game_renderer");
    const seen = (b: BoxItem) => [b.info.box!.enabled, b.info.quality!.enabled, b.collider!.enabled];
    expect([seen(near), seen(far)]).toEqual([
      [true, true, true],
      [false, false, false],
    ]);
    GameEvent.emit("update_camera_state", CameraState.拖拽移动);
    // The map view turns picture and tint on, but the cull leaves the collider as it was, here
    // still off from the pass before.
    expect(seen(far)).toEqual([true, true, false]);
  });
});
