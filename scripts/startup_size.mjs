// The start-up budget: the JavaScript a page loads before its first screen, gzipped.
// Run directly, it makes a production build and fails when the budget is passed.
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

export const STARTUP_BUDGET_KB = 150;

/** Scripts the page loads before first paint: the entry and its module preloads. */
export function startupJavaScriptGzipKb(outDir) {
  const html = readFileSync(join(outDir, "index.html"), "utf8");
  const files = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((match) => match[1]);
  const bytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file))).length, 0);
  return bytes / 1024;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outDir = "dist-size";
  const build = spawnSync("npx", ["vite", "build", "--outDir", outDir, "--logLevel", "warn"], {
    stdio: "inherit",
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  const size = startupJavaScriptGzipKb(outDir);
  console.log(`start-up JavaScript: ${size.toFixed(1)} KB gzip (budget ${STARTUP_BUDGET_KB})`);
  if (size > STARTUP_BUDGET_KB) {
    console.error("The start-up JavaScript is over budget: load the new code lazily.");
    process.exit(1);
  }
}
