import { http } from "msw";
import { setupWorker } from "msw/browser";
import { config } from "@/config";
import { dispatchingHandler } from "./dispatch";
import { handlers } from "./handlers";
import { createStateSaver, type StateSaver } from "./saved_state";

// Set by the demo build before a restart: the next start begins with every reply of the servers held.
const HOLD_AT_START_KEY = "emulatorHoldsRepliesAtStart";

let opened: Promise<void> | undefined;
let open: () => void = () => undefined;
// Set while only the replies to addresses holding this text are held.
let heldPath: string | undefined;

/** Holds the replies from now on: all of them, or only those to addresses whose path holds `path`. */
function hold(path?: string): void {
  if (opened) return;
  heldPath = path;
  opened = new Promise((resolve) => {
    open = resolve;
  });
}

const isHeld = (request: Request): boolean =>
  heldPath === undefined || new URL(request.url).pathname.includes(heldPath);

/** Holding back the servers' replies, to show what the app does before any reply has come. */
export const replyGate = {
  /** Holds every reply of the next start of the app until `release`. */
  holdFromNextStart(): void {
    localStorage.setItem(HOLD_AT_START_KEY, "1");
  },
  /** Holds every reply from now until `release`; with `path`, only the replies to addresses holding it. */
  hold,
  release(): void {
    open();
    opened = undefined;
    heldPath = undefined;
  },
};

// Falls through to the emulated servers once open; only the servers' addresses wait, never the app's files.
const gate = (base: string) =>
  http.all(`${base}*`, async ({ request }) => {
    if (opened && isHeld(request)) await opened;
  });

/** What the emulated server keeps across loads of the page. */
export const emulatorState: StateSaver = createStateSaver();

/**
 * Starts the emulated backend in the page on the state an earlier load saved (the seeds on a first load);
 * each reply goes out once the state it leaves is saved, so a reload right after it finds the change.
 * Requests it does not know go to the network untouched.
 */
export async function startEmulator(): Promise<void> {
  if (localStorage.getItem(HOLD_AT_START_KEY) === "1") {
    localStorage.removeItem(HOLD_AT_START_KEY);
    hold();
  }
  await emulatorState.restore();
  const worker = setupWorker(
    dispatchingHandler([gate(config.restBaseUrl), gate(config.contentBaseUrl), ...handlers], () =>
      emulatorState.save(),
    ),
  );
  await worker.start({
    // Emitted by the build next to the mock worker it takes in (`service_worker.js`).
    serviceWorker: { url: `${import.meta.env.BASE_URL}emulator-worker.js` },
    onUnhandledRequest: "bypass",
    quiet: true,
  });
}
