// First paint of a page that renders one bare React element, under the same slowdown as the splash.
import { spawnSync } from "node:child_process";
import { serve } from "../e2e/serve.mjs";

// Records when the element is first painted, the way the splash's milestone is taken.
const recordBarePaint = () => {
  const check = () => {
    if (window.__barePaint === undefined && document.querySelector('[data-bench="bare"]')) {
      window.__barePaint = null;
      requestAnimationFrame(() => {
        window.__barePaint = performance.now();
      });
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
};

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The median first paint in ms of `runs` fresh loads, each at `cpuSlowdown`. */
export async function bareReactFirstPaint(browser, { runs, cpuSlowdown }) {
  const build = spawnSync("npx", ["vite", "build", "--config", "bench/vite.config.ts"], { stdio: "inherit" });
  if (build.status !== 0) throw new Error("The benchmark pages did not build");
  const server = await serve("dist-bench-pages");
  try {
    const paints = [];
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
      await page.addInitScript(recordBarePaint);
      await page.goto(new URL("bare_react.html", server.baseUrl).toString());
      await page.waitForFunction(() => typeof window.__barePaint === "number", null, { timeout: 30_000 });
      paints.push(await page.evaluate(() => window.__barePaint));
      await context.close();
    }
    return median(paints);
  } finally {
    server.stop();
  }
}
