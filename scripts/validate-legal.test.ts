/*
 * Runs the check once over the shipped folder and channel table, and then over small in-memory
 * sets whose whole problem lists are compared, order included.
 */
import { describe, expect, it } from "vitest";
import { loadShippedLegal, validateLegal } from "./validate-legal";

describe("the legal texts' check", () => {
  it("finds the shipped texts complete: 17 publishers, two texts each, every row's publisher among them", () => {
    const set = loadShippedLegal();
    expect(set.codes).toHaveLength(17);
    expect(set.texts.size).toBe(34);
    expect(validateLegal(set)).toEqual([]);
  });

  it("names a missing text, a wrong title, bare line feeds and rows without a usable publisher", () => {
    // The empty line before yinsi_a's title is skipped, so publisher a raises no problem. A text
    // reports one problem at most: yinsi_b's wrong title ends its checks.
    const texts = new Map([
      ["yinsi_a", "\r\n隐私政策\r\n正文\r\n"],
      ["xieyi_a", "用户服务协议\r\n正文\r\n"],
      ["yinsi_b", "用户服务协议\r\n"],
      ["xieyi_b", "用户服务协议\n正文\n"],
    ]);
    const rows = [{ company: "a" }, {}, { company: "c" }];
    expect(validateLegal({ rows, codes: ["a", "b"], texts })).toEqual([
      'yinsi_b: does not open with "隐私政策"',
      "xieyi_b: lines must end in CR LF",
      "channel row 1: no company",
      "channel row 2: company c has no legal texts",
    ]);
    expect(validateLegal({ rows: [], codes: ["d"], texts })).toEqual([
      "publisher d: no yinsi_d",
      "publisher d: no xieyi_d",
    ]);
  });
});
