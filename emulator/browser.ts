import { setupWorker } from "msw/browser";
import { handlers } from "./handlers";

/** Starts the emulated backend in the page; requests it does not know go to the network untouched. */
export async function startEmulator(): Promise<void> {
  await setupWorker(...handlers).start({ onUnhandledRequest: "bypass", quiet: true });
}
