// Where keyboard focus goes when a modal layer opens and closes.

/** The element that has the keyboard focus now, if it is one that can take it back later. */
export function focusedElement(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/** Focus that sits on nothing, on the page's body, or inside `closing` has lost its place. */
function focusIsLost(closing: Element | null): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || closing?.contains(active) === true;
}

/**
 * Gives the focus back to `target` after a modal layer closed, unless the focus has since found a new
 * place of its own (another dialog took it) or `target` has left the page.
 */
export function returnFocus(target: HTMLElement | null, closing: Element | null = null): void {
  if (!target?.isConnected || !focusIsLost(closing)) return;
  target.focus({ preventScroll: true });
}

/** Moves the focus onto `layer` unless it already holds it, so Tab starts inside the layer. */
export function focusInto(layer: HTMLElement | null): void {
  if (!layer || layer.contains(document.activeElement)) return;
  layer.focus({ preventScroll: true });
}
