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

const MARKET = "Canvas/HeishiView";
/** The home screen's corner of channel buttons, and every button it holds. */
const CORNER = "Canvas/MenuView/channel";
const CHANNEL_BUTTONS = [
  "ORDER",
  "MOREGAME",
  "YINSI",
  "KEFU",
  "EXIT",
  "INSTALL",
  "LOGOFF",
  "OPPONATIVE",
  "COLLECT",
  "NAVIGATE",
  "HUTUI",
  "SHARE",
];
const GOODS = `${MARKET}/goods/黑市`;
const BUY = `${MARKET}/popups/BuyPopup`;
const BOUGHT = "购买成功，物品已存入仓库";
const ZHANBEI = "Canvas/ZhanbeiView";
const WHS = `${ZHANBEI}/warehouse/list/content`;
const ITEM = `${ZHANBEI}/ItemPopup`;
const PACK = `${ZHANBEI}/PackPopup`;
const PACK_ROWS = `${PACK}/pack/content`;
const LEVEL = "Canvas/LevelView";
const LEVELS = `${LEVEL}/panel/content`;
const MECHA = "Canvas/MechaView";
const CHARGE = `${MECHA}/panel/chargeImage/chargeLabel`;
const STORE = "Canvas/StoreView";
const STORE_GOODS = `${STORE}/goods/content`;
const DRAW = "Canvas/DrawView";
const REDEEM = `${DRAW}/DrawPopup/content`;
/** A daily special good of the grocery, and what it grants. */
const FRAGS_PACK = { name: "皮肤碎片", price: 30000, frags: 50 };
const DAILY = "Canvas/DailyView";
const TIERS = `${DAILY}/panel/list/content`;
const FIRST_TIER = `${TIERS}/DailyItem[0]`;
const SURVEY = "Canvas/SurveyView/panel";
const SURVEY_LEVEL = `${SURVEY}/info/count`;
/** A main weapon dearer than the starting money. */
const RIFLE = "AKM（完好）";
const AMMO_COUNT = 3;
const WARDROBE = "Canvas/SkinView";
const DOG = "World/Maps/testmap[0]/Scene/Pobo";
const DOG_GROUND = "World/Maps/testmap[0]/Ground";
const SKIN_CELLS = `${WARDROBE}/list/content`;
const SKIN_BAR = `${WARDROBE}/SkinBar`;
/**
 * How long a wait for a state may take. Tens of seconds: on a loaded machine the page draws a few
 * frames a second, and every wait ends as soon as its state is reached.
 */
const WAIT = 30_000;
/** The boot: bundles, tables and the launch scene's hand-over, all at the machine's pace. */
const BOOT_WAIT = 90_000;

// What the player did, for the returning player to find.
let ammo = "";
let moneyLeft = 0;
let maps: string[] = [];
/** The store's figures and the draw store's redeem cells sold out, after the draw. */
let afterDraw = { figures: [] as (string | null)[], soldOut: [] as boolean[] };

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

/** Presses (true) or lets go of a key. */
const holdKey = (key: string) => (down: boolean) => (down ? page.keyboard.down(key) : page.keyboard.up(key));

/**
 * Holds a key or the stick (`hold`) until the dog has gone `by` CSS pixels along an axis of the page
 * (0 across, 1 down; negative: left or up), measured from the test map's ground whatever the camera
 * does, then lets go.
 */
async function walkUntil(hold: (down: boolean) => Promise<void>, axis: 0 | 1, by: number): Promise<void> {
  const offset = () =>
    page.evaluate(
      ([dog, wall]) => {
        const d = window.__game?.nodeRect(dog);
        const w = window.__game?.nodeRect(wall);
        return d && w ? [d.x - w.x, d.y - w.y] : null;
      },
      [DOG, DOG_GROUND] as const,
    );
  const from = (await offset())![axis];
  await hold(true);
  try {
    await page.waitForFunction(
      ([dog, wall, i, target, step]) => {
        const d = window.__game?.nodeRect(dog as string);
        const w = window.__game?.nodeRect(wall as string);
        if (!d || !w) return false;
        const at = i === 0 ? d.x - w.x : d.y - w.y;
        return (step as number) > 0 ? at > (target as number) : at < (target as number);
      },
      [DOG, DOG_GROUND, axis, from + by, by] as const,
      { timeout: WAIT },
    );
  } finally {
    await hold(false);
  }
}

function rectOf(path: string): Promise<Rect | null> {
  return page.evaluate((p) => window.__game?.nodeRect(p) ?? null, path);
}

function textOf(path: string): Promise<string | null> {
  return page.evaluate((p) => window.__game?.text(p) ?? null, path);
}

/**
 * Taps the middle of the node once it is shown and has come to rest: a row that a layout has not
 * placed yet, or a popup still sliding in, is tapped where the player would tap it.
 */
async function clickNode(path: string): Promise<void> {
  const box = await settled(path);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Waits until the node is on the page (or, with `shown` false, until it is not). */
async function waitShown(path: string, shown = true, timeout = WAIT): Promise<void> {
  await page.waitForFunction(
    ([p, want]) => (window.__game?.nodeRect(p as string) != null) === want,
    [path, shown] as const,
    { timeout },
  );
}

async function waitText(path: string, text: string, timeout = WAIT): Promise<void> {
  await page
    .waitForFunction(([p, t]) => window.__game?.text(p) === t, [path, text] as const, { timeout })
    .catch(async () => {
      throw new Error(`${path} says ${JSON.stringify(await textOf(path))}, not ${JSON.stringify(text)}`);
    });
}

/**
 * Waits until the node is shown and has stood still on the page for a few frames; answers where it
 * rests.
 */
async function settled(path: string): Promise<Rect> {
  const rest = await page.evaluate(
    ([p, wait]) =>
      new Promise<string | null>((resolve) => {
        let last = "";
        let still = 0;
        const end = performance.now() + wait;
        const step = () => {
          const r = window.__game?.nodeRect(p);
          const now = r ? JSON.stringify(r) : "";
          still = now !== "" && now === last ? still + 1 : 0;
          last = now;
          if (still >= 5) resolve(now);
          else if (performance.now() > end) resolve(null);
          else requestAnimationFrame(step);
        };
        step();
      }),
    [path, WAIT] as const,
  );
  expect(rest, `${path} comes to rest on the page`).not.toBeNull();
  return JSON.parse(rest as string) as Rect;
}

/** The texts at `sub` below each shown child named `name` of `parent`, in the list's order. */
function listTexts(parent: string, name: string, sub: string): Promise<(string | null)[]> {
  return page.evaluate(
    ([p, n, s]) => {
      const probe = window.__game;
      if (!probe) return [];
      const out: (string | null)[] = [];
      for (let i = 0; i < probe.count(`${p}/${n}`); i++) out.push(probe.text(`${p}/${n}[${i}]/${s}`));
      return out;
    },
    [parent, name, sub] as const,
  );
}

/** Clicks the shown child of that name whose text at `sub` is `text`; answers its path. */
async function clickListed(parent: string, name: string, sub: string, text: string): Promise<string> {
  const texts = await listTexts(parent, name, sub);
  const i = texts.indexOf(text);
  expect(i, `${text} among ${JSON.stringify(texts)}`).toBeGreaterThanOrEqual(0);
  const path = `${parent}/${name}[${i}]`;
  await clickNode(path);
  return path;
}

/**
 * Waits until a shown child of that name has `text` as its name label (or, with `listed` false,
 * until none has); answers the path of the first.
 */
async function waitListed(parent: string, name: string, text: string, listed = true): Promise<string> {
  await page
    .waitForFunction(
      ([p, n, t, want]) => {
        const probe = window.__game;
        if (!probe) return false;
        let found = false;
        for (let i = 0; i < probe.count(`${p}/${n}`); i++) found ||= probe.text(`${p}/${n}[${i}]/name`) === t;
        return found === want;
      },
      [parent, name, text, listed] as const,
      { timeout: WAIT },
    )
    .catch(async () => {
      const texts = await listTexts(parent, name, "name");
      throw new Error(`${text} ${listed ? "not" : "still"} among ${JSON.stringify(texts)}`);
    });
  const i = (await listTexts(parent, name, "name")).indexOf(text);
  return `${parent}/${name}[${i}]`;
}

const MESSAGE = "Canvas/GameMessage/message";

/**
 * Does `act` and waits for the message line to show `text`. The line shows one message at a time,
 * so a repeat of the message on show is only told apart once that one has gone.
 */
async function expectMessage(text: string, act: () => Promise<void>): Promise<void> {
  if ((await rectOf(MESSAGE)) && (await textOf(`${MESSAGE}/Label`)) === text) await waitShown(MESSAGE, false);
  await act();
  await waitShown(MESSAGE);
  await waitText(`${MESSAGE}/Label`, text);
}

/** Presses an entry of the cheat panel, unfolded with Tab for it and folded again after. */
async function cheat(name: string): Promise<void> {
  await page.keyboard.press("Tab");
  await waitShown("Canvas/CheatView");
  const entries = "Canvas/CheatView/list/content";
  const texts = await page.evaluate((p) => {
    const probe = window.__game;
    const out: (string | null)[] = [];
    for (let i = 0; probe?.text(`${p}/entry${i}/Label`) != null; i++)
      out.push(probe.text(`${p}/entry${i}/Label`));
    return out;
  }, entries);
  const i = texts.indexOf(name);
  expect(i, `${name} among the cheats`).toBeGreaterThanOrEqual(0);
  await clickNode(`${entries}/entry${i}`);
  await page.keyboard.press("Tab");
  await waitShown("Canvas/CheatView", false);
}

/** Money as its value label writes it: in thousands from a million on. */
function moneyText(money: number): string {
  return money >= 1_000_000 ? `${Math.round(money / 1000)}K` : String(money);
}

/**
 * In the open wardrobe, shows the owned skins of the first tab that has one and answers that tab;
 * the tabs are tried top to bottom.
 */
async function ownedTab(): Promise<string> {
  await clickNode(`${WARDROBE}/filter/已拥有`);
  await waitShown(`${WARDROBE}/filter/已拥有/checkmark`);
  for (const tab of ["枪械", "近战", "装扮"]) {
    await clickNode(`${WARDROBE}/menus/${tab}`);
    await waitShown(`${WARDROBE}/menus/${tab}/checkmark`);
    if ((await page.evaluate((p) => window.__game?.count(p) ?? 0, `${SKIN_CELLS}/SkinItem`)) > 0) return tab;
  }
  throw new Error("no skin is owned");
}

/** The figure a value label shows, as a number. */
async function figureOf(path: string): Promise<number> {
  return Number(await textOf(`${path}/value`));
}

/** The grocery's three figures and the first draw store's token, read from both screens. */
async function storeFigures(): Promise<(string | null)[]> {
  await clickNode("Canvas/MenuView/store");
  await waitShown(STORE);
  const figures = await Promise.all(["money", "badge", "frags"].map((f) => textOf(`${STORE}/${f}/value`)));
  await clickNode(`${STORE}/close`);
  await waitShown(STORE, false);
  await clickNode("Canvas/MenuView/draw");
  await waitShown(DRAW);
  await page.waitForFunction((p) => (window.__game?.text(p) ?? "") !== "", `${DRAW}/currency/value`, {
    timeout: WAIT,
  });
  figures.push(await textOf(`${DRAW}/currency/value`));
  return figures;
}

/** Which redeem cells of the open draw screen's first store show "售罄". */
async function redeemSoldOut(shot?: string): Promise<boolean[]> {
  await clickNode(`${DRAW}/redeem`);
  await settled(REDEEM);
  if (shot) await shoot(shot);
  const cells = await page.evaluate((p) => window.__game?.count(`${p}/list/content/RedeemItem`) ?? 0, REDEEM);
  const sold: boolean[] = [];
  for (let i = 0; i < cells; i++)
    sold.push((await rectOf(`${REDEEM}/list/content/RedeemItem[${i}]/sellout`)) !== null);
  await clickNode(`${REDEEM}/close`);
  await waitShown(REDEEM, false);
  return sold;
}

/** Closes the items-obtained overlay once it is up. */
async function closeGot(): Promise<void> {
  await settled("Canvas/GotView/close");
  await clickNode("Canvas/GotView/close");
  await waitShown("Canvas/GotView", false);
}

let shots = "";
/** What `npm run build` printed: stdout, then stderr. */
let buildOutput = { stdout: "", stderr: "" };

async function shoot(name: string): Promise<void> {
  const file = join(shots, `${name}.png`);
  await page.screenshot({ path: file });
  console.log(`screenshot: ${file}`);
}

/** Waits for the launch scene to hand over to the game and the boot's curtain to lift. */
async function waitBooted(): Promise<void> {
  await page.waitForFunction(() => window.__game?.sceneName === "game", undefined, { timeout: BOOT_WAIT });
  await waitShown("Canvas/FadeView", false, BOOT_WAIT);
}

/** Waits until the page has drawn n more frames: whatever a tap started has been handled. */
async function waitFrames(n: number): Promise<void> {
  const from = await page.evaluate(() => window.__game?.frames ?? 0);
  await page.waitForFunction(([f, k]) => (window.__game?.frames ?? 0) >= f + k, [from, n] as const, {
    timeout: WAIT,
  });
}

/**
 * Taps the node in bursts of `taps` quick taps until `target` is shown. A burst counts only while
 * its taps come close together; a loaded machine may part two of them, and the next burst counts
 * again.
 */
async function burstUntilShown(path: string, taps: number, target: string): Promise<void> {
  const box = await settled(path);
  const deadline = Date.now() + WAIT;
  while (!(await rectOf(target))) {
    expect(Date.now(), `${target} after bursts of ${taps} taps on ${path}`).toBeLessThan(deadline);
    for (let i = 0; i < taps; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await waitFrames(2);
  }
}

const NOTICE = "NativeMgr/banquan";

/**
 * Closes the rights notice, whose close button works once it has been up a second: the button is
 * clicked until the notice is gone.
 */
async function closeNotice(): Promise<void> {
  const box = await settled(`${NOTICE}/panel/close`);
  const deadline = Date.now() + WAIT;
  while (await rectOf(NOTICE)) {
    expect(Date.now(), "the rights notice closes").toBeLessThan(deadline);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await waitFrames(10);
  }
}

/**
 * From a (re)loaded page to the home screen ready for the mouse: the curtain lifts, the skin gift
 * pops up on every boot and is closed (or, with `claim`, taken, and the skins' overlay closed), and
 * Tab folds the cheat panel away from the home buttons.
 */
async function enterHome(claim = false): Promise<void> {
  await waitBooted();
  await waitShown("Canvas/GiftSkinPopup");
  await clickNode(`Canvas/GiftSkinPopup/content/${claim ? "reward" : "close"}`);
  await waitShown("Canvas/GiftSkinPopup", false);
  if (claim) {
    await clickNode("Canvas/GotView/close");
    await waitShown("Canvas/GotView", false);
  }
  await waitShown("Canvas/CheatView");
  await page.keyboard.press("Tab");
  await waitShown("Canvas/CheatView", false);
  await waitShown("Canvas/MenuView/start");
}

/**
 * Presses start and goes in, past the preparation reminder when it asks (without a helmet, armour
 * and bag, once a run).
 */
async function enterRaid(): Promise<void> {
  const guide = "Canvas/战备引导/panel";
  await clickNode("Canvas/MenuView/start");
  await page.waitForFunction(
    (g) => window.__game?.nodeRect(g) != null || window.__game?.nodeRect("Canvas/MenuView/start") == null,
    guide,
    { timeout: WAIT },
  );
  if (await rectOf(guide)) {
    await settled(guide);
    await clickNode(`${guide}/进入战局`);
  }
  await waitShown("Canvas/MenuView/start", false, 10_000);
}

/** Goes home from a raid through the cheat panel, and closes the skin gift that greets the return. */
async function leaveRaid(): Promise<void> {
  await cheat("返回主页");
  await waitShown("Canvas/MenuView/start", true, 10_000);
  await waitShown("Canvas/GameView", false);
  await waitShown("Canvas/GiftSkinPopup");
  await clickNode("Canvas/GiftSkinPopup/content/close");
  await waitShown("Canvas/GiftSkinPopup", false);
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
  shots = mkdtempSync(join(tmpdir(), "smoke-"));
  const built = spawnSync("npm", ["run", "build"], { cwd: root, encoding: "utf8" });
  if (built.status !== 0) throw new Error(`npm run build failed:\n${built.stdout}\n${built.stderr}`);
  buildOutput = { stdout: built.stdout, stderr: built.stderr };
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
  // The boot's curtain lifts before anything is tapped.
  await waitBooted();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe("the game in Chromium", () => {
  it("is built without a warning, the game scene in a file of its own", () => {
    expect(buildOutput.stderr).toBe("");
    expect(buildOutput.stdout.split("\n").filter((l) => /warn|\(!\)/i.test(l))).toEqual([]);
    expect(buildOutput.stdout).toMatch(/dist\/assets\/game-[\w-]+\.js/);
  });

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
    await waitText("Canvas/GameMessage/message/Label", "消息提示测试");
    const line = (await rectOf("Canvas/GameMessage/message")) as Rect;
    expect(line).not.toBeNull();
    expect(await regionSignature(line)).not.toBe(0);
  });

  it("opens the rights notice after a burst of taps on the version details", async () => {
    expect(await rectOf(NOTICE)).toBeNull();
    await burstUntilShown("Canvas/VersionDetails", 6, NOTICE);
    await closeNotice();
  });

  it("boots to the home screen, closes the skin gift and opens the black market", async () => {
    await enterHome();
    await clickNode("Canvas/MenuView/heishi");
    await waitShown(MARKET);
    await clickNode(`${MARKET}/close`);
    await waitShown(MARKET, false);
    expect(await rectOf("Canvas/MenuView/start")).not.toBeNull();
  });

  it("shows every channel button of the TEST channel in the home corner, and opens the privacy policy from it", async () => {
    for (const name of CHANNEL_BUTTONS) expect(await rectOf(`${CORNER}/${name}`), name).not.toBeNull();
    await shoot("home-channel-buttons");
    await clickNode(`${CORNER}/YINSI`);
    await waitShown("NativeMgr/ys");
    await clickNode("NativeMgr/ys/panel/close");
    await waitShown("NativeMgr/ys", false);
  });

  it("buys ammunition in the black market with the starting money", async () => {
    await clickNode("Canvas/MenuView/heishi");
    await waitShown(MARKET);
    const money = await figureOf(`${MARKET}/money`);
    expect(money).toBe(50_000);
    // The quick-equipment header unfolds its tabs; the ammunition tab shows its own cards only.
    await clickNode(`${MARKET}/menus/快捷装备`);
    await waitShown(`${MARKET}/menus/list/弹药`);
    await clickNode(`${MARKET}/menus/list/弹药`);
    await page.waitForFunction(
      (p) => /弹$/.test(window.__game?.text(`${p}/MarketItem[0]/name`) ?? ""),
      GOODS,
      { timeout: WAIT },
    );
    const names = await listTexts(GOODS, "MarketItem", "name");
    const prices = (await listTexts(GOODS, "MarketItem", "price")).map(Number);
    const i = prices.findIndex((p) => p > 0 && 3 * p <= money);
    expect(i, `an affordable card among ${JSON.stringify(names)}`).toBeGreaterThanOrEqual(0);
    ammo = names[i] as string;

    await clickNode(`${GOODS}/MarketItem[${i}]`);
    await settled(BUY);
    await waitText(`${BUY}/name`, ammo);
    await waitText(`${BUY}/price/value`, String(prices[i]));
    await clickNode(`${BUY}/counter/more`);
    await clickNode(`${BUY}/counter/more`);
    await waitText(`${BUY}/counter/line/count`, String(AMMO_COUNT));
    await waitText(`${BUY}/price/value`, String(AMMO_COUNT * prices[i]));
    await expectMessage(BOUGHT, () => clickNode(`${BUY}/buy`));
    await waitText(`${MARKET}/money/value`, String(money - AMMO_COUNT * prices[i]));
    expect(await rectOf(BUY), "the dialog stays for the next purchase").not.toBeNull();
    await shoot("market-bought");
  });

  it("buys a rifle dearer than the starting money with money from the cheat panel", async () => {
    const before = await figureOf(`${MARKET}/money`);
    await cheat("狗狗币+100W");
    // From a million on, money is shown in thousands.
    await waitText(`${MARKET}/money/value`, `${Math.round((before + 1_000_000) / 1000)}K`);
    // Another tab closes the dialog.
    await clickNode(`${MARKET}/menus/list/枪械`);
    await waitShown(BUY, false);
    const path = await clickListed(GOODS, "MarketItem", "name", RIFLE);
    const price = Number(await textOf(`${path}/price`));
    expect(price).toBeGreaterThan(50_000);
    await settled(BUY);
    await waitText(`${BUY}/name`, RIFLE);
    await expectMessage(BOUGHT, () => clickNode(`${BUY}/buy`));
    moneyLeft = before + 1_000_000 - price;
    await waitText(`${MARKET}/money/value`, String(moneyLeft));
    await clickNode(`${BUY}/close`);
    await waitShown(BUY, false);
    await clickNode(`${MARKET}/close`);
    await waitShown(MARKET, false);
    await waitText("Canvas/MenuView/money/value", String(moneyLeft));
  });

  it("moves the ammunition to the backpack and back, and equips the rifle on the war preparation", async () => {
    await clickNode("Canvas/MenuView/zhanbei");
    await waitShown(ZHANBEI);
    await waitListed(WHS, "WhsItem", ammo);
    await waitListed(WHS, "WhsItem", RIFLE);

    await clickListed(WHS, "WhsItem", "name", ammo);
    await settled(ITEM);
    await waitText(`${ITEM}/name`, ammo);
    await expectMessage("物品已收纳到背包", () => clickNode(`${ITEM}/buttons/sellStored/stored`));
    await waitShown(ITEM, false);
    await waitListed(WHS, "WhsItem", ammo, false);

    // The bag slot opens the backpack, which holds the whole stack.
    await clickNode(`${ZHANBEI}/equipment/slot6`);
    await settled(PACK);
    const row = await waitListed(PACK_ROWS, "PackItem", ammo);
    expect(await textOf(`${row}/count`)).toBe(String(AMMO_COUNT));
    await shoot("zhanbei-pack");
    await clickNode(row);
    await waitShown(PACK, false);
    await settled(ITEM);
    await waitText(`${ITEM}/name`, ammo);
    await expectMessage("物品已收纳到仓库", () => clickNode(`${ITEM}/buttons/sellStored/stored`));
    await waitShown(ITEM, false);
    await waitListed(WHS, "WhsItem", ammo);

    await clickListed(WHS, "WhsItem", "name", RIFLE);
    await settled(ITEM);
    await waitText(`${ITEM}/name`, RIFLE);
    await shoot("zhanbei-item");
    await expectMessage("已装备到战备", () => clickNode(`${ITEM}/buttons/equiped/equip`));
    await waitText(`${ZHANBEI}/equipment/slot0/name`, RIFLE);
    await waitListed(WHS, "WhsItem", RIFLE, false);
    await shoot("zhanbei-equipped");
    await clickNode(`${ZHANBEI}/close`);
    await waitShown(ZHANBEI, false);
    await waitShown("Canvas/MenuView/start");
  });

  it("chooses the third map, whose name the home screen then shows", async () => {
    await clickNode("Canvas/MenuView/level");
    await waitShown(LEVEL);
    maps = (await listTexts(LEVELS, "LevelItem", "name")) as string[];
    expect(maps).toHaveLength(5);
    const mapName = maps[2];
    expect(await textOf("Canvas/MenuView/level/mapName")).toBe(maps[0]);
    await clickNode(`${LEVELS}/LevelItem[2]`);
    await waitText(`${LEVEL}/panel/thumbFrame/namePlate/name`, mapName);
    await shoot("level");
    await clickNode(`${LEVEL}/panel/close`);
    await waitShown(LEVEL, false);
    await waitText("Canvas/MenuView/level/mapName", mapName);
  });

  it("charges the mecha with a battery from the cheat panel", async () => {
    await clickNode("Canvas/MenuView/mecha");
    await waitShown(MECHA);
    await waitText(CHARGE, "未充能      1/0");
    await expectMessage("能源电池不足，无法激活", () => clickNode(`${MECHA}/panel/charge`));
    await cheat("能源电池+10");
    await waitText(CHARGE, "未充能      1/10");
    await clickNode(`${MECHA}/panel/charge`);
    await waitText(CHARGE, "已充能      1/9");
    await expectMessage("动力装甲已充能!", () => clickNode(`${MECHA}/panel/charge`));
    await waitText(CHARGE, "已充能      1/9");
    await shoot("mecha");
    await clickNode(`${MECHA}/panel/close`);
    await waitShown(MECHA, false);
    await waitText("Canvas/MenuView/battery/value", "9");
  });

  it("claims the first daily tier once three minutes online are added from the cheat panel", async () => {
    await clickNode("Canvas/MenuView/daily");
    await waitShown(DAILY);
    const titles = await listTexts(TIERS, "DailyItem", "title");
    expect(titles.length).toBeGreaterThanOrEqual(5);
    expect(titles[0]).toBe("在线3分钟");
    await waitShown(`${FIRST_TIER}/lock`);
    await waitText(`${FIRST_TIER}/desc`, "累计3分可领取奖励");
    for (let i = 0; i < 3; i++) await cheat("在线时长+60");
    await waitShown(`${FIRST_TIER}/received`);
    await waitShown(`${FIRST_TIER}/lock`, false);
    // Every later tier still waits for its time.
    for (let i = 1; i < titles.length; i++) await waitShown(`${TIERS}/DailyItem[${i}]/lock`);
    await shoot("daily-claimable");
    await clickNode(`${FIRST_TIER}/received`);
    await waitShown("Canvas/GotView");
    await settled("Canvas/GotView/close");
    await clickNode("Canvas/GotView/close");
    await waitShown("Canvas/GotView", false);
    await waitShown(`${FIRST_TIER}/received`, false);
    await waitText(`${FIRST_TIER}/desc`, "已领取");
    await shoot("daily-claimed");
    moneyLeft += 5000;
    await clickNode(`${DAILY}/panel/close`);
    await waitShown(DAILY, false);
    await waitText("Canvas/MenuView/money/value", moneyText(moneyLeft));
  });

  it("climbs the scouting ladder one level with video scans, the second of which always succeeds", async () => {
    await clickNode("Canvas/MenuView/survey");
    await waitShown(SURVEY);
    await waitText(SURVEY_LEVEL, "0");
    for (let i = 0; i < 2 && (await textOf(SURVEY_LEVEL)) === "0"; i++) {
      await clickNode(`${SURVEY}/surveyCtrl/surveyVideo`);
      // The controls hide while the radar scans, and come back once it is idle.
      await waitShown(`${SURVEY}/surveyCtrl`, false);
      await waitShown(`${SURVEY}/surveyCtrl`, true, 10_000);
    }
    await waitText(SURVEY_LEVEL, "1");
    await shoot("survey");
    await clickNode(`${SURVEY}/info/rewards`);
    await settled("Canvas/SurveyView/RewardPopup/content");
    await shoot("survey-rewards");
    await clickNode("Canvas/SurveyView/RewardPopup/content/close");
    await waitShown("Canvas/SurveyView/RewardPopup", false);
    await clickNode(`${SURVEY}/close`);
    await waitShown(SURVEY, false);
  });

  it("buys a daily special good in the grocery, which opens on the costume skins", async () => {
    await clickNode("Canvas/MenuView/store");
    await waitShown(STORE);
    expect(await listTexts(STORE_GOODS, "StoreItem", "name")).toContain("丛林迷彩");
    await shoot("store");
    const frags = Number(await textOf(`${STORE}/frags/value`));
    await clickNode(`${STORE}/tabs/特殊道具`);
    await waitListed(STORE_GOODS, "StoreItem", FRAGS_PACK.name);
    const path = await clickListed(STORE_GOODS, "StoreItem", "name", FRAGS_PACK.name);
    await settled(`${STORE}/StorePopup/content`);
    await waitText(`${STORE}/StorePopup/content/redeem`, `是否兑换 ${FRAGS_PACK.name} ?`);
    await shoot("store-popup");
    await clickNode(`${STORE}/StorePopup/content/buy`);
    await closeGot();
    moneyLeft -= FRAGS_PACK.price;
    await waitText(`${STORE}/frags/value`, String(frags + FRAGS_PACK.frags));
    await waitText(`${STORE}/money/value`, moneyText(moneyLeft));
    await waitText(`${path}/count`, "每日限购: 1/2");
    await clickNode(`${STORE}/close`);
    await waitShown(STORE, false);
  });

  it("draws a prize for the TEST channel's video on the first draw store", async () => {
    const before = await storeFigures();
    const soldBefore = await redeemSoldOut("draw-redeem");
    await shoot("draw");
    await clickNode(`${DRAW}/pool/content/DrawItem[5]`);
    await waitShown(`${DRAW}/DrawShow`);
    await waitText(`${DRAW}/DrawShow/price`, "30碎片兑换");
    await shoot("draw-preview");
    await clickNode(`${DRAW}/draw`);
    await closeGot();
    await clickNode(`${DRAW}/close`);
    await waitShown(DRAW, false);
    afterDraw = { figures: await storeFigures(), soldOut: await redeemSoldOut() };
    expect(afterDraw, "the draw changed a figure or sold a skin out").not.toEqual({
      figures: before,
      soldOut: soldBefore,
    });
    await clickNode(`${DRAW}/prob`);
    await settled("Canvas/ProbView/content");
    await shoot("prob");
    await clickNode("Canvas/ProbView/content/close");
    await waitShown("Canvas/ProbView", false);
    await clickNode(`${DRAW}/close`);
    await waitShown(DRAW, false);
    // A prize of money is kept with the rest.
    if (afterDraw.figures[0] !== before[0]) moneyLeft += 20000;
  });

  it("finds what was bought, equipped, charged, claimed, scouted and drawn after a reload, and starts on the first map", async () => {
    await page.reload();
    await enterHome();
    // The map choice is not kept: every start of the game begins with the first map.
    await waitText("Canvas/MenuView/level/mapName", maps[0]);
    await waitText("Canvas/MenuView/money/value", moneyText(moneyLeft));
    await waitText("Canvas/MenuView/battery/value", "9");

    await clickNode("Canvas/MenuView/zhanbei");
    await waitShown(ZHANBEI);
    await waitText(`${ZHANBEI}/equipment/slot0/name`, RIFLE);
    const row = await waitListed(WHS, "WhsItem", ammo);
    expect(await textOf(`${row}/count`)).toBe(String(AMMO_COUNT));
    await waitListed(WHS, "WhsItem", RIFLE, false);
    await shoot("returning-zhanbei");
    await clickNode(`${ZHANBEI}/close`);
    await waitShown(ZHANBEI, false);

    await clickNode("Canvas/MenuView/mecha");
    await waitShown(MECHA);
    await waitText(CHARGE, "已充能      1/9");
    await clickNode(`${MECHA}/panel/close`);
    await waitShown(MECHA, false);

    await clickNode("Canvas/MenuView/daily");
    await waitShown(DAILY);
    await waitText(`${FIRST_TIER}/desc`, "已领取");
    await waitShown(`${FIRST_TIER}/received`, false);
    await clickNode(`${DAILY}/panel/close`);
    await waitShown(DAILY, false);
    await clickNode("Canvas/MenuView/survey");
    await waitShown(SURVEY);
    await waitText(SURVEY_LEVEL, "1");
    await clickNode(`${SURVEY}/close`);
    await waitShown(SURVEY, false);

    expect(await storeFigures()).toEqual(afterDraw.figures);
    expect(await redeemSoldOut()).toEqual(afterDraw.soldOut);
    await clickNode(`${DRAW}/close`);
    await waitShown(DRAW, false);
  });

  it("puts on a skin from the gift in the wardrobe, and still wears it after a reload", async () => {
    await page.reload();
    await enterHome(true);
    await clickNode("Canvas/MenuView/gexing");
    await waitShown(WARDROBE);
    const tab = await ownedTab();
    await clickNode(`${SKIN_CELLS}/SkinItem[0]`);
    await waitShown(`${SKIN_BAR}/启用`);
    const name = (await textOf(`${SKIN_BAR}/quality/name`)) as string;
    expect(name).not.toBe("");
    await expectMessage("皮肤已启用", () => clickNode(`${SKIN_BAR}/启用`));
    await waitShown(`${SKIN_BAR}/卸下`);
    await waitShown(`${SKIN_BAR}/启用`, false);
    await shoot("wardrobe");
    await clickNode(`${WARDROBE}/close`);
    await waitShown(WARDROBE, false);
    await waitShown("Canvas/MenuView/start");

    await page.reload();
    await enterHome();
    await clickNode("Canvas/MenuView/gexing");
    await waitShown(WARDROBE);
    expect(await ownedTab()).toBe(tab);
    const owned = await page.evaluate((p) => window.__game?.count(p) ?? 0, `${SKIN_CELLS}/SkinItem`);
    let found = false;
    for (let i = 0; i < owned && !found; i++) {
      await clickNode(`${SKIN_CELLS}/SkinItem[${i}]`);
      await waitShown(`${SKIN_CELLS}/SkinItem[${i}]/highlight`);
      found = (await textOf(`${SKIN_BAR}/quality/name`)) === name;
    }
    expect(found, `${name} among the owned skins`).toBe(true);
    await waitShown(`${SKIN_BAR}/卸下`);
    expect(await rectOf(`${SKIN_BAR}/启用`)).toBeNull();
    // The dressing tab tries a costume on the dog itself.
    await clickNode(`${WARDROBE}/filter/全部`);
    await clickNode(`${WARDROBE}/menus/装扮`);
    await waitShown(`${WARDROBE}/SkinShow`, false);
    await clickNode(`${SKIN_CELLS}/SkinItem[3]`);
    await waitShown(`${SKIN_CELLS}/SkinItem[3]/highlight`);
    await shoot("wardrobe-dressing");
    await clickNode(`${WARDROBE}/close`);
    await waitShown(WARDROBE, false);
  });

  it("presses start, plays a raid on the test map and comes home again", async () => {
    expect(await textOf("Canvas/MenuView/level/mapName")).toBe(maps[0]);
    await cheat("测试地图");
    await enterRaid();
    await page.waitForFunction(() => window.__game?.count("World/Maps/testmap") === 1, undefined, {
      timeout: 20_000,
    });
    await waitShown("Canvas/GameView", true, 10_000);
    await waitShown("Canvas/LoadView", false, 10_000);
    // The display shows the hit points and the loaded body's own part: the dog's weapons, ammunition
    // and medicine, or (charged earlier) the mecha's skills.
    const hud = "Canvas/GameView/hud";
    expect(await rectOf(`${hud}/hp/fill`)).not.toBeNull();
    if ((await rectOf(`${hud}/hud_Pobo`)) === null) {
      expect(await rectOf(`${hud}/hud_Mecha/技能_1`)).not.toBeNull();
    } else {
      await page.waitForFunction(
        (p) => /^\d+\/\d+$/.test(window.__game?.text(p) ?? ""),
        `${hud}/hud_Pobo/主武器1/ammo`,
        { timeout: WAIT },
      );
      expect(await rectOf(`${hud}/hud_Pobo/弹药/current`)).not.toBeNull();
    }
    await shoot("raid");
    // The map opens once the camera has stood back, and the raid display returns after the glide.
    await clickNode("Canvas/GameView/map");
    await waitShown("Canvas/MapView");
    await shoot("raid-map");
    await clickNode("Canvas/MapView/close");
    await waitShown("Canvas/MapView", false);
    await waitShown("Canvas/GameView");
    await leaveRaid();
    expect(await page.evaluate(() => window.__game?.count("World/Maps/testmap"))).toBe(0);
    await cheat("测试地图");
  });

  it("chooses each of the five maps, plays a raid on it, sees it on the map view and comes home again", async () => {
    for (let i = 0; i < maps.length; i++) {
      await clickNode("Canvas/MenuView/level");
      await waitShown(LEVEL);
      await clickNode(`${LEVELS}/LevelItem[${i}]`);
      await waitText(`${LEVEL}/panel/thumbFrame/namePlate/name`, maps[i]);
      await clickNode(`${LEVEL}/panel/close`);
      await waitShown(LEVEL, false);
      await waitText("Canvas/MenuView/level/mapName", maps[i]);
      await enterRaid();
      const map = `World/Maps/map${i + 1}`;
      await page.waitForFunction((p) => window.__game?.count(p) === 1, map, { timeout: WAIT });
      await waitShown("Canvas/GameView", true, WAIT);
      await waitShown("Canvas/LoadView", false, WAIT);
      expect(await paintedShare(), `map${i + 1} is drawn`).toBeGreaterThan(0.15);
      await shoot(`raid-map${i + 1}`);
      await clickNode("Canvas/GameView/map");
      await waitShown("Canvas/MapView");
      await shoot(`raid-map${i + 1}-view`);
      await clickNode("Canvas/MapView/close");
      await waitShown("Canvas/MapView", false);
      await waitShown("Canvas/GameView");
      await leaveRaid();
      expect(await page.evaluate((p) => window.__game?.count(p), map)).toBe(0);
    }
  });

  it("walks the dog on the test map with D, W and the move stick", async () => {
    await cheat("测试地图");
    await enterRaid();
    await waitShown("Canvas/GameView", true, WAIT);
    await waitShown("Canvas/LoadView", false, WAIT);
    await walkUntil(holdKey("d"), 0, 20);
    await walkUntil(holdKey("w"), 1, -20);
    // The move stick: pressed and pushed left, the dog goes left until it is let go.
    const stick = await settled("Canvas/GameView/moveJoy");
    const [cx, cy] = [stick.x + stick.width / 2, stick.y + stick.height / 2];
    await walkUntil(
      async (down) => {
        if (!down) return page.mouse.up();
        await page.mouse.move(cx, cy);
        await page.mouse.down();
        await page.mouse.move(cx - stick.width / 2, cy, { steps: 4 });
      },
      0,
      -20,
    );
    await shoot("raid-walked");
    await leaveRaid();
    await cheat("测试地图");
  });

  it("keeps class names in the bundle", async () => {
    expect(await page.evaluate(() => window.__game?.constructor.name)).toBe("PageProbe");
  });

  it("leaves a screenshot and raises no page or console error", async () => {
    await shoot("game");
    expect(problems).toEqual([]);
  });
});

/** Opens the game on a channel in a page of its own, with its own storage; answers what went wrong. */
async function openChannel(platform: string): Promise<string[]> {
  const seen: string[] = [];
  page = await browser.newPage({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  page.on("pageerror", (e) => seen.push(`page error: ${e.message}`));
  page.on("console", (m) => {
    // A failed request is judged by its address below, not by the browser's line about it.
    if (m.type() === "error" && !m.text().startsWith("Failed to load resource"))
      seen.push(`console error: ${m.text()}`);
  });
  // The build's switch and address services are placeholders that never answer.
  page.on("requestfailed", (r) => {
    if (!new URL(r.url()).hostname.endsWith(".invalid")) seen.push(`request failed: ${r.url()}`);
  });
  await page.goto(server.url(`index.html?platform=${platform}`));
  return seen;
}

/** Clicks the stand-in's element once it is on the page. */
async function clickStandIn(name: string): Promise<void> {
  await page.locator(`[data-stand-in="${name}"]`).first().click({ timeout: WAIT });
}

describe("each channel in Chromium, with its platform's stand-in drawn over the game", () => {
  const GIFT = "Canvas/GiftSkinPopup";

  it.each([
    ["browser", false, "孔雀星示例网络科技有限公司"],
    ["oppo-mini-game", true, "泰斯克示例互娱有限公司"],
    ["vivo-mini-game", true, "木卜木示例软件有限公司"],
    ["bytedance-mini-game", false, "霍尔特示例数码有限公司"],
    ["android", false, "安卓宿主示例科技有限公司"],
  ])("%s boots and shows its rights notice after the quick taps", async (platform, asks, holder) => {
    const seen = await openChannel(platform);
    try {
      if (asks) await clickNode("Canvas/privacy/panel/agree");
      await waitBooted();
      await waitShown(GIFT);
      await clickNode(`${GIFT}/content/close`);
      await waitShown(GIFT, false);
      await burstUntilShown("Canvas/VersionDetails", 6, NOTICE);
      await settled(`${NOTICE}/panel/scroll`);
      const notice = (await textOf(`${NOTICE}/panel/scroll/content`)) ?? "";
      expect(notice).toContain(holder);
      expect(notice).not.toMatch(/@公司|@游戏|@登记号/);
      await shoot(`${platform}-notice`);
      await closeNotice();
      expect(seen).toEqual([]);
    } finally {
      await page.close();
    }
  });

  // platform, consent asked, a box of the platform over the lobby, Huawei's native advertisement
  // drawn by the game over the lobby
  it.each([
    ["oppo-mini-game", true, false, false],
    ["vivo-mini-game", true, true, false],
    ["xiaomi-quick-game", true, true, false],
    ["huawei-quick-game", true, false, true],
    ["instant-play", true, true, false],
    ["bytedance-mini-game", false, false, false],
    ["android", false, false, false],
  ])(
    "%s boots and the skin gift's video is watched to its end by clicking",
    async (platform, asks, box, native) => {
      const seen = await openChannel(platform);
      try {
        if (asks) {
          // Huawei's consent can be given once its login is through.
          await waitShown("Canvas/privacy/panel/agree");
          await waitShown("Canvas/login", false);
          await clickNode("Canvas/privacy/panel/agree");
        }
        await waitBooted();
        await waitShown(GIFT);
        if (asks) await page.locator('[data-stand-in="banner"]').first().waitFor({ timeout: WAIT });
        // The home screen's custom box covers the middle of the screen until the player closes it.
        if (box) await clickStandIn("custom-close");
        if (native) {
          await settled("NativeMgr/NativeAd/panel");
          await shoot(`${platform}-native`);
          await clickNode("NativeMgr/NativeAd/panel/X");
        }
        await clickNode(`${GIFT}/content/reward`);
        await page.locator('[data-stand-in="video"]').waitFor({ timeout: WAIT });
        await shoot(`${platform}-video`);
        await clickStandIn("video-0");
        await waitShown(GIFT, false);
        expect(seen).toEqual([]);
      } finally {
        await page.close();
      }
    },
  );

  it("wechat-game boots as the gamebox, and the skin gift's video is watched to its end by clicking", async () => {
    const BOX = "NativeMgr/box_landscape";
    const seen = await openChannel("wechat-game");
    try {
      await waitBooted();
      await waitShown(GIFT);
      await page.locator('[data-stand-in="banner"]').first().waitFor({ timeout: WAIT });
      // The home screen's interstitial covers the game until the player closes it.
      await clickStandIn("dialog-0");
      // Then the tap box over the gift: eight taps open its video, watched to its end.
      await waitShown(BOX);
      for (let i = 0; i < 8; i++) await clickNode(`${BOX}/panel/target`);
      await page.locator('[data-stand-in="video"]').waitFor({ timeout: WAIT });
      await clickStandIn("video-0");
      await waitShown(BOX, false);
      await clickNode(`${GIFT}/content/reward`);
      await page.locator('[data-stand-in="video"]').waitFor({ timeout: WAIT });
      await shoot("wechat-game-video");
      await clickStandIn("video-0");
      await waitShown(GIFT, false);
      expect(seen).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

describe("the channel buttons in Chromium", () => {
  it("OPPO shows its reward mark, privacy, service, desktop and native buttons, and the service dialog", async () => {
    const seen = await openChannel("oppo-mini-game");
    try {
      const gift = "Canvas/GiftSkinPopup";
      await clickNode("Canvas/privacy/panel/agree");
      await waitBooted();
      await waitShown(gift);
      expect(await rectOf(`${gift}/content/reward/video`)).not.toBeNull();
      await clickNode(`${gift}/content/close`);
      await waitShown(gift, false);
      const shown = ["YINSI", "KEFU", "INSTALL", "OPPONATIVE"];
      for (const name of CHANNEL_BUTTONS)
        expect((await rectOf(`${CORNER}/${name}`)) !== null, name).toBe(shown.includes(name));
      await shoot("oppo-channel-buttons");
      await clickNode(`${CORNER}/KEFU`);
      const dialog = page.locator('[data-stand-in="dialog"]');
      await dialog.waitFor({ timeout: WAIT });
      expect(await dialog.textContent()).toContain("客服邮箱:");
      await clickStandIn("dialog-0");
      await dialog.waitFor({ state: "detached", timeout: WAIT });
      expect(seen).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
