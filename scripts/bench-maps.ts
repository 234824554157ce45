/**
 * The cost of drawing a map: boots the game headless, and for the smallest map (map1, 32 × 32
 * cells) and the largest (map3, 110 × 110) draws the world as the map view sees it (every piece
 * of scenery shown, the camera at the map's middle, at the raid's scale and zoomed out to half)
 * through the canvas renderer over a recording context. Prints per frame the renderer's
 * milliseconds (median of 300 frames), the tiles and pictures drawn and the sprites left out off
 * the screen. The tiled ground and the sprites cull to the view, so the figures should barely
 * move between the two maps. Asserts nothing.
 *
 *     npm run bench -- maps
 */
import { performance } from "node:perf_hooks";
import { CanvasRenderer } from "../src/engine/render/CanvasRenderer";
import { ImageCache } from "../src/engine/render/ImageCache";
import { ScreenFit } from "../src/engine/render/ScreenFit";
import { Camera } from "../src/engine/ui/Camera";
import { TiledMap } from "../src/engine/ui/TiledMap";
import { MapMgr } from "../src/raid/MapMgr";
import { ObjItem } from "../src/raid/world/ObjItem";
import { bootGame } from "../src/testing/bootGame";
import { RecordingContext2D } from "../src/testing/RecordingContext2D";

const FRAMES = 300;
const MAPS = [0, 2];
const ZOOMS = [
  ["raid scale", 375],
  ["zoomed out to half", 750],
] as const;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const h = await bootGame();
await h.until(() => MAPS.every((i) => MapMgr.maps[i]?.map), 120);
const scene = h.find("World")!.parent!;
const camera = h.find("World/Camera")!.getComponent(Camera)!;
const ctx = new RecordingContext2D();
const renderer = new CanvasRenderer(
  ctx as unknown as CanvasRenderingContext2D,
  new ScreenFit(1500, 750).fit(1500, 750, 1),
  // Pictures "decode" at once to a stand-in: the figures are the renderer's, not the raster's.
  new ImageCache(async (texture) => ({ width: texture.width }) as unknown as CanvasImageSource),
);
// The interface stays out of the figures: only the world is drawn.
h.find("Canvas")!.active = false;

console.log("maps: the world drawn as the map view sees it, headless renderer over a recording context");
for (const index of MAPS) {
  const info = MapMgr.maps[index];
  const map = info.map!;
  map.node.active = true;
  const scenery = map.node.getComponentsInChildren(ObjItem);
  for (const obj of scenery) if (obj.image) obj.image.enabled = true;
  const ground = map.node.getComponentInChildren(TiledMap)!;
  const [x0, x1] = [map.border.hor.x, map.border.hor.y];
  const [y0, y1] = [map.border.ver.x, map.border.ver.y];
  camera.node.setPosition((x0 + x1) / 2, (y0 + y1) / 2);
  for (const [name, ortho] of ZOOMS) {
    camera.orthoHeight = ortho;
    renderer.render(scene);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const times: number[] = [];
    for (let i = 0; i < FRAMES; i++) {
      ctx.draws.length = 0;
      const t = performance.now();
      renderer.render(scene);
      times.push(performance.now() - t);
    }
    console.log(
      `  map${index + 1} (${info.name}, ${ground.mapAsset?.columns} × ${ground.mapAsset?.rows} cells, ${scenery.length} scenery), ${name}: ` +
        `renderer ${median(times).toFixed(3)} ms/frame, ${ground.drawnTiles} tiles + ${ground.drawnImages} ground pictures, ` +
        `${renderer.stats.drawn} drawn, ${renderer.stats.culled} sprites left out`,
    );
  }
  map.node.active = false;
}
h.dispose();
