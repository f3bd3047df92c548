// Work that a finished call leaves running (reports sent without waiting, the reads after them) must not
// reach the next step of a test: this waits until the emulator has answered everything.
import { emulatorServer } from "@emulator/node";

let inFlight = 0;
let counting = false;

/** Starts counting the requests the emulator has not answered yet; call it once per file. */
export function countEmulatorRequests(): void {
  if (counting) return;
  counting = true;
  emulatorServer.events.on("request:start", () => inFlight++);
  emulatorServer.events.on("request:end", () => inFlight--);
}

/** Resolves once no request has been open for a few turns of real time, so chained requests count too. */
export async function untilEmulatorIdle(): Promise<void> {
  for (let quiet = 0; quiet < 20; quiet = inFlight === 0 ? quiet + 1 : 0) {
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
}
