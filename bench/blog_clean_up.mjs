// A hostile blog post's clean-up in Chromium: 256 KB of start tokens that nothing closes.
import { benchPageResult } from "./pages.mjs";

export async function benchBlogCleanUp(browser, baseUrl) {
  const result = await benchPageResult(browser, baseUrl, "blog_clean_up.html");
  const of = `median of ${result.runs}`;
  console.log(
    `hostile blog post clean-up, ${result.kb} KB of every kind: ${result.mixedMs.toFixed(1)} ms ${of} (goal <= 50)`,
  );
  console.log(
    `hostile blog post clean-up, ${result.kb} KB, slowest single kind (${result.slowest.kind}): ${result.slowest.ms.toFixed(1)} ms ${of} (goal <= 50)`,
  );
}
