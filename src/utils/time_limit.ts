// Bounds a wait on something that may never answer (a store, a plugin), so the app goes on without it.

/** The awaited work did not settle within its time limit; it may still settle later, unheeded. */
export class TimeLimitError extends Error {
  constructor(what: string, limitMs: number) {
    super(`${what} did not finish within ${limitMs} ms`);
    this.name = "TimeLimitError";
  }
}

/** Settles as `work` does, or fails with a `TimeLimitError` once `limitMs` have passed first. */
export function withTimeLimit<T>(work: Promise<T>, limitMs: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new TimeLimitError(what, limitMs)), limitMs);
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}
