// The notification screen in Chromium at a 4x CPU slowdown: 1,000 cached notifications, first screen.
import { benchPageResult } from "./pages.mjs";

const CPU_SLOWDOWN = 4;

export async function benchNotificationScreen(browser, baseUrl) {
  const result = await benchPageResult(browser, baseUrl, "notification_screen.html", {
    cpuSlowdown: CPU_SLOWDOWN,
  });
  const entries = result.entries.toLocaleString("en");
  console.log(
    `notification screen with ${entries} cached entries, first screen: ${result.firstScreenMs.toFixed(1)} ms median of ${result.runs}, ${CPU_SLOWDOWN}x CPU slowdown (goal <= 100; ${result.cardsBuilt} cards built)`,
  );
}
