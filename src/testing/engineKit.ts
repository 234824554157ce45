import { director } from "../engine/core/Director";
import { game } from "../engine/core/Game";
import { Scene } from "../engine/core/Scene";

/**
 * Runs a fresh scene built by `build` for engine tests that do not need the whole harness:
 * everything from the previous test is torn down first.
 */
export function runTestScene(build: (scene: Scene) => void): Scene {
  game.restart();
  director.registerScene("test", () => {
    const scene = new Scene("test");
    build(scene);
    return scene;
  });
  return director.runSceneNow("test");
}

/** Steps the engine n frames of 1/60 s. */
export function frames(n: number, dt = 1 / 60): void {
  for (let i = 0; i < n; i++) game.step(dt);
}
