// Waiting for work that waits on no timer (network replies, store reads) while the test holds a fake
// clock: unlike `vi.waitFor`, the clock does not move meanwhile, so the delays under test stay exact.

/** Real time, which no fake clock replaces. */
const realMs = (): number => Number(process.hrtime.bigint() / 1_000_000n);

/** Lets other work run until `condition` holds; fails the test when it does not within `limitMs` of real time. */
export async function settleUntil(
  condition: () => boolean,
  what = "the condition",
  limitMs = 30_000,
): Promise<void> {
  const deadline = realMs() + limitMs;
  while (!condition()) {
    if (realMs() > deadline) throw new Error(`Waited in vain for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}
