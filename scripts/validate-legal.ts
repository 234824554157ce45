/**
 * Checks the legal texts against the channel table: every publisher code has its privacy policy
 * and its user agreement in the bundle "resources" (folder "company"), each opening with its title
 * line, and every channel row names a publisher that has them. Prints each problem and fails when
 * there is one.
 *
 *     npx tsx scripts/validate-legal.ts
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { AdIDS, type AdRow } from "../src/shell/launch/AdIDS";
import { PUBLISHER_CODES } from "../src/shell/launch/RUANZHU";

const COMPANY = fileURLToPath(new URL("../assets/resources/company/", import.meta.url));
const TITLES = { yinsi_: "隐私政策", xieyi_: "用户服务协议" } as const;

export interface LegalSet {
  rows: readonly AdRow[];
  codes: readonly string[];
  /** Text by file name without its extension ("yinsi_pavo"). */
  texts: ReadonlyMap<string, string>;
}

export function loadShippedLegal(dir = COMPANY): LegalSet {
  const texts = new Map<string, string>();
  for (const file of readdirSync(dir)) {
    if (file.endsWith(".txt")) texts.set(file.slice(0, -4), readFileSync(join(dir, file), "utf8"));
  }
  return { rows: AdIDS, codes: PUBLISHER_CODES, texts };
}

/** Every problem found, one line each; none when all is well. */
export function validateLegal(set: LegalSet): string[] {
  const problems: string[] = [];
  for (const code of set.codes) {
    for (const [prefix, title] of Object.entries(TITLES)) {
      const text = set.texts.get(prefix + code);
      if (text === undefined) problems.push(`publisher ${code}: no ${prefix}${code}`);
      else if (firstLine(text) !== title) problems.push(`${prefix}${code}: does not open with "${title}"`);
      else if (!text.includes("\r\n") || /[^\r]\n/.test(text))
        problems.push(`${prefix}${code}: lines must end in CR LF`);
    }
  }
  set.rows.forEach((row, channel) => {
    if (!row.company) problems.push(`channel row ${channel}: no company`);
    else if (!set.codes.includes(row.company))
      problems.push(`channel row ${channel}: company ${row.company} has no legal texts`);
  });
  return problems;
}

/** The first line that holds anything: a policy may open with an empty line before its title. */
function firstLine(text: string): string {
  return text.split(/\r?\n/).find((l) => l.trim() !== "") ?? "";
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const problems = validateLegal(loadShippedLegal());
  for (const p of problems) console.error(p);
  console.log(problems.length === 0 ? "legal texts: all well" : `legal texts: ${problems.length} problems`);
  if (problems.length > 0) process.exitCode = 1;
}
