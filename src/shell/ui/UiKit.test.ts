/*
 * Checks that a label built under a node of a running scene keeps the width it was given and
 * breaks its text to fit.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { UITransform } from "../../engine/ui/UITransform";
import { createHarness, type Harness } from "../../testing/Harness";
import { text } from "./UiKit";

let h: Harness;

// The harness is created inside the test, so there may be none to dispose of if that fails.
afterEach(() => h?.dispose());

describe("ui kit", () => {
  it("wraps a text built under a running scene at the width asked for", () => {
    h = createHarness();
    director.registerScene("kit", () => new Scene("kit"));
    const scene = h.runScene("kit");
    const parent = new Node("parent");
    scene.addChild(parent);
    // Twenty full-width characters at size 24 need about 480, twice the width given, hence two
    // lines.
    const label = text("line", parent, "一二三四五六七八九十一二三四五六七八九十", { size: 24, width: 240 });
    const box = label.node.getComponent(UITransform)!;
    expect(box.width).toBe(240);
    expect(label.layout?.lines.length).toBe(2);
    expect(label.node.parent).toBe(parent);
  });
});
