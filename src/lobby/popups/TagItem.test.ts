/*
 * Checks which lines of the affix list are visible, and with what text, after one or more shows on
 * a fresh harness per test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label } from "../../engine/ui/Label";
import { TagConfig } from "../../shell/item/config/TagConfig";
import { createHarness, type Harness } from "../../testing/Harness";
import { runUiScene } from "../../testing/shellKit";
import { buildTagItem, type TagItem } from "./TagItem";

let h: Harness;
let list: TagItem;

beforeEach(() => {
  h = createHarness();
  runUiScene(h, (canvas) => {
    list = buildTagItem(canvas);
    return {};
  });
});

afterEach(() => h.dispose());

function tag(id: number): TagConfig {
  return Object.assign(new TagConfig(), { id, name: `词${id}`, kind: 0, weight: 1, desc: `效果${id}` });
}

/**
 * Reads visible lines only, because hidden ones stay in `tags` and keep the text of an earlier
 * show.
 */
const lines = () => list.tags.filter((n) => n.active).map((n) => n.getComponent(Label)?.string);

describe("the affix list", () => {
  // The list starts with three lines, so five rows make it clone two more; a null row hides its
  // own line without moving the next affix up.
  it.each([
    ["two affixes", [tag(1), tag(2)], ["词1：效果1", "词2：效果2"]],
    ["more affixes than lines", [1, 2, 3, 4, 5].map(tag), [1, 2, 3, 4, 5].map((i) => `词${i}：效果${i}`)],
    ["an affix without a row", [tag(1), null, tag(3)], ["词1：效果1", "词3：效果3"]],
  ])("shows one line per affix for %s", (_, rows, expected) => {
    list.show(rows);
    expect(lines()).toEqual(expected);
    expect(list.node.active).toBe(true);
  });

  it("shows fewer lines after more, and hides", () => {
    list.show([1, 2, 3, 4].map(tag));
    list.show([tag(9)]);
    expect(lines()).toEqual(["词9：效果9"]);
    // Three starting lines plus one cloned for the first show; the second show hides three of
    // them.
    expect(list.tags).toHaveLength(4);
    list.hide();
    expect(list.node.active).toBe(false);
  });
});
