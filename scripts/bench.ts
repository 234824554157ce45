/**
 * Runs every benchmark of this folder (scripts/bench-*.ts) in turn, each in a fresh Node process
 * with the collector exposed, so that one benchmark's heap does not colour the next one's figures.
 * Each benchmark prints its own figures; nothing is asserted.
 *
 *     npm run bench               # all of them
 *     npm run bench -- frame      # only those whose name contains "frame"
 */
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const filter = process.argv[2] ?? "";
const benches = readdirSync(here)
  .filter((f) => /^bench-.+\.ts$/.test(f) && !f.endsWith(".test.ts") && f.includes(filter))
  .sort();

let failed = 0;
for (const file of benches) {
  console.log(`\n== ${file}`);
  const run = spawnSync(process.execPath, ["--expose-gc", "--import", "tsx", join(here, file)], {
    stdio: "inherit",
  });
  if (run.status !== 0) {
    failed++;
    console.log(`${file} failed (exit ${run.status ?? run.signal})`);
  }
}
if (benches.length === 0) console.log(`no benchmark matches "${filter}"`);
process.exitCode = failed > 0 ? 1 : 0;
