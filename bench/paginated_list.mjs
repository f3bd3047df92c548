// The paged list in Chromium at a 4x CPU slowdown: 1,000 rows, first render, scroll to the end, page requests.
import { benchPageResult } from "./pages.mjs";

const CPU_SLOWDOWN = 4;

export async function benchPaginatedList(browser, baseUrl) {
  const result = await benchPageResult(browser, baseUrl, "paginated_list.html", {
    cpuSlowdown: CPU_SLOWDOWN,
  });
  const rows = result.rows.toLocaleString("en");
  const of = `median of ${result.runs}, ${CPU_SLOWDOWN}x CPU slowdown`;
  console.log(
    `list of ${rows} rows, first render: ${result.firstRenderMs.toFixed(1)} ms ${of} (goal <= 100)`,
  );
  console.log(`list of ${rows} rows, scroll to the end: ${result.scrollToEndMs.toFixed(1)} ms ${of}`);
  const requests =
    result.requestsMin === result.requestsMax
      ? String(result.requestsMin)
      : `${result.requestsMin} to ${result.requestsMax}`;
  console.log(`list of ${rows} rows, page requests on reaching the end: ${requests} (goal: exactly one)`);
}
