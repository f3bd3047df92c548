// The phone-book sync's own work in Chromium at 4x CPU slowdown: the phone book normalised and compared
// with the rows last uploaded, at two sizes, to show the time grows with the rows and not their square.
import { benchPageResult } from "./pages.mjs";

const GOAL_MS = 50;

export async function benchPhoneBookSync(browser, baseUrl, cpuSlowdown) {
  const result = await benchPageResult(browser, baseUrl, "phone_book_sync.html", { cpuSlowdown });
  const [small, large] = result.sizes;
  const of = `median of ${result.runs}, ${cpuSlowdown}x CPU slowdown, ${result.countries} countries`;
  console.log(
    `phone-book sync, ${small.toLocaleString("en")} contacts against ${small.toLocaleString("en")} stored rows: ${result.small.toFixed(1)} ms ${of} (goal <= ${GOAL_MS})`,
  );
  console.log(
    `phone-book sync, ${large.toLocaleString("en")} against ${large.toLocaleString("en")}: ${result.large.toFixed(1)} ms, ${(result.large / result.small).toFixed(1)}x the time for ${large / small}x the rows (goal about ${large / small}x)`,
  );
}
