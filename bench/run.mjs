// Benchmarks in Chromium: initial JavaScript size and start-up timings of the production build, then
// app modules on benchmark pages (the JSON cache, the paged list, the notification screen, a hostile
// blog post's clean-up, the phone-book sync's comparison), then a calendar sync pass at scale in Node
// against the emulated servers.
import { spawnSync } from "node:child_process";
import { chromium } from "playwright-core";
import { CHROMIUM_ARGS, findChromium, MISSING_CHROMIUM_HELP } from "../e2e/chromium.mjs";
import { serve } from "../e2e/serve.mjs";
import {
  STARTUP_BUDGET_KB,
  splashJavaScriptGzipKb,
  startupJavaScriptFiles,
  startupJavaScriptGzipKb,
} from "../scripts/startup_size.mjs";
import { bareReactFirstPaint } from "./bare_react.mjs";
import { benchBlogCleanUp } from "./blog_clean_up.mjs";
import { benchCalendarSync } from "./calendar_sync.mjs";
import { benchFirstOpening } from "./first_opening.mjs";
import { benchJsonCache } from "./json_cache.mjs";
import { benchNotificationScreen } from "./notification_screen.mjs";
import { withBenchPages } from "./pages.mjs";
import { benchPaginatedList } from "./paginated_list.mjs";
import { benchPhoneBookSync } from "./phone_book_sync.mjs";

/**
 * The median over this many cold starts damps a single slow run. The bare React page gets the same
 * count, so its ratio to the splash compares like with like.
 */
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const outDir = "dist-bench";

/**
 * Null means no browser was found on PATH, while a CHROMIUM_PATH naming a missing file throws
 * instead. Checking here ends the run before any time goes into the build.
 */
const executablePath = findChromium();
if (!executablePath) {
  console.error(MISSING_CHROMIUM_HELP);
  process.exit(1);
}

/**
 * Blocks until the build is finished, because the size figures and the server below both read its
 * output folder.
 */
const build = spawnSync("npx", ["vite", "build", "--outDir", outDir, "--logLevel", "warn"], {
  stdio: "inherit",
});
// The status is null when npx could not start or was killed by a signal; that still has to end as
// a failure, hence the 1.
if (build.status !== 0) process.exit(build.status ?? 1);

function median(values) {
  // Sorts a copy so the caller's array keeps its order, and by number because the default sort
  // compares as text. Five values give index 2, the middle one; an even count would give the upper
  // of the middle two.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// Records when the splash and the first route after it are first painted.
const recordMilestones = () => {
  // Playwright sends this function to the page as source text, so it can use nothing from this
  // module's scope.
  const marks = {};
  window.__milestones = marks;
  const check = () => {
    for (const [name, selector] of [
      ["splash", '[data-route="splash"]'],
      ["firstRoute", '[data-route]:not([data-route="splash"])'],
    ]) {
      if (!marks[name] && document.querySelector(selector)) {
        // A mutation is reported before its frame is painted. The frame callback runs just ahead
        // of the paint, which makes its time the closer one.
        requestAnimationFrame(() => {
          // Several mutations can queue several callbacks before the first has run; only the
          // earliest time is kept.
          marks[name] ??= performance.now();
        });
      }
    }
  };
  // Attributes are watched too, so a data-route set on an element already in the page is noticed.
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
};

async function startupTimings(browser, baseUrl) {
  const launchScreen = [];
  const splash = [];
  const firstRoute = [];
  for (let run = 0; run < RUNS; run += 1) {
    // A fresh context has an empty cache and storage, so no run profits from the one before.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // The slowdown and the milestone script must both be in place before the navigation, or the
    // early part of the start-up would go unmeasured.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.addInitScript(recordMilestones);
    await page.goto(baseUrl);
    await page.waitForFunction(() => window.__milestones?.firstRoute !== undefined, null, {
      timeout: 30_000,
    });
    const marks = await page.evaluate(() => window.__milestones);
    const paint = await page.evaluate(
      () => performance.getEntriesByName("first-paint")[0]?.startTime ?? Number.NaN,
    );
    launchScreen.push(paint);
    splash.push(marks.splash);
    firstRoute.push(marks.firstRoute);
    await context.close();
  }
  return { launchScreen: median(launchScreen), splash: median(splash), firstRoute: median(firstRoute) };
}

const server = await serve(outDir);
const browser = await chromium.launch({
  executablePath,
  args: CHROMIUM_ARGS,
});
try {
  console.log(
    `initial JavaScript: ${startupJavaScriptGzipKb(outDir).toFixed(1)} KB gzip in ${startupJavaScriptFiles(outDir).length} files (goal <= ${STARTUP_BUDGET_KB}); the splash paints from its own chunk of ${splashJavaScriptGzipKb(outDir).toFixed(1)} KB gzip (React, the navigator and the splash)`,
  );
  const timings = await startupTimings(browser, server.baseUrl);
  console.log(
    `page's first paint (the launch screen, in the splash's colour): ${timings.launchScreen.toFixed(0)} ms`,
  );
  console.log(
    `splash first paint: ${timings.splash.toFixed(0)} ms median of ${RUNS}, ${CPU_SLOWDOWN}x CPU slowdown`,
  );
  console.log(
    `first route after the splash: ${timings.firstRoute.toFixed(0)} ms median of ${RUNS} (includes the splash's own 2.6 s wait)`,
  );
  await benchFirstOpening(browser);
  // Measured with the same runs and slowdown as the splash: a splash at 120 ms over a bare element
  // at 100 ms prints 1.20, just within the goal.
  const bare = await bareReactFirstPaint(browser, { runs: RUNS, cpuSlowdown: CPU_SLOWDOWN });
  console.log(
    `one bare React element's first paint: ${bare.toFixed(0)} ms median of ${RUNS}, same slowdown; splash / bare = ${(timings.splash / bare).toFixed(2)} (goal <= 1.2)`,
  );
  await withBenchPages(async (pagesUrl) => {
    await benchJsonCache(browser, pagesUrl);
    await benchPaginatedList(browser, pagesUrl);
    await benchNotificationScreen(browser, pagesUrl);
    await benchBlogCleanUp(browser, pagesUrl);
    await benchPhoneBookSync(browser, pagesUrl, CPU_SLOWDOWN);
  });
  // Takes neither the browser nor the page address, since this pass runs in Node.
  benchCalendarSync();
} finally {
  // Runs after a failed benchmark as well, so neither the browser nor the server is left running.
  await browser.close();
  server.stop();
}
