import "./styles/fonts.css";
import "./styles/app.css";
import { main } from "./main";

async function boot(): Promise<void> {
  // Dropped from builds with real settings: the condition is a build-time constant.
  if (import.meta.env.VITE_USE_EMULATOR === "true") {
    const { startEmulator } = await import("@emulator/browser");
    await startEmulator();
    const { installDemoHooks } = await import("./demo/demo_hooks");
    installDemoHooks();
  }
  const container = document.getElementById("root");
  if (!container) throw new Error("index.html has no #root");
  await main(container);
}

void boot();
