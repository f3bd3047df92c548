// The one logger of the app: console lines only. It is never handed tokens, passwords, headers or bodies.

type Level = "debug" | "info" | "warn" | "error";

const order: Record<Level, number> = { debug: 0, info: 1, warn: 2, error: 3 };

let threshold: Level = import.meta.env.MODE === "test" ? "warn" : "debug";

export const logger = {
  setLevel(level: Level): void {
    threshold = level;
  },
  debug(message: string): void {
    if (order[threshold] <= order.debug) console.debug(message);
  },
  info(message: string): void {
    if (order[threshold] <= order.info) console.info(message);
  },
  warn(message: string): void {
    if (order[threshold] <= order.warn) console.warn(message);
  },
  /** Caught errors, always prefixed the same way so they are easy to find. */
  error(error: unknown): void {
    if (order[threshold] <= order.error) console.error(`---->> Error: ${describeError(error)}`);
  },
};

export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === "string") return error;
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}
