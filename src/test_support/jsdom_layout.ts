// jsdom lays nothing out, so it lacks the browser's layout observers and media queries. Widgets that
// measure themselves (the swipe pager) get inert ones: nothing is ever observed to change.

class InertObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

function inertMediaQuery(query: string): MediaQueryList {
  return {
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  };
}

/** Installs the missing pieces on the jsdom window of the current test file. */
export function installLayoutStandIns(): void {
  if (!window.matchMedia) window.matchMedia = inertMediaQuery;
  if (!window.ResizeObserver) window.ResizeObserver = InertObserver as unknown as typeof ResizeObserver;
  if (!window.IntersectionObserver) {
    window.IntersectionObserver = InertObserver as unknown as typeof IntersectionObserver;
  }
}
