// Runs the browser tests against the production build on the emulated backend.
import { spawnSync } from "node:child_process";
import { findChromium, MISSING_CHROMIUM_HELP } from "./chromium.mjs";
import { buildDemo, serve } from "./serve.mjs";

const chromium = findChromium();
if (!chromium) {
  console.error(MISSING_CHROMIUM_HELP);
  process.exit(1);
}

const outDir = "dist-e2e";
buildDemo(outDir);
const server = await serve(outDir);
let status = 1;
try {
  // Extra command-line arguments go on to vitest, so a single test file can be named.
  const run = spawnSync(
    "npx",
    ["vitest", "run", "--config", "e2e/vitest.config.ts", ...process.argv.slice(2)],
    {
      stdio: "inherit",
      env: { ...process.env, E2E_BASE_URL: server.baseUrl, CHROMIUM_PATH: chromium },
    },
  );
  // The status is null when a signal ended the run; that counts as a failure.
  status = run.status ?? 1;
} finally {
  server.stop();
}
// Calling process.exit inside the try would skip the finally block.
process.exit(status);
