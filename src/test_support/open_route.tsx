// Component tests of a screen as the app shows it: a fresh process context, the app root mounted, the
// splash kept from routing, then the screen's route as the whole stack.

import { emulatorServer } from "@emulator/node";
import { DEMO_USER } from "@emulator/store";
import { screen } from "@testing-library/react";
import type { DeviceStorage } from "@/platform/testing";
import { mountRoot, startProcess } from "./app_process";

export type App = Awaited<ReturnType<typeof startProcess>>;

/** What a sign-in leaves in a started process's preferences: the token and the signed-in flag. */
export function storeSignedIn(app: App, token: string = DEMO_USER.token): void {
  app.PreferenceHelper.setString(app.PrefKeys.AUTH_TOKEN, token);
  app.PreferenceHelper.setBool(app.PrefKeys.IS_SIGN_IN, true);
}

/** Starts a process, lets `prepare` set up the device, and opens `route` alone on the stack. */
export async function openRoute(
  route: string,
  { prepare, device }: { prepare?: (app: App) => void | Promise<void>; device?: DeviceStorage } = {},
): Promise<App> {
  const app = await startProcess(device ? { device } : {});
  const { boxStore } = await import("@/platform/box_store");
  boxStore.init(app.platform.documentsPath);
  await prepare?.(app);
  // A notification tap counts as having routed the app already, so the splash stays out of the way.
  app.notificationRouting.isFromNotification = true;
  await mountRoot();
  void app.NavKey.navigator.replaceAllNamed(route);
  return app;
}

/**
 * A screen's code loads on its first opening: in the first test of a file that transforms the whole
 * start-up graph, which on a machine busy with other builds takes tens of seconds.
 */
export const FIRST_LOAD = { timeout: 45_000 };

/** Waits for the heading of a screen as it loads. */
export function screenHeading(name: string | RegExp): Promise<HTMLElement> {
  return screen.findByRole("heading", { name }, FIRST_LOAD);
}

/** The heading that stands for a route whose screen is not built yet. */
export function placeholderHeading(routeName: string): Promise<HTMLElement> {
  return screenHeading(routeName);
}

export interface SeenRequest {
  readonly method: string;
  readonly url: URL;
  /** Filled in once the body has been read. */
  body: string;
}

/** Every request that reaches the emulator during the current test, in order, answered as usual. */
export function watchRequests(): SeenRequest[] {
  const seen: SeenRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    const entry: SeenRequest = { method: request.method, url: new URL(request.url), body: "" };
    seen.push(entry);
    void request
      .clone()
      .text()
      .then((body) => {
        entry.body = body;
      });
  };
  emulatorServer.events.on("request:start", listener);
  onTestFinished(() => emulatorServer.events.removeListener("request:start", listener));
  return seen;
}

/** Paths of the requests seen, relative to the REST base. */
export function restPaths(seen: readonly SeenRequest[], base: string): string[] {
  return seen.map((request) => `${request.method} ${request.url.href.replace(base, "")}`);
}
