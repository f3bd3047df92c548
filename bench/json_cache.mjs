// The JSON cache in Chromium against its floor, bare sql.js doing the same work in the same rounds:
// a 1 MB document and 1,000 small ones written and read back. Each ratio is the median of its rounds' ratios.
import { benchPageResult } from "./pages.mjs";

const RATIO_GOAL = 1.2;

export async function benchJsonCache(browser, baseUrl) {
  const result = await benchPageResult(browser, baseUrl, "json_cache.html");
  const kb = (result.megabyteBytes / 1024).toFixed(0);
  const of = `median of ${result.runs}`;
  const line = (work, cacheMs, bareMs, ratio) =>
    console.log(
      `JSON cache, ${work}: ${cacheMs.toFixed(1)} ms, bare sql.js ${bareMs.toFixed(1)} ms, ${of}; cache / bare = ${ratio.toFixed(2)} (goal <= ${RATIO_GOAL})`,
    );
  line(`${kb} KB document write + read`, result.megabyteMs, result.bareMegabyteMs, result.megabyteRatio);
  line("1,000 small documents written then read", result.smallMs, result.bareSmallMs, result.smallRatio);
}
