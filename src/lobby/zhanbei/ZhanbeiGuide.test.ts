/*
 * Plays the lobby's first start through taps and checks where the guide steps in. Every test boots
 * its own lobby and taps start. It then reads the popup, the paw, the game state and the saved
 * guide record, in which guide_zhanbei is 1 once either popup button was used.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { RichText } from "../../engine/ui/RichText";
import { GameState } from "../../shell/GameDefine";
import { GameMgr } from "../../shell/GameMgr";
import { ItemData } from "../../shell/item/ItemData";
import { bootLobby, type LobbyGame, savedLobby } from "../../testing/lobbyKit";

let g: LobbyGame;

// The optional chaining covers a first boot that throws: g is then still unassigned, and the hook
// adds no second error.
afterEach(() => g?.h.dispose());

const POPUP = "Canvas/战备引导";
const popupText = () => (g.h.find(`${POPUP}/panel/content`)!.getComponent("RichText") as RichText).string;
const hand = () => g.guide!.hand;
const savedGuide = () => JSON.parse(g.h.storage.getItem("guideData") ?? "{}");

describe("the war-preparation guide on a first run", () => {
  it("stops the first start with what is missing, then points at a slot of the war preparation", async () => {
    g = await bootLobby();
    g.h.tap("Canvas/MenuView/start");
    expect(g.h.state).toBe(GameState.Menu);
    expect(g.h.find(POPUP)!.active).toBe(true);
    expect(popupText()).toBe(
      "出发前还缺少：[<color=#f06c6c>武器</color>] [<color=#f06c6c>头盔</color>] " +
        "[<color=#f06c6c>护甲</color>] [<color=#f06c6c>子弹</color>] ",
    );
    g.h.tap(`${POPUP}/panel/前往整备`);
    // Read before the paw starts to bob.
    expect(hand().node.getWorldPosition()).toEqual(g.zhanbei.zhuangbeilan[0].node.getWorldPosition());
    expect(hand().showing).toBe(true);
    expect(g.h.find(POPUP)!.active).toBe(false);
    expect(g.zhanbei.node.active).toBe(true);
    expect(savedGuide().guide_zhanbei).toBe(1);
    g.h.tap("Canvas/ZhanbeiView/close");
    expect(hand().showing).toBe(false);
    // The gear is as incomplete as at the first tap, so this start gets through only because the
    // guide has been done.
    g.h.tap("Canvas/MenuView/start");
    expect(g.h.state).toBe(GameState.Fade);
  });

  it("points at the warehouse when it holds gear to put on", async () => {
    // The stored item is a weapon, so the paw goes to the first warehouse cell instead of a slot.
    g = await bootLobby({ storage: savedLobby({ warehouse: [ItemData.create(10085, 1, 1400)] }) });
    g.h.tap("Canvas/MenuView/start");
    g.h.tap(`${POPUP}/panel/前往整备`);
    expect(hand().node.getWorldPosition()).toEqual(g.zhanbei.guidePoint!.getWorldPosition());
  });

  it("goes straight into the raid from the popup", async () => {
    g = await bootLobby();
    g.h.tap("Canvas/MenuView/start");
    g.h.tap(`${POPUP}/panel/进入战局`);
    expect(g.h.state).toBe(GameState.Fade);
    expect(savedGuide().guide_zhanbei).toBe(1);
  });

  it("is skipped under the skip-guide flag", async () => {
    g = await bootLobby();
    // Set after the boot and still honoured, so the flag is read when start is tapped.
    GameMgr.Instance.cheat.cheat_guide = true;
    g.h.tap("Canvas/MenuView/start");
    expect(g.h.find(POPUP)!.active).toBe(false);
    expect(g.h.state).toBe(GameState.Fade);
  });
});
