import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../engine/core/Node";
import { CheatData } from "../shell/GameDefine";
import { bootGame, type GameHarness } from "../testing/bootGame";
import { gameInspector } from "./game";

let h: GameHarness;

afterEach(() => {
  h?.dispose();
  gameInspector.cheat = new CheatData();
});

const within = (node: Node | null, path: string): boolean => {
  for (let n = node; n; n = n.parent) if (n === h.find(path)) return true;
  return false;
};

describe("the scene's drawing order", () => {
  it("opens the cheat panel's test dialog above the panel, taking the taps that land on it", async () => {
    gameInspector.cheat.enabled = true;
    h = await bootGame();
    const entries = "Canvas/CheatView/list/content";
    const last = h.find(entries)!.children.at(-1)!;
    expect(last.getChildByName("Label")?.getComponent("Label")).toMatchObject({ string: "确认弹窗测试" });
    h.tap(last);
    await h.advance(0.5);
    expect(h.find("Canvas/DialogView")?.active).toBe(true);
    expect(h.find("Canvas/CheatView")?.active).toBe(true);
    expect(within(h.tap(`${entries}/entry0`), "Canvas/DialogView")).toBe(true);
  });
});
