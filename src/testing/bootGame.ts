import { director } from "../engine/core/Director";
import { game } from "../engine/core/Game";
import { registerGameScene } from "../scenes/game";
import { LAUNCH_SCENE, registerLaunchScene } from "../scenes/launch";
import { GameState } from "../shell/GameDefine";
import { GameMgr } from "../shell/GameMgr";
import "../shell/globals";
import { SDKManager } from "../shell/sdk/SDKManager";
import { createHarness, type Harness, type HarnessOptions } from "./Harness";

/** One call the game made on the SDK facade. */
export interface SdkCall {
  name: string;
  args: unknown[];
}

const RECORDED = ["changeState", "openVideo", "showTip", "showDialog", "installShortcut"] as const;

/** The whole game booted headless, as a device would start it. */
export interface GameHarness extends Harness {
  /** The running channel number. */
  readonly platform: number;
  /** Calls on the facade since the boot began. */
  readonly sdkCalls: readonly SdkCall[];
  /** The game state of the game manager. */
  readonly state: GameState;
}

let restoreSdk: (() => void) | null = null;

/** Wraps the facade's channel operations so that tests see what the game asked of its channel. */
function recordSdk(calls: SdkCall[]): void {
  restoreSdk?.();
  const facade = SDKManager as unknown as Record<string, (...args: unknown[]) => unknown>;
  const originals = RECORDED.map((name) => [name, facade[name]] as const);
  for (const [name, original] of originals) {
    facade[name] = (...args: unknown[]) => {
      calls.push({ name, args });
      return original.apply(SDKManager, args);
    };
  }
  restoreSdk = () => {
    for (const [name, original] of originals) facade[name] = original;
    restoreSdk = null;
  };
}

/**
 * Runs the launch scene and hands over to the scene "game" exactly as a device would, then waits
 * for the boot to finish (the state `Menu`) unless `untilMenu` is false.
 *
 *     const h = await bootGame({ seed: 3 });
 *     h.tap("Canvas/MenuView/start");
 */
export async function bootGame(
  options: HarnessOptions & { untilMenu?: boolean; before?: (h: Harness) => void } = {},
): Promise<GameHarness> {
  const h = createHarness(options);
  options.before?.(h);
  const calls: SdkCall[] = [];
  recordSdk(calls);
  registerLaunchScene();
  registerGameScene();
  game.run(LAUNCH_SCENE);
  await h.until(() => director.getScene()?.name === "game", 30);
  if (options.untilMenu !== false) await h.until(() => GameMgr.compareState(GameState.Menu), 30);
  const dispose = h.dispose.bind(h);
  // Accessors, not copies: the state and the channel are read when the test asks.
  Object.defineProperties(h, {
    platform: { get: () => globalThis.platform },
    state: { get: () => GameMgr.state },
    sdkCalls: { value: calls },
    dispose: {
      value: () => {
        restoreSdk?.();
        dispose();
      },
    },
  });
  return h as GameHarness;
}
