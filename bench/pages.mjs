// Builds the benchmark pages once and serves them for every benchmark that runs in a page.
import { spawnSync } from "node:child_process";
import { serve } from "../e2e/serve.mjs";

/** Runs `work(baseUrl)` while the built benchmark pages are served. */
export async function withBenchPages(work) {
  const build = spawnSync("npx", ["vite", "build", "--config", "bench/vite.config.ts"], { stdio: "inherit" });
  if (build.status !== 0) throw new Error("The benchmark pages did not build");
  const server = await serve("dist-bench-pages");
  try {
    await work(server.baseUrl);
  } finally {
    server.stop();
  }
}

/** Opens `page` of the benchmark pages and waits for the result it leaves on `window.benchResult`. */
export async function benchPageResult(browser, baseUrl, page, { cpuSlowdown = 1 } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const tab = await context.newPage();
    if (cpuSlowdown !== 1) {
      const cdp = await context.newCDPSession(tab);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    }
    await tab.goto(new URL(page, baseUrl).toString());
    await tab.waitForFunction(() => window.benchResult || window.benchError, null, { timeout: 120_000 });
    const { benchResult, benchError } = await tab.evaluate(() => ({
      benchResult: window.benchResult,
      benchError: window.benchError,
    }));
    if (benchError) throw new Error(benchError);
    return benchResult;
  } finally {
    await context.close();
  }
}
