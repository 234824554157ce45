import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { director } from "../../engine/core/Director";
import { GameItem } from "../../items/GameItem";
import { SkinMgr } from "../../items/SkinMgr";
import { createHarness, type Harness } from "../../testing/Harness";
import { runUiScene, setGameState } from "../../testing/shellKit";
import { Events } from "../Events";
import { GameState } from "../GameDefine";
import { GameEvent } from "../GameEvent";
import type { GotPair } from "../GameEventMap";
import { GameSound } from "../res/GameSound";
import { Sounds } from "../res/Sounds";
import type { GotItem } from "./GotItem";
import { buildGotView, GOT_CLOSE_TIME, GOT_OPEN_TIME, type GotView } from "./GotView";

let h: Harness;
let view: GotView;
const undo: (() => void)[] = [];

/** A catalogue of five items and a currency, and one skin, whose icons arrive a moment later. */
const ROWS = new Map(
  [1, 10001, 10002, 10003, 10004, 10005].map((id, i) => [
    id,
    { name: `物品${id}`, quality: i % 8, image: `pic_${id}` },
  ]),
);
const SKINS = new Map([[101, { name: "沙漠迷彩", quality: 4, image: "skin_101" }]]);
const icon = (image: string) => new SpriteFrame({ url: image, width: 8, height: 8 });

function stubManagers(): void {
  const item = GameItem.Instance;
  const skin = SkinMgr.Instance;
  GameItem.Instance = {
    getItemConfig: (id: number) => ROWS.get(id) ?? null,
    getQualitySprite: (q: number) => new SpriteFrame({ url: `q${q}`, width: 8, height: 8 }),
    getItemIcon: async (image: string) => icon(image),
  } as unknown as GameItem;
  SkinMgr.Instance = { configMap: SKINS } as unknown as SkinMgr;
  undo.push(() => {
    GameItem.Instance = item;
    SkinMgr.Instance = skin;
  });
}

beforeEach(() => {
  h = createHarness();
  stubManagers();
  vi.spyOn(GameSound, "playSfx").mockResolvedValue();
  runUiScene(h, (canvas) => {
    view = buildGotView(canvas);
    return { views: [view] };
  });
});

afterEach(() => {
  for (const f of undo.splice(0).reverse()) f();
  vi.restoreAllMocks();
  h.dispose();
});

const pairs = (...ids: number[]) => ids.map((id): GotPair => [id, id % 100]);

function shownRows(): GotItem[] {
  return view.items.filter((row) => row.node.active);
}

const names = () => shownRows().map((row) => row.nameLabel!.string);

async function got(list: readonly GotPair[], desc?: string): Promise<void> {
  GameEvent.emit(Events.game_got, list, desc);
  await h.advance(GOT_OPEN_TIME + 0.05);
}

describe("the items-obtained overlay", () => {
  it("opens on game_got with a row per reward: icon, count and name, with the pop sound", async () => {
    await got([
      [1, 100000],
      [10001, 3],
    ]);
    expect(view.node.active).toBe(true);
    expect(names()).toEqual(["物品1", "物品10001"]);
    const first = shownRows()[0];
    expect(first.countLabel!.string).toBe("100000");
    expect(first.image!.spriteFrame!.texture.url).toBe("pic_1");
    expect(view.closeNode!.active).toBe(true);
    expect(GameSound.playSfx).toHaveBeenCalledWith(Sounds.ui_pop_got);
  });

  it("with five rewards, then three after closing, shows exactly three rows", async () => {
    await got(pairs(10001, 10002, 10003, 10004, 10005));
    expect(shownRows()).toHaveLength(5);
    h.tap("Canvas/GotView/close");
    await h.advance(GOT_CLOSE_TIME + 0.05);
    expect(view.node.active).toBe(false);
    await got(pairs(10003, 10004, 10005));
    expect(names()).toEqual(["物品10003", "物品10004", "物品10005"]);
    expect(view.items).toHaveLength(5);
  });

  it("refills while open without a new sound or animation, leaving rows beyond the new list up", async () => {
    await got(pairs(10001, 10002, 10003));
    const panel = view.gotNode!;
    panel.setScale(1, 0.9, 1);
    await got(pairs(10004, 10005));
    expect(GameSound.playSfx).toHaveBeenCalledTimes(1);
    expect(panel.scale.y).toBe(0.9);
    expect(names()).toEqual(["物品10004", "物品10005", "物品10003"]);
  });

  it("shows a skin from the skin rows, and the line of text until it closes", async () => {
    await got([[101, 1]], "获得重复皮肤，已转化为10个皮肤碎片");
    expect(names()).toEqual(["沙漠迷彩"]);
    expect(view.descLabel!.string).toBe("获得重复皮肤，已转化为10个皮肤碎片");
    view.onClick_Close();
    await h.advance(GOT_CLOSE_TIME + 0.05);
    expect(view.descLabel!.string).toBe("");
  });

  it("keeps a row hidden when it was closed before its icon arrived", async () => {
    GameEvent.emit(Events.game_got, pairs(10001, 10002));
    view.onClick_Close();
    await h.advance(GOT_OPEN_TIME + GOT_CLOSE_TIME);
    expect(shownRows()).toHaveLength(0);
  });

  it("skips and logs a reward without a row", async () => {
    await got(pairs(10001, 99999, 10002));
    expect(names()).toEqual(["物品10001", "物品10002"]);
    expect(h.logs.some((l) => l.text.includes("99999"))).toBe(true);
  });

  it("in the lobby leaves the game running and closes with a shrink", async () => {
    await got(pairs(10001));
    expect(director.isPaused()).toBe(false);
    view.onClick_Close();
    expect(view.node.active).toBe(true);
    expect(shownRows()).toHaveLength(0);
    await h.advance(GOT_CLOSE_TIME + 0.05);
    expect(view.node.active).toBe(false);
    expect(view.opacityCom!.opacity).toBe(0);
  });

  it("reopens on a game_got that comes while it closes, with that list's rows alone", async () => {
    await got(pairs(10001, 10002, 10003), "第一次");
    view.onClick_Close();
    await h.advance(GOT_CLOSE_TIME / 2);
    await got(pairs(10004));
    await h.advance(GOT_CLOSE_TIME);
    expect(view.node.active).toBe(true);
    expect(names()).toEqual(["物品10004"]);
    expect(view.descLabel!.string).toBe("");
    expect(view.gotNode!.scale.y).toBe(1);
    expect(view.opacityCom!.opacity).toBe(180);
    expect(view.closeNode!.active).toBe(true);
    expect(GameSound.playSfx).toHaveBeenCalledTimes(2);
  });

  describe("in a raid", () => {
    beforeEach(() => undo.push(setGameState(GameState.Play)));

    it("pauses the game at the end of its opening and resumes at once on close", async () => {
      GameEvent.emit(Events.game_got, pairs(10001));
      await h.advance(GOT_OPEN_TIME - 0.05);
      expect(director.isPaused()).toBe(false);
      await h.advance(0.1);
      expect(director.isPaused()).toBe(true);
      h.tap("Canvas/GotView/close");
      expect(director.isPaused()).toBe(false);
      expect(view.node.active).toBe(false);
      expect(view.closeNode!.active).toBe(false);
    });

    it("closed during its opening, leaves the game running", async () => {
      GameEvent.emit(Events.game_got, pairs(10001));
      await h.advance(0.1);
      view.onClick_Close();
      await h.advance(GOT_OPEN_TIME);
      expect(director.isPaused()).toBe(false);
      expect(view.node.active).toBe(false);
    });
  });
});
