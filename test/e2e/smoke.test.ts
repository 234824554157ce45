import { spawnSync } from "node:child_process";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "./chromium";
import { StaticServer } from "./StaticServer";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const VIEWPORT = { width: 1280, height: 720 };
/** The game's backdrop (its cameras' clear colour). */
const CLEAR = [0x1e, 0x26, 0x2b];

let server: StaticServer;
let browser: Browser;
let page: Page;
const problems: string[] = [];

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

function rectOf(path: string): Promise<Rect | null> {
  return page.evaluate((p) => window.__game?.nodeRect(p) ?? null, path);
}

function textOf(path: string): Promise<string | null> {
  return page.evaluate((p) => window.__game?.text(p) ?? null, path);
}

async function clickNode(path: string): Promise<void> {
  const r = await rectOf(path);
  expect(r, `${path} is on the page`).not.toBeNull();
  const box = r as Rect;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Pixels of the canvas' backing store that differ from the clear colour, sampled on a grid. */
function paintedShare(): Promise<number> {
  return page.evaluate((clear) => {
    const canvas = document.getElementById("game") as HTMLCanvasElement;
    const ctx = canvas.getContext("2d");
    if (!ctx) return 0;
    const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
    let painted = 0;
    let seen = 0;
    for (let y = 0; y < canvas.height; y += 7) {
      for (let x = 0; x < canvas.width; x += 7) {
        const i = (y * canvas.width + x) * 4;
        seen++;
        const d =
          Math.abs(data[i] - clear[0]) + Math.abs(data[i + 1] - clear[1]) + Math.abs(data[i + 2] - clear[2]);
        if (d > 24) painted++;
      }
    }
    return painted / seen;
  }, CLEAR);
}

function regionSignature(r: Rect): Promise<number> {
  return page.evaluate((rect) => {
    const canvas = document.getElementById("game") as HTMLCanvasElement;
    const k = canvas.width / canvas.getBoundingClientRect().width;
    const ctx = canvas.getContext("2d");
    if (!ctx) return 0;
    const { data } = ctx.getImageData(
      rect.x * k,
      rect.y * k,
      Math.max(1, rect.width * k),
      Math.max(1, rect.height * k),
    );
    let sum = 0;
    for (let i = 0; i < data.length; i += 4)
      sum = (sum * 31 + data[i] + data[i + 1] * 7 + data[i + 2] * 13) % 1_000_000_007;
    return sum;
  }, r);
}

beforeAll(async () => {
  const built = spawnSync("npm", ["run", "build"], { cwd: root, encoding: "utf8" });
  if (built.status !== 0) throw new Error(`npm run build failed:\n${built.stdout}\n${built.stderr}`);
  server = await StaticServer.start(join(root, "dist"));
  browser = await launchChromium();
  page = await browser.newPage({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  page.on("pageerror", (e) => problems.push(`page error: ${e.message}`));
  page.on("console", (m) => {
    if (m.type() === "error") problems.push(`console error: ${m.text()}`);
  });
  page.on("requestfailed", (r) => problems.push(`request failed: ${r.url()}`));
  page.on("response", (r) => {
    if (r.status() >= 400) problems.push(`HTTP ${r.status()}: ${r.url()}`);
  });
  await page.goto(server.url("index.html?platform=browser&cheat=1"));
  await page.waitForFunction(() => window.__game?.sceneName === "game", undefined, { timeout: 30_000 });
  // The boot's curtain lifts before anything is tapped.
  await page.waitForFunction(() => window.__game?.nodeRect("Canvas/FadeView") === null, undefined, {
    timeout: 10_000,
  });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe("the game in Chromium", () => {
  it("starts with the launch scene, hands over to the game and draws it", async () => {
    expect(await page.evaluate(() => window.__game?.sceneName)).toBe("game");
    expect(await paintedShare()).toBeGreaterThan(0.05);
  });

  it("draws the Chinese texts with the game's own font", async () => {
    const line = await textOf("Canvas/LoadView/load");
    expect(line).toMatch(/[\u4e00-\u9fff]/);
    const font = await page.evaluate((text) => {
      const faces = [...document.fonts].filter((f) => f.family.replace(/"/g, "") === "GameFont");
      return {
        loaded: faces.length > 0 && faces.every((f) => f.status === "loaded"),
        covers: document.fonts.check("40px GameFont", text),
      };
    }, line ?? "");
    expect(font).toEqual({ loaded: true, covers: true });
  });

  it("shows a message from the cheat panel through real mouse events and a handler bound by class name", async () => {
    const cheatEntry = "Canvas/CheatView/list/content/entry8";
    expect(await textOf(`${cheatEntry}/Label`)).toBe("消息提示");
    await clickNode(cheatEntry);
    await page.waitForFunction(
      () => window.__game?.text("Canvas/GameMessage/message/Label") === "消息提示测试",
      undefined,
      { timeout: 5000 },
    );
    const line = (await rectOf("Canvas/GameMessage/message")) as Rect;
    expect(line).not.toBeNull();
    expect(await regionSignature(line)).not.toBe(0);
  });

  it("opens the rights notice after a burst of taps on the version details", async () => {
    expect(await rectOf("NativeMgr/banquan")).toBeNull();
    for (let i = 0; i < 6; i++) await clickNode("Canvas/VersionDetails");
    await page.waitForFunction(() => window.__game?.nodeRect("NativeMgr/banquan") !== null, undefined, {
      timeout: 5000,
    });
    await clickNode("NativeMgr/banquan/panel/close");
    await page.waitForFunction(() => window.__game?.nodeRect("NativeMgr/banquan") === null, undefined, {
      timeout: 5000,
    });
  });

  it("boots to the home screen, closes the skin gift and opens the black market", async () => {
    await page.waitForFunction(() => window.__game?.nodeRect("Canvas/GiftSkinPopup") != null, undefined, {
      timeout: 15_000,
    });
    await page.waitForTimeout(1000); // the popup's opening animation settles
    await clickNode("Canvas/GiftSkinPopup/content/close");
    await page.waitForFunction(() => window.__game?.nodeRect("Canvas/GiftSkinPopup") === null, undefined, {
      timeout: 5000,
    });
    // Tab folds the cheat panel away from the home screen's buttons.
    await page.keyboard.press("Tab");
    await page.waitForFunction(() => window.__game?.nodeRect("Canvas/CheatView") === null, undefined, {
      timeout: 5000,
    });
    await clickNode("Canvas/MenuView/heishi");
    await page.waitForFunction(() => window.__game?.nodeRect("Canvas/HeishiView") != null, undefined, {
      timeout: 5000,
    });
    await clickNode("Canvas/HeishiView/close");
    await page.waitForFunction(() => window.__game?.nodeRect("Canvas/HeishiView") === null, undefined, {
      timeout: 5000,
    });
    expect(await rectOf("Canvas/MenuView/start")).not.toBeNull();
  });

  it("keeps class names in the bundle", async () => {
    expect(await page.evaluate(() => window.__game?.constructor.name)).toBe("PageProbe");
  });

  it("leaves a screenshot and raises no page or console error", async () => {
    const dir = mkdtempSync(join(tmpdir(), "smoke-"));
    const file = join(dir, "game.png");
    await page.screenshot({ path: file });
    console.log(`screenshot: ${file}`);
    expect(problems).toEqual([]);
  });
});
