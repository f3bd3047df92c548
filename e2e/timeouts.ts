// How long a road waits at most. A state that comes ends its wait at once: these only bound a wait that
// fails, with room for a machine busy with other builds and browsers.

/**
 * Any state a road waits for, the first screen of a start included: the splash's own 2.6 s, then a
 * screen's code loaded on its first use, and replies of the emulated servers in the page.
 */
export const STATE_WAIT_MS = 30_000;

/**
 * A start of the app on a phone, to its demo hooks: the page and the app's code fetched, the splash, and the
 * emulated backend started behind the first screen. A file's first start also warms its new browser.
 */
export const START_WAIT = { timeout: 60_000 };

/** Leaving the app can take a second step back, past a history entry it kept for closing a dialog. */
export const LEAVE_WAIT = { timeout: 10_000 };

/** How long one offer of a link waits for its screen before the phone offers it again. */
export const LINK_OFFER_WAIT = { timeout: 1_000 };

/**
 * One calendar pass in the background, to its report: the sign-in, the lists, the writes to the mirrors and,
 * on the device, the pause before the copies are read back.
 */
export const SYNC_PASS_WAIT_MS = 60_000;

/** How long past an app's own delay a road waits for something that must not come, on a busy machine. */
export const QUIET_MARGIN_MS = 2_000;

/**
 * One road, or one hook, as a whole: its starts and its waits in a row, the longest of them a calendar pass
 * (`SYNC_PASS_WAIT_MS`); on a busy machine every step of it takes several times as long.
 */
export const ROAD_LIMIT_MS = 2 * SYNC_PASS_WAIT_MS;
