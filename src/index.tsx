import "./styles/fonts.css";
import "./styles/app.css";
import { main } from "./main";
import { NavKey } from "./utils/NavKey";
import { PreferenceHelper } from "./utils/preference_helper";

async function boot(): Promise<void> {
  // Dropped from builds with real settings: the condition is a build-time constant.
  if (import.meta.env.VITE_USE_EMULATOR === "true") {
    const { startEmulator } = await import("../emulator/browser");
    await startEmulator();
    const { demoPushes } = await import("./demo_pushes");
    // The browser tests reach the navigator and the preferences of the demo build where no screen offers a way yet,
    // and stand in for the messaging service and for links that open the running app.
    Object.assign(window, { demoApp: { navKey: NavKey, preferences: PreferenceHelper, ...demoPushes } });
  }
  const container = document.getElementById("root");
  if (!container) throw new Error("index.html has no #root");
  await main(container);
}

void boot();
