import type { Page } from "playwright-core";
import type { DemoHooks } from "../src/demo/demo_hooks";

declare global {
  interface Window {
    demoApp: DemoHooks;
  }
}

/** Seeds state through the demo build's hooks, where no screen offers a way yet; never reads state back. */
export const seed = {
  pushNamed: (page: Page, name: string): Promise<void> =>
    page.evaluate((route) => window.demoApp.pushNamed(route), name),
  openKitSampler: (page: Page): Promise<void> => page.evaluate(() => window.demoApp.openKitSampler()),
  setSamplerBusy: (page: Page, busy: boolean): Promise<void> =>
    page.evaluate((value) => window.demoApp.setSamplerBusy(value), busy),
  storeSession: (page: Page, token: string): Promise<void> =>
    page.evaluate((authToken) => window.demoApp.storeSession(authToken), token),
  finishWalkthrough: (page: Page): Promise<void> => page.evaluate(() => window.demoApp.finishWalkthrough()),
};
