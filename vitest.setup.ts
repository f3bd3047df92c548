import "@testing-library/jest-dom/vitest";
import "fake-indexeddb/auto";
import { configure } from "@testing-library/react";
import { emulatorServer, resetEmulator } from "./emulator/node";
import { SizeConfig } from "./src/utils/size_config";

// jsdom's Blob lacks the arrayBuffer that browsers and Node give; its FileReader reads the same bytes.
if (typeof Blob.prototype.arrayBuffer !== "function") {
  Blob.prototype.arrayBuffer = function arrayBuffer(this: Blob): Promise<ArrayBuffer> {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as ArrayBuffer);
      reader.onerror = () => reject(reader.error);
      reader.readAsArrayBuffer(this);
    });
  };
}

// Styles and sizes are measured once per process; components under test get a phone-sized screen.
new SizeConfig().init({ width: 400, height: 800 });

/**
 * How long a test waits at most for a state it expects: on a machine busy with other builds a screen's
 * first load and its replies take seconds. A state that comes ends the wait at once; only a wait that
 * fails runs this long.
 */
const STATE_WAIT_LIMIT_MS = 30_000;

// Effects mount, unmount and mount again, so an effect that leaves a timer or a subscription behind shows.
configure({ reactStrictMode: true, asyncUtilTimeout: STATE_WAIT_LIMIT_MS });

// `vi.waitFor` keeps its own limit of one second unless told otherwise: the same limit for it.
const waitForState = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitForState(callback, {
    timeout: STATE_WAIT_LIMIT_MS,
    ...(typeof options === "number" ? { timeout: options } : options),
  })) as typeof vi.waitFor;

beforeAll(() => emulatorServer.listen({ onUnhandledRequest: "error" }));
afterEach(() => resetEmulator());
afterAll(() => emulatorServer.close());
