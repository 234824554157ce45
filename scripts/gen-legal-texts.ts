/**
 * Writes the legal texts of every publisher into the bundle "resources", folder "company": a
 * privacy policy "yinsi_<code>.txt" and a user service agreement "xieyi_<code>.txt" per publisher
 * code, plain text with CR LF line ends, naming the publisher and its contacts. The contacts are
 * settings of the build (`contactsOf`); every edition replaces the placeholders with its own.
 *
 *     npx tsx scripts/gen-legal-texts.ts            # into assets/resources
 *     npx tsx scripts/gen-legal-texts.ts some/dir   # into another bundle folder
 */
import { mkdir, readdir, rm, writeFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { OTHER_PUBLISHERS, PUBLISHER_CODES, RUANZHU } from "../src/shell/launch/RUANZHU";
import { buildBundleIndex, formatIndex, INDEX_FILE } from "./build-asset-index";

const RESOURCES = fileURLToPath(new URL("../assets/resources/", import.meta.url));
export const LEGAL_DIR = "company";
/** Publishers whose privacy policy opens with an empty line before its title. */
const BLANK_FIRST_LINE = new Set(["vanq", "orbe"]);

export interface Publisher {
  code: string;
  name: string;
  email: string;
  phone: string;
  address: string;
}

/** The publisher's contacts as this build prints them: placeholders that reach nobody. */
export function contactsOf(code: string): Publisher {
  const name = RUANZHU[code] ?? OTHER_PUBLISHERS[code] ?? code;
  const n = PUBLISHER_CODES.indexOf(code) + 1;
  return {
    code,
    name,
    email: `service@${code}.example.invalid`,
    phone: `400-000-${String(n).padStart(4, "0")}`,
    address: `示例省示例市示例区示例路${n}号`,
  };
}

export function privacyPolicy(p: Publisher): string {
  const lines = [
    "隐私政策",
    "",
    `本政策由${p.name}（以下简称“我们”）发布，适用于我们发行的游戏。请您在使用游戏前仔细阅读本政策。`,
    "",
    "一、我们收集的信息",
    "1. 设备信息：设备型号、操作系统版本、设备标识符，用于保障游戏正常运行与安全。",
    "2. 游戏数据：游戏进度、道具与设置，保存在您的设备上，用于继续您的游戏。",
    "3. 广告信息：展示广告时，广告平台可能按其自身规则收集必要的设备信息。",
    "",
    "二、我们如何使用信息",
    "我们仅将信息用于提供、维护和改进游戏服务，不会将您的个人信息出售给任何第三方。",
    "",
    "三、信息的存储与保护",
    "游戏数据存储于您的设备本地。我们采取合理的技术措施保护信息安全，防止信息丢失、泄露或被滥用。",
    "",
    "四、未成年人保护",
    "我们重视未成年人的个人信息保护。未成年人应在监护人的同意和指导下使用游戏。",
    "",
    "五、您的权利",
    "您可以随时删除游戏数据，或通过下方联系方式要求查询、更正、删除您的个人信息。",
    "",
    "六、联系我们",
    `公司名称：${p.name}`,
    `联系邮箱：${p.email}`,
    `联系电话：${p.phone}`,
    `联系地址：${p.address}`,
    "我们将在收到您的请求后十五个工作日内答复。",
  ];
  return crlf(BLANK_FIRST_LINE.has(p.code) ? ["", ...lines] : lines);
}

export function userAgreement(p: Publisher): string {
  return crlf([
    "用户服务协议",
    "",
    `本协议是您与${p.name}（以下简称“我们”）之间就使用游戏服务所订立的协议。`,
    "",
    "一、服务内容",
    "我们为您提供游戏及相关服务。我们可能对服务内容进行更新、调整，并以适当方式告知您。",
    "",
    "二、用户行为规范",
    "1. 您应遵守法律法规，不得利用游戏从事违法活动。",
    "2. 您不得使用外挂、修改器等非正常手段影响游戏的公平与正常运行。",
    "3. 您不得对游戏进行反向工程、反向编译或以其他方式获取源代码。",
    "",
    "三、虚拟物品",
    "游戏内的虚拟货币与道具仅限在游戏内使用，不得用于交易或兑换现实财物。",
    "",
    "四、知识产权",
    `游戏的全部内容的知识产权归${p.name}或相关权利人所有。`,
    "",
    "五、免责与责任限制",
    "因不可抗力、网络故障或第三方原因导致服务中断的，我们将尽力恢复，但不承担由此产生的间接损失。",
    "",
    "六、协议的变更与终止",
    "我们可能适时修改本协议，修改后的协议将在游戏内公布。您继续使用游戏即视为接受修改后的协议。",
    "",
    "七、联系我们",
    `联系邮箱：${p.email}`,
    `联系电话：${p.phone}`,
  ]);
}

function crlf(lines: readonly string[]): string {
  return `${lines.join("\r\n")}\r\n`;
}

/** Writes the texts of every publisher (and removes those of publishers no longer listed). */
export async function writeLegalTexts(bundleDir = RESOURCES): Promise<string[]> {
  const dir = join(bundleDir, LEGAL_DIR);
  await mkdir(dir, { recursive: true });
  const texts = new Map<string, string>();
  for (const code of PUBLISHER_CODES) {
    const p = contactsOf(code);
    texts.set(`yinsi_${code}.txt`, privacyPolicy(p));
    texts.set(`xieyi_${code}.txt`, userAgreement(p));
  }
  for (const file of await readdir(dir)) if (!texts.has(file)) await rm(join(dir, file));
  for (const [file, text] of texts) await writeFile(join(dir, file), text);
  await writeFile(join(bundleDir, INDEX_FILE), formatIndex(await buildBundleIndex(bundleDir)));
  return [...texts.keys()];
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = process.argv[2] ? resolve(process.argv[2]) : RESOURCES;
  writeLegalTexts(dir).then(
    (files) => console.log(`${dir}: ${files.length} legal texts written`),
    (err: unknown) => {
      console.error(err);
      process.exitCode = 1;
    },
  );
}
