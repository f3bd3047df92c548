// What the demo build offers the browser tests on `window.demoApp`: ways to seed state where no screen
// offers one yet. What the tests check, they read off the screen.
import { demoPushes } from "../demo_pushes";
import { NavKey } from "../utils/NavKey";
import { PreferenceHelper, PrefKeys } from "../utils/preference_helper";
import { KitSamplerScreen, samplerBusy } from "./kit_sampler";

export interface DemoHooks {
  /** Opens a route by its name over the current screen. */
  pushNamed(name: string): void;
  /** Opens the kit sampler over the current screen. */
  openKitSampler(): void;
  /** Puts the kit sampler's busy overlay up or takes it down. */
  setSamplerBusy(busy: boolean): void;
  /** Stores a signed-in session the way a sign-in would, for the next start of the app. */
  storeSession(token: string): Promise<void>;
  /** Leaves the first-run walkthrough behind, as finishing it once on this device would. */
  finishWalkthrough(): Promise<void>;
}

const hooks: DemoHooks = {
  pushNamed(name) {
    void NavKey.navigator.pushNamed(name);
  },
  openKitSampler() {
    void NavKey.navigator.push({ name: "kitSampler", builder: () => <KitSamplerScreen /> });
  },
  setSamplerBusy(busy) {
    samplerBusy.set(busy);
  },
  async storeSession(token) {
    PreferenceHelper.setString(PrefKeys.AUTH_TOKEN, token);
    PreferenceHelper.setBool(PrefKeys.IS_SIGN_IN, true);
    await PreferenceHelper.flush();
  },
  async finishWalkthrough() {
    PreferenceHelper.setBool(PrefKeys.SHOW_WALKTHROUGH, false);
    await PreferenceHelper.flush();
  },
};

export function installDemoHooks(): void {
  // The pushes the emulated server sends and links opening the running app stand in for the phone.
  Object.assign(window, { demoApp: { ...hooks, ...demoPushes, preferences: PreferenceHelper } });
}
