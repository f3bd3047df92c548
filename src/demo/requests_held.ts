// The demo build's network is the emulated backend, which comes up behind the app: until it is up, the
// page's requests to the servers wait, then go as they were made.
import { logger } from "@/utils/logger";

function isOwnOrigin(input: RequestInfo | URL): boolean {
  const address = input instanceof Request ? input.url : String(input);
  return new URL(address, window.location.href).origin === window.location.origin;
}

/** Holds every request to another origin until `ready` settles; the page's own files never wait. */
export function holdRequestsUntil(ready: Promise<void>): void {
  const send = window.fetch;
  const up = ready.catch(logger.error).finally(() => {
    window.fetch = send;
  });
  window.fetch = (input, init) => (isOwnOrigin(input) ? send(input, init) : up.then(() => send(input, init)));
}
