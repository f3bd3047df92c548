import type { Page } from "playwright-core";

/** What the demo build offers the browser tests on `window.demoApp`. */
interface DemoApp {
  navKey: { navigator: { routeNames: string[]; pushNamed(name: string): Promise<unknown> } };
  preferences: {
    setBool(key: string, value: boolean): void;
    setString(key: string, value: string): void;
    flush(): Promise<void>;
  };
}

declare global {
  interface Window {
    demoApp: DemoApp;
  }
}

export const routeNames = (page: Page): Promise<string[]> =>
  page.evaluate(() => window.demoApp.navKey.navigator.routeNames);

export async function pushNamed(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => {
    void window.demoApp.navKey.navigator.pushNamed(route);
  }, name);
}

/** Stores a signed-in session the way a sign-in would, for the next load of the page. */
export async function storeSession(page: Page, token: string): Promise<void> {
  await page.evaluate(async (authToken) => {
    window.demoApp.preferences.setString("AUTH_TOKEN", authToken);
    window.demoApp.preferences.setBool("IS_SIGN_IN", true);
    await window.demoApp.preferences.flush();
  }, token);
}
