// Shared set-up of the tests that talk to the emulated backend through the REST client.

import { overrideHandler } from "@emulator/node";
import { DEMO_USER } from "@emulator/store";
import { http } from "msw";
import type { TestPlatform } from "@/platform/testing";
import { setUnauthorisedHandler } from "@/service/reply_mappers";
import { NavigatorState } from "@/toolkit/navigator";
import { clearData } from "@/utils/common/clear_data";
import { NavKey } from "@/utils/NavKey";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { bootDevice } from "./device";

const JSON_TYPE = { "Content-Type": "application/json" };

export interface CapturedRequest {
  readonly method: string;
  readonly url: URL;
  /** Header names in lower case, as they arrive. */
  readonly headers: Record<string, string>;
  readonly request: Request;
}

/** A new device with the preferences open and the demo user signed in. */
export async function signedInPlatform(): Promise<TestPlatform> {
  const platform = await bootDevice();
  PreferenceHelper.setString(PrefKeys.AUTH_TOKEN, DEMO_USER.token);
  PreferenceHelper.setBool(PrefKeys.IS_SIGN_IN, true);
  return platform;
}

/** A navigator without a screen, standing on "home", where the sign-outs of 401 replies can be seen. */
export function headlessNavigator(): NavigatorState {
  setUnauthorisedHandler((message) => clearData({ message }));
  const navigator = new NavigatorState({ home: () => null, loginIn: () => null });
  void navigator.pushNamed("home");
  NavKey.navKey.currentState = navigator;
  return navigator;
}

/** A request as the emulator received it, with its body read. */
export interface WatchedRequest extends CapturedRequest {
  readonly body: string;
}

/** Keeps what every request sent, in order, and lets the emulator answer it as usual. */
export function watchRequests(): WatchedRequest[] {
  const watched: WatchedRequest[] = [];
  overrideHandler(
    http.all(/.*/, async ({ request }) => {
      watched.push({
        method: request.method,
        url: new URL(request.url),
        headers: Object.fromEntries(request.headers.entries()),
        request: request.clone(),
        body: await request.clone().text(),
      });
      // Answering nothing hands the request on to the emulator's own handler.
      return undefined;
    }),
  );
  return watched;
}

/** Answers every request with `reply` and keeps what was sent, in order. */
export function captureRequests(reply: () => Response): CapturedRequest[] {
  const captured: CapturedRequest[] = [];
  overrideHandler(
    http.all(/.*/, ({ request }) => {
      captured.push({
        method: request.method,
        url: new URL(request.url),
        headers: Object.fromEntries(request.headers.entries()),
        request: request.clone(),
      });
      return reply();
    }),
  );
  return captured;
}

/** Answers requests to `address`, of any method, with this status and body text. */
export function answerWith(
  address: string,
  status: number,
  body: string,
  headers: Record<string, string> = {},
): void {
  overrideHandler(
    http.all(
      address,
      () => new Response(status === 204 ? null : body, { status, headers: { ...JSON_TYPE, ...headers } }),
    ),
  );
}
