// The JSON cache in Chromium: a 1 MB document and 1,000 small ones written and read back.
import { benchPageResult } from "./pages.mjs";

export async function benchJsonCache(browser, baseUrl) {
  const result = await benchPageResult(browser, baseUrl, "json_cache.html");
  const kb = (result.megabyteBytes / 1024).toFixed(0);
  console.log(
    `JSON cache, ${kb} KB document write + read: ${result.megabyteMs.toFixed(1)} ms median of 5 (goal < 30)`,
  );
  console.log(
    `JSON cache, 1,000 small documents written then read: ${result.smallMs.toFixed(1)} ms median of 5`,
  );
}
