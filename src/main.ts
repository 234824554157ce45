import fontFaces from "../fonts/GameFont.json";
import { DomStandInView } from "./channels/platforms/DomStandInView";
import { installStandIn } from "./channels/platforms/installStandIn";
import { director } from "./engine/core/Director";
import { game, MAX_FRAME_TIME } from "./engine/core/Game";
import { DomInput } from "./engine/input/DomInput";
import { log } from "./engine/platform/Log";
import { sys } from "./engine/platform/Sys";
import { CanvasRenderer } from "./engine/render/CanvasRenderer";
import { FontLoader } from "./engine/render/FontLoader";
import { PageProbe } from "./engine/render/PageProbe";
import { ScreenFit } from "./engine/render/ScreenFit";
import { TextMetrics } from "./engine/ui/TextMetrics";
import type * as GameScene from "./scenes/game";
import { LAUNCH_SCENE, registerLaunchScene } from "./scenes/launch";

declare global {
  interface Window {
    /** Read by the browser smoke test. */
    __game?: PageProbe;
  }
}

const FONT_FAMILY = "GameFont";
const fontUrls = import.meta.glob<string>("../fonts/*.woff2", {
  query: "?url",
  import: "default",
  eager: true,
});

/** The scene the launch scene hands over to; the type keeps it the game scene's own name. */
const GAME_SCENE: typeof GameScene.GAME_SCENE = "game";

/**
 * `?platform=NAME` runs the game as that platform would; it must be known before anything starts.
 * `?cheat=1` is a test build: the developer cheat panel is on. Answers whether it is one.
 */
function readQuery(): boolean {
  const query = new URLSearchParams(window.location.search);
  const name = query.get("platform");
  if (name) sys.platform = name;
  return query.get("cheat") === "1";
}

/**
 * The scene "game" (the lobby, the items, the raid and the physics library) is a file of its own,
 * fetched when the launch scene prepares it: the launch scene shows first, without waiting for it.
 */
function registerGameSceneLater(cheat: boolean): void {
  let scene: typeof GameScene | null = null;
  const build = () => (scene as typeof GameScene).buildGameScene();
  director.registerScene(GAME_SCENE, build, (done) => {
    import("./scenes/game").then(
      (loaded) => {
        scene = loaded;
        if (cheat) loaded.gameInspector.cheat.enabled = true;
        loaded.prepareGameScene(done);
      },
      (err: unknown) => {
        log.error("the game scene did not load", err);
        done(err instanceof Error ? err : new Error(String(err)));
      },
    );
  });
}

function fitCanvas(canvas: HTMLCanvasElement, fit: ScreenFit): void {
  fit.fit(window.innerWidth, window.innerHeight, window.devicePixelRatio || 1);
  canvas.width = fit.backingWidth;
  canvas.height = fit.backingHeight;
  canvas.style.width = `${fit.cssWidth}px`;
  canvas.style.height = `${fit.cssHeight}px`;
}

async function loadFont(): Promise<void> {
  const faces = fontFaces.map((f: { file: string; unicodeRange?: string }) => ({
    url: fontUrls[`../fonts/${f.file}`] ?? "",
    unicodeRange: f.unicodeRange,
  }));
  await FontLoader.load(
    FONT_FAMILY,
    faces.filter((f) => f.url !== ""),
  );
}

/** Widths measured by a canvas of its own, so that measuring never disturbs a frame being drawn. */
function installTextMetrics(): void {
  const ctx = document.createElement("canvas").getContext("2d");
  if (ctx) TextMetrics.setMeasurer(TextMetrics.fromCanvas(ctx));
}

function watchVisibility(resetClock: () => void): void {
  document.addEventListener("visibilitychange", () => {
    if (document.hidden) {
      game.emitHide();
    } else {
      resetClock();
      game.emitShow();
    }
  });
}

function runFrames(probe: PageProbe): () => void {
  let last = -1;
  const frame = (now: number): void => {
    // Scheduled first, so that a frame that throws does not stop the game.
    requestAnimationFrame(frame);
    const dt = last < 0 ? 0 : Math.min(Math.max(0, (now - last) / 1000), MAX_FRAME_TIME);
    last = now;
    game.step(dt);
    probe.frames++;
  };
  requestAnimationFrame(frame);
  return () => {
    last = -1;
  };
}

async function boot(): Promise<void> {
  const cheat = readQuery();
  const canvas = document.getElementById("game") as HTMLCanvasElement;
  const ctx = canvas.getContext("2d", { alpha: false });
  if (!ctx) throw new Error("no 2D canvas");
  const fit = new ScreenFit(sys.visibleSize.width, sys.visibleSize.height);
  fitCanvas(canvas, fit);
  window.addEventListener("resize", () => fitCanvas(canvas, fit));
  await loadFont();
  installTextMetrics();
  new CanvasRenderer(ctx, fit).attach();
  new DomInput(canvas, window, fit).attach();
  canvas.focus();
  // The channel's platform is played by its stand-in, drawn over the canvas.
  installStandIn(sys.platform, new DomStandInView(document, canvas));
  const probe = new PageProbe(canvas, fit);
  window.__game = probe;
  registerLaunchScene();
  registerGameSceneLater(cheat);
  watchVisibility(runFrames(probe));
  game.run(LAUNCH_SCENE);
}

boot().catch((err: unknown) => {
  console.error("boot failed", err);
});
