import { afterEach, describe, expect, it } from "vitest";
import { SDKManager } from "../shell/sdk/SDKManager";
import { type MiniGameRig, startMiniGame } from "../testing/channelKit";
import type { MiniGameStandIn } from "./platforms/MiniGameStandIn";

let rig: MiniGameRig<MiniGameStandIn> | null = null;

afterEach(() => {
  rig?.h.dispose();
  rig = null;
});

describe.each([
  ["gamebox", { icon: "success", duration: 1500 }],
  ["wx", { duration: 2000 }],
  ["bl", { duration: 2000 }],
] as const)("the %s toasts and dialogs", (name, toast) => {
  it("toasts the text as the platform wants it", async () => {
    rig = (await startMiniGame(name)) as MiniGameRig<MiniGameStandIn>;
    SDKManager.showTip("好");
    expect(rig.stand.callsOf("showToast")[0].args).toEqual([{ title: "好", ...toast }]);
    expect(rig.stand.toasts).toEqual(["好"]);
  });

  it("runs the confirm callback on a confirm only, though a cancel answers success too", async () => {
    rig = (await startMiniGame(name)) as MiniGameRig<MiniGameStandIn>;
    const confirmed: string[] = [];
    SDKManager.showDialog("标题", "取消", () => confirmed.push("取消"));
    SDKManager.showDialog("标题", "确定", () => confirmed.push("确定"));
    SDKManager.showDialog("标题", "无回调");
    expect(rig.stand.callsOf("showModal")[0].args).toEqual([{ title: "标题", content: "取消" }]);
    // Answers reach the dialogs in opening order: false leaves 取消 out, the first true runs 确定, and
    // the last true meets the dialog without a callback, which must not throw.
    rig.stand.answerModal(false);
    rig.stand.answerModal(true);
    rig.stand.answerModal(true);
    expect(confirmed).toEqual(["确定"]);
  });
});
