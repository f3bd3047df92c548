// The ground of a state holder's request tests against the emulator: one table row per operation for
// the request it sends, and answers of the test's own in place of the emulator's.
import { overrideHandler } from "@emulator/node";
import { DEMO_USER } from "@emulator/store";
import { HttpResponse, http, type JsonBodyType } from "msw";
import { config } from "@/config";
import { watchRequests } from "./network";

const BASE = config.restBaseUrl;
export const FORM_TYPE = "application/x-www-form-urlencoded;charset=UTF-8";
export const JSON_TYPE = "application/json; charset=utf-8";

/** One operation and the one request it sends. */
export interface HolderRequestRow<H> {
  readonly name: string;
  readonly run: (holder: H) => Promise<unknown>;
  readonly method: string;
  /** Relative to the REST base. */
  readonly path: string;
  /** The body's content type; none for a request without a body. */
  readonly type?: string;
  /** The body: a text as sent, or an object the sent JSON reads as. */
  readonly sent?: unknown;
}

/**
 * Each row's operation sends its request alone, with the token and its body, and holds `isLoading`
 * until the reply. `holder` gives the holder of the running test.
 */
export function itSendsEachRequest<H extends { readonly isLoading: boolean }>(
  holder: () => H,
  rows: readonly HolderRequestRow<H>[],
): void {
  it.each(rows)("$name: $method $path, busy meanwhile", async ({ run, method, path, type, sent }) => {
    const requests = watchRequests();
    const done = run(holder());
    expect(holder().isLoading).toBe(true);
    await done;
    expect(holder().isLoading).toBe(false);
    expect(requests.map((request) => `${request.method} ${request.url.href}`)).toEqual([
      `${method} ${BASE}${path}`,
    ]);
    const [request] = requests;
    expect(request?.headers.authorization).toBe(`TOKEN ${DEMO_USER.token}`);
    expect(request?.headers["content-type"]).toBe(type);
    if (sent !== undefined) {
      expect(typeof sent === "string" ? request?.body : JSON.parse(request?.body ?? "")).toEqual(sent);
    }
  });
}

/** Answers `method` `path` with `body` as JSON. */
export function answerJson(path: string, body: JsonBodyType, method: "get" | "delete" = "get"): void {
  overrideHandler(http[method](`${BASE}${path}`, () => HttpResponse.json(body)));
}

/** Answers GET `path` with `text` as it stands. */
export function answerText(path: string, text: string): void {
  overrideHandler(http.get(`${BASE}${path}`, () => HttpResponse.text(text)));
}

/** Holds the emulator's answer to GET `path` until the returned release is called. */
export function holdAnswer(path: string): () => void {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  overrideHandler(
    http.get(`${BASE}${path}`, async () => {
      await gate;
      // Nothing returned: the emulator's own handler answers.
      return undefined;
    }),
  );
  return release;
}
