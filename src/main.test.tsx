/*
 * Runs main against replaced platform parts and checks the order of its start-up steps, what
 * happens when a step fails, and a key store that never answers. The replacements write their
 * names into a shared list after a short delay, so the list shows both the order and whether main
 * waited. Roots that main returns are collected and unmounted after the test.
 */
import { act } from "@testing-library/react";
import type { Root } from "react-dom/client";
import type { AppRunner } from "./platform/crash_reporter";
import { startProcess } from "./test_support/app_process";

/** The apps the tests start; each is taken down after its test, so none of them routes into the next. */
const roots: Root[] = [];

/** Resolves on a later turn, so a step that is not awaited shows up out of order. */
const later = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * Starts the app with recording parts and returns the names in the order the steps finished. The
 * step named by `failing` throws instead and leaves no entry.
 */
async function startWithRecordedSteps(failing?: string) {
  const app = await startProcess();
  app.Controllers.reset(); // registering them is main's own step here
  const { rebind } = await import("./platform/seam");
  const { firebase } = await import("./platform/firebase");
  const { boxStore } = await import("./platform/box_store");
  const { documentsDirectory } = await import("./platform/documents_directory");
  const { crashReporter } = await import("./platform/crash_reporter");
  const { nativeSplash } = await import("./platform/native_splash");
  const { GeneralController } = await import("./controller/general_conroller");
  const { ContactController } = await import("./controller/contact_controller");
  const steps: string[] = [];
  const step = async (name: string) => {
    await later();
    if (name === failing) throw new Error(`${name} failed`);
    steps.push(name);
  };
  // Taken before the spy replaces it; calling PreferenceHelper.load inside the mock would call the
  // mock again.
  const load = app.PreferenceHelper.load;
  vi.spyOn(app.PreferenceHelper, "load").mockImplementation(async () => {
    await step("preferences");
    return load();
  });
  rebind(firebase, {
    initializeApp: () => step("firebase core"),
    activateAppAttestation: async () => {
      await step("attestation");
      return "activated";
    },
  });
  rebind(documentsDirectory, {
    path: async () => {
      // Read before the step's delay, so it tells whether main had registered both controllers by
      // the time it asked for the path.
      const registered =
        app.Controllers.isRegistered(GeneralController) && app.Controllers.isRegistered(ContactController);
      await step(registered ? "documents (controllers registered)" : "documents");
      return "/docs";
    },
  });
  const realBoxes = boxStore;
  // Records at once, without the delay, so this entry would come too early if main did not wait
  // for the steps before it.
  rebind(boxStore, { init: () => steps.push("box store"), openBox: (name) => realBoxes.openBox(name) });
  // A function, so the splash is looked at when the reporter starts and not while the parts are
  // being replaced.
  const splashWasHeld = () => nativeSplash.isHeld;
  rebind(crashReporter, {
    init: async (dsn: string, runner: AppRunner) => {
      await step(`crash reporter (dsn "${dsn}", splash held ${splashWasHeld()})`);
      // Comes after the step, so a failing reporter never calls the runner and main has to render
      // the app itself.
      await runner();
    },
  });
  const { main } = await import("./main");
  const container = document.body.appendChild(document.createElement("div"));
  roots.push(await act(() => main(container)));
  return steps;
}

afterEach(() => {
  // splice(0) empties the list as it hands the roots over, so a later test does not unmount them
  // again. Unmounting comes before the containers are removed.
  for (const root of roots.splice(0)) act(() => root.unmount());
  document.body.replaceChildren();
});

describe("main", () => {
  it("runs the start-up steps in order, each awaited", async () => {
    const steps = await startWithRecordedSteps();
    expect(steps).toEqual([
      "preferences",
      "firebase core",
      "attestation",
      "documents (controllers registered)",
      "box store",
      'crash reporter (dsn "", splash held true)',
    ]);
  });

  it.each(["firebase core", "attestation", "documents", "crash reporter"])(
    "logs a failing %s step and still starts the app",
    async (failing) => {
      const errors = vi.spyOn(console, "error").mockImplementation(() => {});
      await startWithRecordedSteps(
        failing.startsWith("crash") ? 'crash reporter (dsn "", splash held true)' : failing,
      );
      expect(errors.mock.calls.flat().join("\n")).toContain("---->> Error: ");
      // When the reporter is the failing step, this splash comes from main's own render after the
      // attempt.
      expect(document.querySelector('[data-route="splash"]')).not.toBeNull();
    },
  );

  it("goes on past a key store that does not answer, arms the failsafe and logs why", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const earlier = await startProcess();
    earlier.PreferenceHelper.setString(earlier.PrefKeys.AUTH_TOKEN, "sealed-token");
    earlier.PreferenceHelper.setString(earlier.PrefKeys.APP_VERSION, "1.0.1");
    // Waits until both values are written, since the second process reads them from the same
    // device.
    await earlier.PreferenceHelper.flush();
    const app = await startProcess();
    // The device of the earlier context, whose key store now never answers; nothing has loaded from it yet.
    const { installTestPlatform } = await import("./platform/testing");
    // The promise never settles, so only the time limit can end the wait for the key.
    const silentKeyStore = { getOrCreate: () => new Promise<CryptoKey>(() => {}) };
    const platform = installTestPlatform({
      device: { ...earlier.platform.device, keyHolder: silentKeyStore },
    });
    const { KEY_STORE_LIMIT_MS } = await import("./utils/preference_helper");
    const { main } = await import("./main");
    const container = document.body.appendChild(document.createElement("div"));

    // Faked only after the imports and the set-up, which need real timers; promises keep running
    // as usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      let started = false;
      // Not awaited here: main cannot finish until the fake clock moves, so awaiting it now would
      // hang the test.
      const starting = act(() => main(container)).then((root) => {
        roots.push(root);
        started = true;
      });
      // One millisecond short of the limit, main is still loading preferences and has not reached
      // the splash hold.
      await vi.advanceTimersByTimeAsync(KEY_STORE_LIMIT_MS - 1);
      expect(started).toBe(false);
      expect(platform.splash.isHeld).toBe(false);

      await vi.advanceTimersByTimeAsync(1);
      await starting;
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers to the next test.
      vi.useRealTimers();
    }
    expect(platform.splash.isHeld).toBe(true);
    expect(document.querySelector('[data-route="splash"]')).not.toBeNull();
    // Without the key the token reads as empty, while the version still comes back as it was
    // stored.
    expect(app.PreferenceHelper.getString(app.PrefKeys.AUTH_TOKEN)).toBe("");
    expect(app.PreferenceHelper.getString(app.PrefKeys.APP_VERSION)).toBe("1.0.1");
    expect(errors).toHaveBeenCalledWith(
      `---->> Error: the key store did not finish within ${KEY_STORE_LIMIT_MS} ms`,
    );
  });
});
