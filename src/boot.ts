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
    // The app starts at once; its requests wait for the emulated backend, which comes up behind it.
    const { holdRequestsUntil } = await import("./demo/requests_held");
    holdRequestsUntil(startDemoBackend());
  }
  await main(container, root);
}
