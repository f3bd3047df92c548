import type { RequestHandler } from "msw";
import { setupServer } from "msw/node";
import { handlers } from "./handlers";
import { resetEmulatorStore } from "./store";

/** The emulated backend for Vitest: real fetch, answered in process. */
export const emulatorServer = setupServer(...handlers);

/** Replaces how one endpoint answers, for the current test only. */
export function overrideHandler(...overrides: RequestHandler[]): void {
  emulatorServer.use(...overrides);
}

export function resetEmulator(): void {
  emulatorServer.resetHandlers();
  resetEmulatorStore();
}
