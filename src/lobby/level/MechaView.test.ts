/*
 * Boots the lobby, opens the mecha screen from the home button and checks what a charge does to
 * the player record, the stored save and the drawn state. Each test opens the screen through
 * `openMecha`, which sets the shared `g` that the other helpers read.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Label } from "../../engine/ui/Label";
import { GameData } from "../../shell/data/GameData";
import { GameMgr } from "../../shell/GameMgr";
import { bootLobby, type LobbyGame } from "../../testing/lobbyKit";

let g: LobbyGame;

afterEach(() => g?.h.dispose());

/**
 * The prefix is three characters long, so slice(3) leaves the bare message.
 */
const messages = () => g.h.logs.filter((l) => l.text.startsWith("消息>")).map((l) => l.text.slice(3));
const saved = () => JSON.parse(g.h.storage.getItem("playerData")!);

async function openMecha(batteries: number): Promise<void> {
  g = await bootLobby();
  // Written straight to the record with no event, so it must come before the tap: the screen reads
  // the count when it shows.
  GameData.playerData.battery = batteries;
  g.h.tap("Canvas/MenuView/mecha");
  await g.h.frames(2);
}

const chargeText = () => g.mecha.chargeLebel!.string;

describe("charging the mecha", () => {
  it("refuses without a battery and changes nothing", async () => {
    await openMecha(0);
    // The text reads cost over batteries held, here 1 over 0.
    expect(chargeText()).toBe("未充能      1/0");
    g.h.tap("Canvas/MechaView/panel/charge");
    expect(messages()).toEqual(["能源电池不足，无法激活"]);
    expect([GameData.playerData.mechaState, GameData.playerData.battery, chargeText()]).toEqual([
      0,
      0,
      "未充能      1/0",
    ]);
  });

  it("spends one of two batteries, saves the charge and draws it; a second tap keeps the batteries", async () => {
    await openMecha(2);
    g.h.tap("Canvas/MechaView/panel/charge");
    expect([GameData.playerData.mechaState, GameData.playerData.battery]).toEqual([1, 1]);
    expect(saved()).toMatchObject({ mechaState: 1, battery: 1 });
    expect(chargeText()).toBe("已充能      1/1");
    expect(g.mecha.state).toBe(true);
    expect(g.mecha.chargeImage!.color.equals(g.mecha.chargeColors[1])).toBe(true);
    expect(g.mecha.chargeBtnImage!.spriteFrame).toBe(g.mecha.chargeImgs[1]);
    const battery = g.h.find("Canvas/MechaView/panel/battery/value")!.getComponent("Label") as Label;
    expect(battery.string).toBe("1");
    g.h.tap("Canvas/MechaView/panel/charge");
    // The list covers the whole run, so a single entry also proves that the first, successful tap
    // showed no message.
    expect(messages()).toEqual(["动力装甲已充能!"]);
    expect(GameData.playerData.battery).toBe(1);
  });

  it("draws a battery gained while hidden at its next show only", async () => {
    await openMecha(0);
    g.h.tap("Canvas/MechaView/panel/close");
    await g.h.frames(2);
    GameMgr.gameGot(4, 3);
    // A hidden screen skips the redraw, so the old count of 0 stays until show() draws 3.
    expect(chargeText()).toBe("未充能      1/0");
    g.h.tap("Canvas/MenuView/mecha");
    await g.h.frames(2);
    expect(chargeText()).toBe("未充能      1/3");
  });
});
