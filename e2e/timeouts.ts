// How long a road waits at most. A state that comes ends its wait at once: these only bound a wait that
// fails, with room for a machine busy with other builds and browsers.

/**
 * Any state a road waits for, the first screen of a start included: the splash's own 2.6 s, then a
 * screen's code loaded on its first use, and replies of the emulated servers in the page.
 */
export const STATE_WAIT_MS = 30_000;

/** Leaving the app can take a second step back, past a history entry it kept for closing a dialog. */
export const LEAVE_WAIT = { timeout: 10_000 };

/** How long one offer of a link waits for its screen before the phone offers it again. */
export const LINK_OFFER_WAIT = { timeout: 1_000 };
