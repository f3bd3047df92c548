// The first opening of a lazily loaded screen (the sign-up screen, from the sign-in screen) in the demo
// build, whose emulated backend answers the requests on the way, at a 4x CPU slowdown: with the code
// fetched in idle time, without it (the page never idles), and the second opening, each from the tap to
// the frame that shows the screen.
import { buildDemo, serve } from "../e2e/serve.mjs";

const CPU_SLOWDOWN = 4;
const RUNS = 5;
const SIGN_UP_CODE = /\/SignUpScreen-[^/]*\.js$/;
// Time for the page to come to rest on the sign-in screen, the same with and without fetching ahead.
const SETTLE_MS = 1500;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// From the tap on the sign-up link to the frame in which the sign-up screen's heading is first painted.
const recordOpenings = () => {
  window.__openings = [];
  let tappedAt;
  document.addEventListener("pointerdown", () => (tappedAt = performance.now()), true);
  const check = () => {
    if (tappedAt === undefined) return;
    const heading = [...document.querySelectorAll('[data-route="signUp"] h1')].find(
      (candidate) => candidate.textContent === "Join our community!" && candidate.checkVisibility(),
    );
    if (!heading) return;
    const start = tappedAt;
    tappedAt = undefined;
    requestAnimationFrame(() => window.__openings.push(performance.now() - start));
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
};

const neverIdle = () => {
  window.requestIdleCallback = () => 0;
};

// The quick way from a fresh start: NEXT, Skip, and Skip on the notification step (never allowed here).
async function reachSignIn(page) {
  await page.getByRole("button", { name: "NEXT" }).click({ timeout: 30_000 });
  await page.getByRole("button", { name: "Skip" }).click({ timeout: 30_000 });
  await page.getByRole("heading", { name: /10x more likely to reach out/ }).waitFor({ timeout: 30_000 });
  await page.getByRole("button", { name: "Skip" }).click({ timeout: 30_000 });
  await page.getByRole("heading", { name: "Welcome back!", exact: true }).waitFor({ timeout: 30_000 });
}

async function openSignUp(page, count) {
  await page.getByRole("button", { name: /Don’t have an account\?/ }).click();
  await page.waitForFunction((n) => window.__openings.length >= n, count, { timeout: 30_000 });
}

/** One fresh start: the first and the second opening of the sign-up screen, in ms. */
async function openings(browser, baseUrl, { fetchAhead }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.addInitScript(recordOpenings);
    if (!fetchAhead) await page.addInitScript(neverIdle);
    await page.goto(baseUrl);
    await reachSignIn(page);
    if (fetchAhead) {
      await page.waitForFunction(
        (source) =>
          performance.getEntriesByType("resource").some(({ name }) => new RegExp(source).test(name)),
        SIGN_UP_CODE.source,
        { timeout: 30_000 },
      );
    }
    await page.waitForTimeout(SETTLE_MS);
    await openSignUp(page, 1);
    await page.goBack();
    await page.getByRole("heading", { name: "Welcome back!", exact: true }).waitFor();
    await page.waitForTimeout(SETTLE_MS);
    await openSignUp(page, 2);
    const [first, second] = await page.evaluate(() => window.__openings);
    return { first, second };
  } finally {
    await context.close();
  }
}

export async function benchFirstOpening(browser) {
  const outDir = "dist-bench-demo";
  buildDemo(outDir);
  const server = await serve(outDir);
  const ahead = [];
  const notAhead = [];
  const second = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const withQueue = await openings(browser, server.baseUrl, { fetchAhead: true });
      const withoutQueue = await openings(browser, server.baseUrl, { fetchAhead: false });
      ahead.push(withQueue.first);
      notAhead.push(withoutQueue.first);
      second.push(withQueue.second, withoutQueue.second);
    }
  } finally {
    server.stop();
  }
  console.log(
    `first opening of a screen (sign-up from sign-in), ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}: ${median(ahead).toFixed(0)} ms with its code fetched in idle time, ${median(notAhead).toFixed(0)} ms without; a second opening ${median(second).toFixed(0)} ms (goal: first as fast as second)`,
  );
}
