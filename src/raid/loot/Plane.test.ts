/*
 * Times one flight of the plane on the raid's own clock. flyPlane fixes the map's plane settings,
 * starts the raid and returns the plane just as its fade-in begins, so the times below count from
 * there: one second of fade, the flight, one more second of fade, with the drop delay running from
 * the start of the flight. The cases then let the flight finish, or upset one condition of the
 * drop, and look for crates in the raid's pool list.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameState, TipsType } from "../../shell/GameDefine";
import { GameMgr } from "../../shell/GameMgr";
import { BoxType } from "../../shell/item/ItemDefine";
import { GameMessage } from "../../shell/msg/GameMessage";
import { bootRaid, type RaidGame, raidTimer, startRaid } from "../../testing/raidKit";
import { GamePlay } from "../GamePlay";
import { MapMgr } from "../MapMgr";
import { BoxItem } from "./BoxItem";
import { Plane } from "./Plane";

let g: RaidGame;

afterEach(() => g?.h.dispose());

const logsOf = (level: string) => g.h.logs.filter((l) => l.level === level).map((l) => l.text);
const crates = () =>
  GamePlay.Instance.poolItems.filter((p) => p instanceof BoxItem && p.type === BoxType.空投) as BoxItem[];

/** Starts a raid whose plane comes at second 2, flies `time` seconds and drops after `drop`. */
async function flyPlane(time: number, drop: number): Promise<Plane> {
  g = await bootRaid();
  // The points are changed before the raid starts, so the raid finds them already set. Giving the
  // same bound twice takes the chance out of the random delay: a range of [1, 1] can only draw 1.
  const points = MapMgr.Instance.testmap!.points;
  points.plane_spawn = 2;
  points.plane_time = time;
  points.plane_drop = [drop, drop];
  await startRaid(g);
  await g.h.until(() => raidTimer() >= 2, 10);
  return GamePlay.Instance.poolItems.find((p) => p instanceof Plane) as Plane;
}

describe("the airdrop plane", () => {
  it("fades in, flies, drops its crate on the way, fades out and puts itself away", async () => {
    const tips: TipsType[] = [];
    const plane = await flyPlane(3, 1);
    const showTips = GameMessage.showTips;
    GameMessage.showTips = (t: TipsType) => void tips.push(t);
    // A clone, so the later comparison is with where the plane stood now and not with a vector
    // that may move along with it.
    const start = plane.node.position.clone();
    const end = MapMgr.mapData!.points.plane_point[1]!;
    // The scale mirrors the picture by direction: 1 when flying towards smaller x, -1 otherwise.
    expect(plane.node.scale.x).toBe(start.x > end.x ? 1 : -1);
    expect(plane.opacityCom!.opacity).toBeLessThan(255);
    await g.h.advance(0.9);
    expect(plane.opacityCom!.opacity).toBeGreaterThan(0);
    expect([plane.node.position, plane.audioCom!.playing]).toEqual([start, false]);
    await g.h.advance(0.15);
    expect(plane.opacityCom!.opacity).toBe(255);
    // The drone starts after an await on its clip, even when the clip is already there, so it may
    // sound a little later than the flight begins.
    await g.h.frames(2);
    expect(plane.audioCom!.playing).toBe(true);
    expect(crates()).toEqual([]);
    // About 2.05 s since the start: one second of fade and the one-second delay are both over.
    await g.h.advance(1);
    expect(crates()).toHaveLength(1);
    expect(crates()[0]!.node.parent).toBe(MapMgr.mapData!.resNode);
    expect(tips).toEqual([TipsType.空投已降落]);
    expect(logsOf("warn")).toContain("已生成空投箱!");
    // The flight ends at 1 + 3 = 4 s, so the plane is at its end point but still in the scene,
    // fading out until 5 s.
    await g.h.advance(1.95);
    expect(plane.node.position).toMatchObject({ x: end.x, y: end.y });
    expect(plane.node.parent).not.toBeNull();
    await g.h.advance(1.05);
    expect([plane.node.parent, GamePlay.Instance.poolItems.includes(plane), plane.audioCom!.playing]).toEqual(
      [null, false, false],
    );
    expect(crates()).toHaveLength(1);
    GameMessage.showTips = showTips;
  });

  it("drops nothing when the delay outlasts its flight and fade-out", async () => {
    await flyPlane(2, 5);
    // The plane is gone after 1 + 2 + 1 = 4 s, and its recycling unschedules the drop due at 1 + 5
    // = 6 s. Eight seconds pass both moments.
    await g.h.advance(8);
    expect(crates()).toEqual([]);
  });

  it("drops nothing once the raid is over", async () => {
    await flyPlane(3, 1);
    GameMgr.state = GameState.Over;
    await g.h.advance(3);
    expect(crates()).toEqual([]);
  });

  it("without a crate prefab logs it and drops nothing", async () => {
    const plane = await flyPlane(3, 1);
    // The prefab is looked up when the drop falls due, so clearing it after the plane has started
    // is early enough. The flight goes on regardless, which the last check confirms at 3 s of 4.
    GamePlay.prefabs.kongtouBox = null;
    await g.h.advance(3);
    expect(crates()).toEqual([]);
    expect(logsOf("error")).toContain("对局>预制对象>空投箱为null");
    expect(plane.node.parent).not.toBeNull();
  });

  it("recycled by the raid's end, stops where it is and never drops", async () => {
    const plane = await flyPlane(3, 1);
    // In mid-flight, half a second before the drop is due.
    await g.h.advance(1.5);
    GamePlay.Instance.unload();
    await g.h.advance(3);
    expect([plane.node.parent, plane.audioCom!.playing, crates()]).toEqual([null, false, []]);
  });
});
