import { describeError, logger } from "./logger";

/** Fetches code the app will likely need next. */
export type CodeLoader = () => Promise<unknown>;

/**
 * Fetches code ahead, one loader per idle moment of the page, so no fetch competes with a screen's own
 * first frames. A new list replaces what still waits: the screen shown last knows best what comes next.
 * Where the page has no idle callback nothing is fetched ahead, and each screen loads when it opens.
 */
export class IdleCodeQueue {
  private waiting: readonly CodeLoader[] = [];
  private busy = false;

  replaceWith(loaders: readonly CodeLoader[]): void {
    this.waiting = loaders;
    this.runNextWhenIdle();
  }

  private runNextWhenIdle(): void {
    if (this.busy || this.waiting.length === 0 || typeof requestIdleCallback !== "function") return;
    this.busy = true;
    requestIdleCallback(() => {
      const [next, ...rest] = this.waiting;
      this.waiting = rest;
      if (!next) {
        this.busy = false;
        return;
      }
      next().then(
        () => {
          this.busy = false;
          this.runNextWhenIdle();
        },
        (error: unknown) => {
          // Most likely offline: the rest would fail too. Each screen still fetches its code when it opens.
          logger.debug(`Code not fetched ahead: ${describeError(error)}`);
          this.waiting = [];
          this.busy = false;
        },
      );
    });
  }
}
