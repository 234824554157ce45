/*
 * Checks a dropped stack on the ground: the record it makes, its listing while the player touches
 * it, which icon it ends up with when its node is reused, and its culling by distance. Each test
 * boots a raid and places the stack from the pool; the icon test swaps the icon loader for
 * promises it resolves by hand, to choose the order of arrival.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { CommonUtil } from "../../items/CommonUtil";
import { GameItem } from "../../items/GameItem";
import { CameraState } from "../../shell/CameraState";
import { GameEvent } from "../../shell/GameEvent";
import { ItemStoredType } from "../../shell/item/ItemInfo";
import { bootRaid, placeLoot, type RaidGame, startRaid, stepPlayer } from "../../testing/raidKit";
import { GamePlay } from "../GamePlay";
import { DiscardItem } from "./DiscardItem";

let g: RaidGame;

afterEach(() => g?.h.dispose());

const AMMO = 50001;
/** A row whose icon is not the ammunition's. */
const otherRow = () => {
  const ammoImage = GameItem.Instance.getItemConfig(AMMO)!.image;
  // The image must differ from the ammunition's, because the icon test keys its pending answers by
  // image and a shared one would overwrite the first.
  return [...GameItem.Instance.configs.values()].find((r) => r.image && r.image !== ammoImage)!;
};
const stack = (id: number, count: number) =>
  CommonUtil.CreateInfo(GameItem.Instance.getItemConfig(id)!, count, ItemStoredType.背包);

describe("a dropped stack", () => {
  it("is a new ground stack of the dropped count, listed while the player's body touches it", async () => {
    g = await bootRaid();
    await startRaid(g);
    const item = placeLoot(GamePlay.prefabs.discard, DiscardItem, 300);
    const from = stack(AMMO, 30);
    // Drops 12 out of a stack of 30: the ground record carries the 12 and its own stored type, and
    // is a separate object from the source.
    item.init(from, 12);
    expect([item.info!.id, item.info!.count, item.info!.stored]).toEqual([AMMO, 12, ItemStoredType.丢弃]);
    expect(item.info).not.toBe(from);
    expect(item.quality!.color.toHex()).toBe(
      GameItem.Instance.getQualityColor(item.info!.config.quality)!.toHex(),
    );
    await stepPlayer(g, 300);
    expect(GamePlay.Instance.nearbyItems).toEqual([item]);
    await stepPlayer(g, -300);
    expect(GamePlay.Instance.nearbyItems).toEqual([]);
  });

  it("shows the icon of its latest stack, even when an older icon arrives after it", async () => {
    g = await bootRaid();
    await startRaid(g);
    const answers = new Map<string, (f: SpriteFrame) => void>();
    vi.spyOn(GameItem.Instance, "getItemIcon").mockImplementation(
      (image: string) => new Promise((resolve) => answers.set(image, resolve)),
    );
    const item = placeLoot(GamePlay.prefabs.discard, DiscardItem, 300);
    const first = stack(AMMO, 1);
    const second = CommonUtil.CreateInfo(otherRow(), 1, ItemStoredType.背包);
    item.init(first, 1);
    item.recycle();
    const again = placeLoot(GamePlay.prefabs.discard, DiscardItem, 300);
    // The pool must hand back the same component, or the late icon would have no reused sprite to
    // land on.
    expect(again).toBe(item);
    item.init(second, 1);
    const icon = (url: string) => new SpriteFrame({ url, width: 8, height: 8 });
    const [oldIcon, newIcon] = [icon("mem:old"), icon("mem:new")];
    answers.get(second.config.image)!(newIcon);
    // The older icon arrives last on purpose. The placing counter rises on init, on recycle and on
    // the second init, say 1, 2, 3; the first request still holds 1, so its icon is dropped.
    answers.get(first.config.image)!(oldIcon);
    // The icons are set in promise callbacks, which run only after the test yields.
    await g.h.frames(1);
    expect(item.image!.spriteFrame).toBe(newIcon);
  });

  it("keeps icon, tint and collider within 1000 of the player, drops them beyond, shows them in the map view", async () => {
    g = await bootRaid();
    await startRaid(g);
    const near = placeLoot(GamePlay.prefabs.discard, DiscardItem, 900);
    const far = placeLoot(GamePlay.prefabs.discard, DiscardItem, 1100);
    near.init(stack(AMMO, 1), 1);
    far.init(stack(AMMO, 1), 1);
    GameEvent.emit("game_renderer");
    const seen = (d: DiscardItem) => [d.image!.enabled, d.quality!.enabled, d.collider!.enabled];
    expect([seen(near), seen(far)]).toEqual([
      [true, true, true],
      [false, false, false],
    ]);
    GameEvent.emit("update_camera_state", CameraState.拖拽移动);
    // Far away, the map view brings back icon and tint, while the collider keeps the off state of
    // the earlier cull.
    expect(seen(far)).toEqual([true, true, false]);
  });
});
