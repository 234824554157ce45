/*
 * Boots the full game in each case, raises damage numbers through `My.Play.showDamage` or the
 * cheat panel's entry, then inspects the `DamageEffect` components found under the world's pool
 * node. Time moves only by `h.advance`, so the checks can stop inside the 0.6 s float and after
 * it. The harness and the inspector's cheat data outlive a case, so both are dealt with after each
 * one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Vec3 } from "../engine/core/math/Vec3";
import { Node } from "../engine/core/Node";
import { Camera } from "../engine/ui/Camera";
import { UIOpacity } from "../engine/ui/UIOpacity";
import { gameInspector } from "../scenes/game";
import { GameCheat } from "../shell/cheat/GameCheat";
import { CheatData } from "../shell/GameDefine";
import { My } from "../shell/My";
import { bootGame, type GameHarness } from "../testing/bootGame";
import { DamageEffect } from "./DamageEffect";
import { GamePool } from "./GamePool";
import { Player } from "./Player";
import { PlayerMgr } from "./PlayerMgr";

let h: GameHarness;

afterEach(() => {
  h?.dispose();
  // The last case switches the cheat flag on in this shared object; fresh data keeps the flag from
  // reaching another case.
  gameInspector.cheat = new CheatData();
});

/** The damage numbers standing in the world now. */
const shown = () => h.find("World/Pool")!.getComponentsInChildren(DamageEffect);

function look(effect: DamageEffect) {
  const label = effect.label!;
  return { text: label.string, size: label.fontSize, color: label.color.toHex() };
}

describe("damage numbers", () => {
  it("float up from where they were shown, fade, and go back to the pool to be reused", async () => {
    h = await bootGame();
    My.Play.showDamage(false, 34.6, new Vec3(200, -120));
    const [effect] = shown();
    const node = effect.node;
    expect(look(effect).text).toBe("35");
    expect([node.worldPosition.x, node.worldPosition.y]).toEqual([200, -120]);
    expect(Camera.forLayer(effect.label!.node.layer)).toBe(h.find("World/Camera")!.getComponent(Camera));
    await h.advance(0.3);
    expect(node.worldPosition.y).toBeGreaterThan(-120);
    // The fade waits half the float, 0.6 / 2 = 0.3 s, so the number has risen but is still fully
    // opaque.
    expect(node.getComponent(UIOpacity)!.opacity).toBe(255);
    await h.advance(0.2);
    expect(node.getComponent(UIOpacity)!.opacity).toBeLessThan(255);
    // 0.3 + 0.2 + 0.2 = 0.7 s, past the 0.6 s float, so the tween's final call has recycled the
    // node.
    await h.advance(0.2);
    expect(shown()).toEqual([]);
    expect([GamePool.inUse, GamePool.pooled]).toEqual([0, 1]);
    My.Play.showDamage(false, 7, new Vec3(0, 0));
    expect(shown()[0].node).toBe(node);
    expect(node.position.y).toBe(0);
    // The previous fade ended at 0, so a reused node would stay invisible if `show` did not
    // restore the opacity.
    expect(node.getComponent(UIOpacity)!.opacity).toBe(255);
  });

  it("shows a head hit larger and in red", async () => {
    h = await bootGame();
    My.Play.showDamage(false, 10, new Vec3());
    My.Play.showDamage(true, 10, new Vec3());
    const [body, head] = shown().map(look);
    expect(head.size).toBeGreaterThan(body.size);
    expect(head.color).not.toBe(body.color);
    expect(head.color.toLowerCase()).toContain("e64a4a");
  });

  it("is what the cheat panel shows at the player in a raid", async () => {
    gameInspector.cheat.enabled = true;
    h = await bootGame();
    const entry = GameCheat.Instance.cheats.find((c) => c.name === "伤害效果")!;
    entry.func();
    // Without a player model there is no place to show a number, so the entry does nothing.
    expect(shown()).toEqual([]);
    const dog = new Node("dog");
    dog.setPosition(480, 310);
    h.find("World/Maps")!.addChild(dog);
    PlayerMgr.Instance.model = dog.addComponent(Player);
    entry.func();
    const [effect] = shown();
    expect([effect.node.worldPosition.x, effect.node.worldPosition.y]).toEqual([480, 310]);
    expect(Number(look(effect).text)).toBeGreaterThan(0);
  });
});
