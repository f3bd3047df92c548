import type { RequestHandler } from "msw";

/** Every endpoint the emulated backend answers; each area adds its own list. */
export const handlers: RequestHandler[] = [];
