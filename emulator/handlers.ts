import type { RequestHandler } from "msw";
import { authHandlers } from "./handlers/auth";
import { coreHandlers } from "./handlers/core";

/** Every endpoint the emulated backend answers; each area adds its own list. */
export const handlers: RequestHandler[] = [...coreHandlers, ...authHandlers];
