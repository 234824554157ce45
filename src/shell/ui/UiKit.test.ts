import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { instantiate } from "../../engine/assets/instantiate";
import { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { Sprite } from "../../engine/ui/Sprite";
import { createHarness, type Harness } from "../../testing/Harness";
import { ValueType } from "../msg/ValueType";
import { UI_ART_INSETS, UiArt } from "./UiArt";
import { loadArt, picture, preloadUiArt, text, title, uiNode, valueLabel } from "./UiKit";

let h: Harness;

beforeEach(() => {
  h = createHarness();
});

afterEach(() => h.dispose());

function preload(): Promise<void> {
  return new Promise((resolve) => preloadUiArt(() => resolve()));
}

describe("the screens' pictures", () => {
  it("arrive a moment later before the bundle is loaded, at once after the preload, sliced where they stretch", async () => {
    const early = new Node("early").addComponent(Sprite);
    loadArt(early, UiArt.pill);
    expect(early.spriteFrame).toBeNull();
    await preload();
    expect(early.spriteFrame?.name).toBe(UiArt.pill);
    expect(early.type).toBe(Sprite.Type.SLICED);
    expect(early.spriteFrame!.insetLeft).toBe(UI_ART_INSETS[UiArt.pill]);
    const late = new Node("late").addComponent(Sprite);
    loadArt(late, UiArt.loadingBg);
    expect(late.spriteFrame?.name).toBe(UiArt.loadingBg);
    expect(late.type).toBe(Sprite.Type.SIMPLE);
  });

  it("after the preload, are copied with the templates built from them", async () => {
    await preload();
    const template = uiNode("row", null, { w: 10, h: 10 });
    picture("frame", template, UiArt.cell, { w: 10, h: 10 });
    const copy = instantiate(template);
    expect(copy.getChildByName("frame")!.getComponent(Sprite)!.spriteFrame?.name).toBe(UiArt.cell);
  });

  it("a missing one is logged and leaves the sprite as it was", async () => {
    const sprite = new Node("x").addComponent(Sprite);
    loadArt(sprite, "ui/no_such_picture");
    await h.frames(2);
    expect(sprite.spriteFrame).toBeNull();
    expect(h.logs.some((l) => l.text.includes("ui/no_such_picture"))).toBe(true);
  });
});

describe("the builder kit", () => {
  it("never makes text smaller than 22 px", () => {
    const parent = new Node("p");
    expect(text("tiny", parent, "小", { size: 12 }).fontSize).toBe(22);
    expect(title(parent, "获得物品", 200).string).toBe("获得物品");
  });

  it("makes a value label with its icon, its figure and, when asked, the + bound to the label", () => {
    const parent = new Node("p");
    const plain = valueLabel("gen", parent, ValueType.勘察情报, { w: 200, h: 52 });
    expect(plain.type).toBe(ValueType.勘察情报);
    expect(plain.label).toBe(plain.node.getChildByName("value")!.getComponent("Label"));
    expect(plain.node.getChildByName("add")).toBeNull();
    const withAdd = valueLabel("money", parent, ValueType.Pobo币, { w: 240, h: 52 }, { add: true });
    const handler = withAdd.node.getChildByName("add")!.getComponent(Button)!.clickEvents[0];
    expect([handler.target, handler.component, handler.handler]).toEqual([
      withAdd.node,
      "ValueItem",
      "onClick_Add",
    ]);
  });
});
