import type { Root } from "react-dom/client";
import { main } from "./main";

/** The emulated backend and the demo hooks, which need it. */
async function startDemoBackend(): Promise<void> {
  const { startEmulator } = await import("@emulator/browser");
  await startEmulator();
  const { installDemoHooks } = await import("./demo/demo_hooks");
  installDemoHooks();
}

/** Brings the app up behind the splash that `root` shows already. */
export async function boot(container: HTMLElement, root: Root): Promise<void> {
  // Dropped from builds with real settings: the condition is a build-time constant.
  if (import.meta.env.VITE_USE_EMULATOR === "true") {
    // The app starts at once; the emulated backend comes up with its first request, or else once the first
    // screen has painted, and its requests wait for it.
    const [{ holdRequestsUntilStarted }, { afterFirstContent }] = await Promise.all([
      import("./demo/requests_held"),
      import("./demo/after_first_content"),
    ]);
    const startBackend = holdRequestsUntilStarted(startDemoBackend);
    afterFirstContent(() => void startBackend());
  }
  await main(container, root);
}
