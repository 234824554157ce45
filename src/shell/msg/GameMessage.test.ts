import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../engine/core/Node";
import { UITransform } from "../../engine/ui/UITransform";
import { createHarness, type Harness } from "../../testing/Harness";
import { runUiScene } from "../../testing/shellKit";
import { TipsType } from "../GameDefine";
import { UiArt } from "../ui/UiArt";
import { buildGameMessage, GameMessage } from "./GameMessage";

let h: Harness;
let service: GameMessage;

beforeEach(() => {
  h = createHarness();
  runUiScene(h, (canvas) => {
    service = buildGameMessage(canvas);
    return {};
  });
});

afterEach(() => h.dispose());

describe("the message line", () => {
  it("shows the text, rises 40 and is gone after a second and a quarter", async () => {
    const line = service.message!;
    const y = line.origin.y;
    GameMessage.showMessage("动力装甲已充能!");
    expect(line.node.active).toBe(true);
    expect(line.label!.string).toBe("动力装甲已充能!");
    await h.advance(1.2);
    expect(line.node.active).toBe(true);
    expect(line.node.position.y).toBeGreaterThan(y + 30);
    await h.advance(0.1);
    expect(line.node.active).toBe(false);
    expect(line.node.position.y).toBeCloseTo(y + 40);
  });

  it("cuts a message short for the next one, which starts again from the bottom", async () => {
    const line = service.message!;
    GameMessage.showMessage("第一条");
    await h.advance(0.8);
    GameMessage.showMessage("第二条");
    expect(line.label!.string).toBe("第二条");
    expect(line.node.position.y).toBe(line.origin.y);
    await h.advance(0.8);
    expect(line.node.active).toBe(true);
    await h.advance(0.5);
    expect(line.node.active).toBe(false);
  });

  it("lies on a plate behind the text that reaches past both ends of each message", () => {
    const line = service.message!;
    const width = (n: Node) => n.getComponent(UITransform)!.width;
    const plate = line.node.getChildByName("plate")!;
    for (const message of ["好", "购买成功，物品已存入仓库，请到战备查看"]) {
      GameMessage.showMessage(message);
      const text = width(line.label!.node);
      expect(text).toBeGreaterThan(0);
      expect(width(plate)).toBeGreaterThan(text + 40);
      expect(width(plate)).toBeLessThan(text + 80);
      expect([plate.position.x, line.label!.node.position.x]).toEqual([0, 0]);
    }
    expect(plate.getSiblingIndex()).toBeLessThan(line.label!.node.getSiblingIndex());
  });

  it("is logged, and shown nowhere without the scene's service", () => {
    h.dispose();
    h = createHarness();
    expect(() => GameMessage.showMessage("变卖物无法带入战局")).not.toThrow();
    expect(h.logs.map((l) => l.text)).toContain("消息>变卖物无法带入战局");
  });
});

describe("toasts and picture notices", () => {
  it("shows a toast and takes it away", async () => {
    GameMessage.showToast("击败 3");
    const toast = service.toast!;
    expect([toast.node.active, toast.label!.string]).toEqual([true, "击败 3"]);
    await h.advance(3);
    expect(toast.node.active).toBe(false);
  });

  it.each([TipsType.即将有空投, TipsType.空投已降落])(
    "shows the picture and the words of notice %s",
    async (type) => {
      await h.advance(0.1);
      GameMessage.showTips(type);
      const tips = service.tips!;
      expect(tips.node.active).toBe(true);
      expect(tips.image!.spriteFrame?.name).toBe(UiArt.tips[type]);
      expect(tips.label!.string).toBe(TipsType[type]);
      await h.advance(4);
      expect(tips.node.active).toBe(false);
    },
  );
});
