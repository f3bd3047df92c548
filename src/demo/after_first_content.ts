// The demo build brings its emulated backend up once the app's first screen is on the page, so the backend's
// code does not share the network and the processor with what the first screen needs.

// Bounds the wait for an idle moment on a page that is never idle.
const IDLE_WAIT_LIMIT_MS = 1000;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: IDLE_WAIT_LIMIT_MS });
  else setTimeout(run, 0);
}

/**
 * Runs `run` in the first idle moment after the page painted its first content: the splash is a plain colour,
 * so that is the first screen's. Where the browser does not tell its paints, in the first idle moment.
 */
export function afterFirstContent(run: () => void): void {
  if (!PerformanceObserver.supportedEntryTypes?.includes("paint")) {
    whenIdle(run);
    return;
  }
  const observer = new PerformanceObserver((entries) => {
    if (entries.getEntriesByName("first-contentful-paint").length === 0) return;
    observer.disconnect();
    whenIdle(run);
  });
  observer.observe({ type: "paint", buffered: true });
}
