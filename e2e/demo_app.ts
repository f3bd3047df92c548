import type { Page } from "playwright-core";
import type { DemoHooks } from "@/demo/demo_hooks";
import type { demoPushes } from "@/demo/demo_pushes";

declare global {
  interface Window {
    demoApp: DemoHooks & typeof demoPushes;
  }
}

/** Seeds state through the demo build's hooks, where no screen offers a way yet; never reads state back. */
export const seed = {
  pushNamed: (page: Page, name: string): Promise<void> =>
    page.evaluate((route) => window.demoApp.pushNamed(route), name),
  openKitSampler: (page: Page): Promise<void> => page.evaluate(() => window.demoApp.openKitSampler()),
  setSamplerBusy: (page: Page, busy: boolean): Promise<void> =>
    page.evaluate((value) => window.demoApp.setSamplerBusy(value), busy),
  replaceAllNamed: (page: Page, name: string): Promise<void> =>
    page.evaluate((route) => window.demoApp.replaceAllNamed(route), name),
  storeRegisteredSession: (page: Page): Promise<void> =>
    page.evaluate(() => window.demoApp.storeRegisteredSession()),
  storeSession: (page: Page, token: string, user?: { id: number; name_data: string }): Promise<void> =>
    page.evaluate(([authToken, record]) => window.demoApp.storeSession(authToken, record), [
      token,
      user,
    ] as const),
  cacheJson: (page: Page, key: string, value: Readonly<Record<string, unknown>>): Promise<void> =>
    page.evaluate(([name, document]) => window.demoApp.cacheJson(name, document), [key, value] as const),
  /** Waits until the emulated server has saved every change so far, for a reload to find. */
  serverSaved: (page: Page): Promise<void> => page.evaluate(() => window.demoApp.serverSaved()),
  holdRepliesFromNextStart: (page: Page): Promise<void> =>
    page.evaluate(() => window.demoApp.holdRepliesFromNextStart()),
  /** Every reply is held back from now on, or with `path` only the replies to addresses holding it. */
  holdReplies: (page: Page, path?: string): Promise<void> =>
    page.evaluate((held) => window.demoApp.holdReplies(held), path),
  releaseReplies: (page: Page): Promise<void> => page.evaluate(() => window.demoApp.releaseReplies()),
  offerStoreVersion: (page: Page, version: string): Promise<void> =>
    page.evaluate((offered) => window.demoApp.offerStoreVersion(offered), version),
  finishWalkthrough: (page: Page): Promise<void> => page.evaluate(() => window.demoApp.finishWalkthrough()),
  storeCalendarSync: (page: Page, value: string): Promise<void> =>
    page.evaluate((chosen) => window.demoApp.storeCalendarSync(chosen), value),
  markContactsUploaded: (page: Page): Promise<void> =>
    page.evaluate(() => window.demoApp.markContactsUploaded()),
  /** What the phone book answers from now on. */
  changePhoneBook: (page: Page, change: Parameters<DemoHooks["changePhoneBook"]>[0]): Promise<void> =>
    page.evaluate((next) => window.demoApp.changePhoneBook(next), change),
  storeInviteList: (page: Page, numbers: readonly string[]): Promise<void> =>
    page.evaluate((invited) => window.demoApp.storeInviteList(invited), numbers),
};
