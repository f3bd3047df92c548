// Waiting for work that waits on no timer (network replies, store reads) while the test holds a fake
// clock: unlike `vi.waitFor`, the clock does not move meanwhile, so the delays under test stay exact.

/** Lets other work run until `condition` holds; fails the test when it never does. */
export async function settleUntil(condition: () => boolean, what = "the condition"): Promise<void> {
  for (let turn = 0; turn < 2000 && !condition(); turn++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  if (!condition()) throw new Error(`Waited in vain for ${what}`);
}
