import { afterEach, describe, expect, it } from "vitest";
import { clock } from "../../engine/core/Clock";
import { director } from "../../engine/core/Director";
import { KeyCode } from "../../engine/input/KeyCode";
import { gameInspector } from "../../scenes/game";
import { bootGame, type GameHarness } from "../../testing/bootGame";
import { CheatData } from "../GameDefine";
import { GameEvent } from "../GameEvent";
import { GameMgr } from "../GameMgr";
import { GameCheat } from "./GameCheat";

let h: GameHarness;

afterEach(() => {
  h?.dispose();
  gameInspector.cheat = new CheatData();
});

function entry(name: string): () => void {
  const found = GameCheat.Instance.cheats.find((c) => c.name === name);
  if (!found) throw new Error(`no cheat ${name}`);
  return found.func;
}

const messages = () => h.logs.filter((l) => l.text.startsWith("消息>")).map((l) => l.text.slice(3));

describe("cheat panel", () => {
  it("lists the 24 entries in their order", async () => {
    h = await bootGame({ untilMenu: false });
    const names = GameCheat.Instance.cheats.map((c) => c.name);
    expect(names).toHaveLength(24);
    expect(names.slice(0, 3)).toEqual(["清空数据", "临时数据", "无限消费"]);
    expect(names.at(-1)).toBe("确认弹窗测试");
  });

  it("switches every flag off at boot when the panel is not enabled", async () => {
    gameInspector.cheat.cheat_hp = true;
    gameInspector.cheat.cheat_momeny = true;
    h = await bootGame({ untilMenu: false });
    expect(GameMgr.cheat.cheat_hp).toBe(false);
    expect(GameMgr.cheat.cheat_momeny).toBe(false);
  });

  it("sends game_cheat on Tab only while the panel is enabled, and shows the view at boot then", async () => {
    h = await bootGame({ untilMenu: false });
    let opened = 0;
    const listener = {};
    GameEvent.on("game_cheat", () => opened++, listener);
    h.key(KeyCode.TAB);
    expect(opened).toBe(0);
    h.dispose();
    gameInspector.cheat.enabled = true;
    h = await bootGame({ untilMenu: false });
    expect(h.find("Canvas/CheatView")?.active).toBe(true);
    h.key(KeyCode.TAB);
    expect(h.find("Canvas/CheatView")?.active).toBe(false);
    h.key(KeyCode.TAB);
    expect(h.find("Canvas/CheatView")?.active).toBe(true);
  });

  it("alternates a toggle entry's two messages", async () => {
    h = await bootGame({ untilMenu: false });
    entry("临时数据")();
    entry("临时数据")();
    entry("无限伤害")();
    expect(messages()).toEqual([
      "使用临时存储，将不保存数据",
      "使用本地存储保存数据",
      "无限爆率/装备回收/一刀/枪999",
    ]);
    expect(GameMgr.cheat.cheat_temp).toBe(false);
    expect(GameMgr.cheat.cheat_damage).toBe(true);
  });

  it("uses an entry through its button on the panel", async () => {
    gameInspector.cheat.enabled = true;
    h = await bootGame({ untilMenu: false });
    await h.advance(1); // the boot's curtain has lifted
    const before = JSON.parse(h.storage.getItem("playerData")!).money;
    h.tap(h.find("Canvas/CheatView/list/content/entry17")!);
    expect(JSON.parse(h.storage.getItem("playerData")!).money).toBe(before + 1000000);
  });

  it("wipes the store and runs the launch scene again with one overlay and no old timer", async () => {
    h = await bootGame({ untilMenu: false });
    h.storage.setItem("ys", "true");
    clock.setTimeout(() => {
      throw new Error("a timer of the old run fired");
    }, 30);
    entry("清空数据")();
    await h.until(() => director.getScene()?.name === "launch");
    expect(h.storage.getItem("ys")).toBeNull();
    await h.until(() => director.getScene()?.name === "game");
    expect(director.persistRootNodes.map((n) => n.name)).toEqual(["NativeMgr"]);
    expect(director.getScene()?.children.filter((n) => n.name === "NativeMgr")).toHaveLength(1);
    await h.advance(31);
  });
});
