// The demo build's network is the emulated backend, which comes up behind the app: until it is up, the
// page's requests to the servers wait, then go as they were made.
import { logger } from "@/utils/logger";

function isOwnOrigin(input: RequestInfo | URL): boolean {
  const address = input instanceof Request ? input.url : String(input);
  return new URL(address, window.location.href).origin === window.location.origin;
}

/**
 * Holds every request to another origin until the backend `start` brings up is up; the first such request
 * starts it, unless the function given back has started it before. The page's own files never wait.
 */
export function holdRequestsUntilStarted(start: () => Promise<void>): () => Promise<void> {
  const send = window.fetch;
  let up: Promise<void> | undefined;
  const startOnce = (): Promise<void> => {
    up ??= start()
      .catch(logger.error)
      .finally(() => {
        window.fetch = send;
      });
    return up;
  };
  window.fetch = (input, init) =>
    isOwnOrigin(input) ? send(input, init) : startOnce().then(() => send(input, init));
  return startOnce;
}
