import type { Root } from "react-dom/client";
import { main } from "./main";

/** Brings the app up behind the splash that `root` shows already. */
export async function boot(container: HTMLElement, root: Root): Promise<void> {
  // Dropped from builds with real settings: the condition is a build-time constant.
  if (import.meta.env.VITE_USE_EMULATOR === "true") {
    const { startEmulator } = await import("@emulator/browser");
    await startEmulator();
    const { installDemoHooks } = await import("./demo/demo_hooks");
    installDemoHooks();
  }
  await main(container, root);
}
