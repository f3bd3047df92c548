// Brings one row of a list to the top of the area that scrolls it, over a while and easing in, as far as
// that area can scroll.

/** How long the list takes to bring a row to its top. */
export const ROW_SCROLL_DURATION_MS = 1000;

/** Slow at first, fast at the end. */
export const easeIn = (progress: number): number => progress * progress * progress;

function scrollingAncestorOf(element: HTMLElement): HTMLElement | undefined {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === "auto" || overflowY === "scroll") return node;
  }
  return undefined;
}

/** Where the area's scroll ends with `row` at its top, kept within what it can scroll. */
export function scrollTopBringing(row: DOMRect, area: DOMRect, scrollTop: number, maxScrollTop: number) {
  return Math.min(Math.max(scrollTop + row.top - area.top, 0), maxScrollTop);
}

export function scrollRowToTop(row: HTMLElement, durationMs = ROW_SCROLL_DURATION_MS): void {
  const area = scrollingAncestorOf(row);
  if (!area) return;
  const from = area.scrollTop;
  const to = scrollTopBringing(
    row.getBoundingClientRect(),
    area.getBoundingClientRect(),
    from,
    area.scrollHeight - area.clientHeight,
  );
  if (to === from) return;
  const start = performance.now();
  const step = (time: number) => {
    const progress = Math.min((time - start) / durationMs, 1);
    area.scrollTop = from + (to - from) * easeIn(progress);
    if (progress < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
