// The JSON cache in Chromium: a 1 MB document and 1,000 small ones written and read back.
import { spawnSync } from "node:child_process";
import { serve } from "../e2e/serve.mjs";

export async function benchJsonCache(browser) {
  const build = spawnSync("npx", ["vite", "build", "--config", "bench/vite.config.ts"], { stdio: "inherit" });
  if (build.status !== 0) throw new Error("The benchmark pages did not build");
  const server = await serve("dist-bench-pages");
  try {
    const page = await browser.newPage();
    await page.goto(new URL("json_cache.html", server.baseUrl).toString());
    await page.waitForFunction(() => window.benchResult || window.benchError, null, { timeout: 120_000 });
    const { benchResult, benchError } = await page.evaluate(() => ({
      benchResult: window.benchResult,
      benchError: window.benchError,
    }));
    if (benchError) throw new Error(benchError);
    const kb = (benchResult.megabyteBytes / 1024).toFixed(0);
    console.log(
      `JSON cache, ${kb} KB document write + read: ${benchResult.megabyteMs.toFixed(1)} ms median of 5 (goal < 30)`,
    );
    console.log(
      `JSON cache, 1,000 small documents written then read: ${benchResult.smallMs.toFixed(1)} ms median of 5`,
    );
    await page.close();
  } finally {
    server.stop();
  }
}
