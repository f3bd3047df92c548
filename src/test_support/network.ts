// Shared set-up of the tests that talk to the emulated backend through the REST client.

import { emulatorServer, overrideHandler } from "@emulator/node";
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

/** A request as it left for the emulator; its body is filled in once read. */
export interface RecordedRequest {
  readonly method: string;
  readonly url: URL;
  body: string;
}

/**
 * Keeps, for each test of the file, every request sent in order, whichever handler answers it: also one
 * that a test puts in front of the emulator's own later. Read it through the returned function.
 */
export function recordedRequestsPerTest(): () => readonly RecordedRequest[] {
  let recorded: RecordedRequest[] = [];
  const record = ({ request }: { request: Request }) => {
    const entry: RecordedRequest = { method: request.method, url: new URL(request.url), body: "" };
    recorded.push(entry);
    void request
      .clone()
      .text()
      .then((body) => {
        entry.body = body;
      });
  };
  beforeEach(() => {
    recorded = [];
    emulatorServer.events.on("request:start", record);
  });
  afterEach(() => {
    emulatorServer.events.removeListener("request:start", record);
  });
  return () => recorded;
}
