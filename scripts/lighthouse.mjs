// Lighthouse on the first page of the production demo build, as a phone on a slow 4G network with a
// 4× slower CPU: prints the four category scores and, for each below 100, the audits that cost points.
import { spawn } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import lighthouse from "lighthouse";
import { throttling } from "lighthouse/core/config/constants.js";
import { findChromium, MISSING_CHROMIUM_HELP } from "../e2e/chromium.mjs";
import { buildDemo, serve } from "../e2e/serve.mjs";

const OUT_DIR = "dist-lighthouse";
const REPORT = join(OUT_DIR, "lighthouse-report.json");
const CATEGORIES = ["performance", "accessibility", "best-practices", "seo"];
const CHROMIUM_START_LIMIT_MS = 20_000;

const executablePath = process.env.CHROMIUM_PATH ?? findChromium();
if (!executablePath) {
  console.error(MISSING_CHROMIUM_HELP);
  process.exit(1);
}

// Chromium's sandbox refuses to run as root; anyone else keeps it.
const asRoot = process.getuid?.() === 0;
const CHROMIUM_FLAGS = [
  "--headless",
  ...(asRoot ? ["--no-sandbox"] : []),
  "--disable-gpu",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
];

/** Starts Chromium with a debugging port of its choosing; resolves with the port and a stop function. */
async function startChromium() {
  const profile = mkdtempSync(join(tmpdir(), "lighthouse-profile-"));
  const browser = spawn(
    executablePath,
    [...CHROMIUM_FLAGS, "--remote-debugging-port=0", `--user-data-dir=${profile}`, "about:blank"],
    { stdio: "ignore" },
  );
  const exited = new Promise((resolve) => browser.once("exit", resolve));
  // Chromium writes to its profile until it has gone, so the profile is removed after that.
  const stop = async () => {
    browser.kill("SIGTERM");
    await exited;
    rmSync(profile, { recursive: true, force: true, maxRetries: 3 });
  };
  const started = Date.now();
  while (Date.now() - started < CHROMIUM_START_LIMIT_MS) {
    try {
      // Chromium writes the port it listens on into this file once it is ready.
      const [port] = readFileSync(join(profile, "DevToolsActivePort"), "utf8").split("\n");
      if (port) return { port: Number(port), stop };
    } catch {
      // not written yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await stop();
  throw new Error("Chromium did not open its debugging port");
}

buildDemo(OUT_DIR);
const server = await serve(OUT_DIR);
const chromium = await startChromium();
let result;
try {
  result = await lighthouse(
    server.baseUrl,
    { port: chromium.port, output: "json", logLevel: "error", onlyCategories: CATEGORIES },
    {
      extends: "lighthouse:default",
      settings: {
        formFactor: "mobile",
        throttlingMethod: "simulate",
        throttling: throttling.mobileSlow4G,
      },
    },
  );
} finally {
  server.stop();
  await chromium.stop();
}
if (!result) throw new Error("Lighthouse gave no result");
writeFileSync(REPORT, result.report);

const { categories, audits } = result.lhr;
console.log(`Lighthouse, mobile (simulated slow 4G, 4× CPU), ${server.baseUrl}`);
for (const id of CATEGORIES) {
  const category = categories[id];
  const score = Math.round((category.score ?? 0) * 100);
  console.log(`  ${category.title.padEnd(16)} ${String(score).padStart(3)}`);
  if (score === 100) continue;
  for (const { id: auditId, weight } of category.auditRefs) {
    const audit = audits[auditId];
    if (weight > 0 && audit.score !== null && audit.score < 1) {
      console.log(`      ${audit.title} (${auditId}${audit.displayValue ? `: ${audit.displayValue}` : ""})`);
    }
  }
}
console.log(`Full report: ${REPORT}`);
