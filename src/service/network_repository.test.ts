/*
 * Drives the request functions of the network repository through fetch against handlers of the
 * emulated server and checks both directions: what goes out, and what the caller gets back for a
 * given reply. A test first installs its handler, through captureRequests, answerWith or
 * overrideHandler, then makes the call, then looks at the captured request, the result or error,
 * the stored token and the navigator's routes. Where no handler is installed, the emulator itself
 * answers. The platform, the navigator and the signed-in session are set up again before each
 * test, so a test may sign the user out or replace the token without affecting the next.
 */
import { overrideHandler } from "@emulator/node";
import { DEMO_USER } from "@emulator/store";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import type { TestPlatform } from "@/platform/testing";
import {
  answerWith,
  type CapturedRequest,
  captureRequests,
  headlessNavigator,
  signedInPlatform,
} from "@/test_support/network";
import type { NavigatorState } from "@/toolkit/navigator";
import { MAX_JSON_DEPTH } from "@/utils/json_read";
import { logger } from "@/utils/logger";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { utf8convert } from "@/utils/utf8convert";
import { REQUEST_TIMEOUT_MS, RequestTimeoutError } from "./http_transport";
import {
  BadResponseError,
  callDeleteMethodToken,
  callDeleteMethodWithToken,
  callGetMethod,
  callGetMethodForFacebookFriends,
  callGetMethodToken,
  callGetMethodTokenForProfile,
  callGetMethodTokenWithDioForNotification,
  callGetMethodTokenWithoutBaseUrl,
  callGetMethodTokenWithoutBaseUrlWithDioForNotification,
  callGetMethodWithoutTokenWithoutBaseUrl,
  callPostMethod,
  callPostMethodWithImageWithToken,
  callPostMethodWithToken,
  callPostMethodWithTokenList,
  callPostMethodWithTokenWithoutBaseUrl,
  callPutMethodWithToken,
  callPutMethodWithTokenWithOutBody,
  post,
} from "./network_repository";
import { decodeObject } from "./operation_runner";
import { MAX_PICTURE_BYTES, PICTURE_PART_FILE_NAME, UnsendablePictureError } from "./picture_upload";
import { decodeJson, isRefusedPostReply, RequestRefusedError, SOMETHING_WENT_WRONG } from "./reply_mappers";

/**
 * Paths are appended directly, as in `${BASE}login/`, so the configured address has to end in a
 * slash.
 */
const BASE = config.restBaseUrl;
/**
 * The .invalid ending is reserved and resolves to no host, so a request that slipped through would
 * still reach nobody.
 */
const ELSEWHERE = "https://partner.vesparo.invalid/hooks/";
const CONTENT_POSTS = `${config.contentBaseUrl}wp-json/vesparo/v1/categoryposts`;
/**
 * Set on the platform in beforeEach, so the expected header does not depend on the machine's zone.
 * The logging test also searches for this text as a sample of a header value.
 */
const ZONE = "Europe/Paris";

/**
 * Written out here instead of being taken from the code under test, so that a changed header shows
 * up as a failing comparison.
 */
const FIXED = {
  accept: "application/json",
  devicetype: "1",
  lancode: "en",
  platform: "android",
  appversion: "1.0.1",
};
/**
 * The three sets build on one another: the zone is added to the fixed headers, then the token,
 * then the JSON content type. They are compared as whole objects, so a header too many fails a
 * test just like a missing one.
 */
const WITH_ZONE = { ...FIXED, timezone: ZONE };
const WITH_TOKEN = { ...WITH_ZONE, authorization: `TOKEN ${DEMO_USER.token}` };
const WITH_JSON = { ...WITH_TOKEN, "content-type": "application/json; charset=utf-8" };

/**
 * A function and not a shared response, because the body of a response can be read once and
 * several tests send more than one request.
 */
const okEnvelope = () => HttpResponse.json({ status: "1", message: "Done" });

let platform: TestPlatform;
let navigator: NavigatorState;

// The zone is set on the platform that signedInPlatform returns, so that call has to finish first.
// Tests that expect no navigation rely on the new navigator standing at "home".
beforeEach(async () => {
  platform = await signedInPlatform();
  platform.setTimeZone(ZONE);
  navigator = headlessNavigator();
});

// A JPEG's start-of-image marker, then three bytes to find again in the body.
const JPEG_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]);
/**
 * The form of a picture known by a local address: the path is given beside the bytes, and the blob
 * has no type. The upload tests check that the path's file name does not become the name of the
 * part.
 */
const picture = { path: "/data/user/0/app/cache/IMG_0042.jpg", blob: new Blob([JPEG_BYTES]) };

type BodyKind = "none" | "form" | "json" | "multipart";

/** The headers a request sent, without the content type that fetch writes itself for form and multipart. */
function sentHeaders(captured: CapturedRequest, kind: BodyKind): Record<string, string> {
  // The content type is split off because fetch completes it: a multipart value ends in a boundary
  // generated for that request, which no fixed expectation could equal.
  const { "content-type": contentType, ...rest } = captured.headers;
  // For JSON the content type is part of the expectation and stays in. A request without one has
  // nothing to split off.
  if (kind === "json" || contentType === undefined) return captured.headers;
  // A request expected to have no body but carrying, say, application/json also gets here, and
  // fails on the multipart prefix.
  const expectedPrefix = kind === "form" ? "application/x-www-form-urlencoded" : "multipart/form-data";
  expect(contentType.startsWith(expectedPrefix)).toBe(true);
  return rest;
}

describe("the headers, address and body kind of each function", () => {
  // Columns: name, call, method, full address, exact headers, body kind. The calls are wrapped in
  // functions because the table is built while the tests are being collected, before beforeEach
  // has signed anyone in and before a handler captures anything.
  it.each<[string, () => Promise<unknown>, string, string, Record<string, string>, BodyKind]>([
    ["callGetMethod", () => callGetMethod(), "GET", `${BASE}list/country/`, WITH_ZONE, "none"],
    [
      "callPostMethod",
      () => callPostMethod("login/", { phone: "1" }),
      "POST",
      `${BASE}login/`,
      WITH_ZONE,
      "form",
    ],
    [
      "callGetMethodToken",
      () => callGetMethodToken("show/prompt/"),
      "GET",
      `${BASE}show/prompt/`,
      WITH_TOKEN,
      "none",
    ],
    [
      "callPostMethodWithToken",
      () => callPostMethodWithToken("dashboard/", { key: "1" }),
      "POST",
      `${BASE}dashboard/`,
      WITH_TOKEN,
      "form",
    ],
    [
      "callPostMethodWithToken with addContentType",
      () => callPostMethodWithToken("un/sync/calendar/events/", { key: 3 }, { addContentType: true }),
      "POST",
      `${BASE}un/sync/calendar/events/`,
      WITH_JSON,
      "json",
    ],
    [
      "callPostMethodWithTokenList",
      () => callPostMethodWithTokenList([{ event_id: "12", apple_calendar_id: "apple" }]),
      "POST",
      `${BASE}sync/calendar/events/`,
      WITH_JSON,
      "json",
    ],
    [
      "callPostMethodWithTokenWithoutBaseUrl",
      () => callPostMethodWithTokenWithoutBaseUrl(`${BASE}search/users/?page=2`, { a: 1 }),
      "POST",
      `${BASE}search/users/?page=2`,
      WITH_JSON,
      "json",
    ],
    [
      "callGetMethodTokenWithoutBaseUrl",
      () => callGetMethodTokenWithoutBaseUrl(`${BASE}list/users/?page=2`),
      "GET",
      `${BASE}list/users/?page=2`,
      WITH_TOKEN,
      "none",
    ],
    [
      "callGetMethodWithoutTokenWithoutBaseUrl",
      () => callGetMethodWithoutTokenWithoutBaseUrl(CONTENT_POSTS),
      "GET",
      CONTENT_POSTS,
      {},
      "none",
    ],
    [
      "callPutMethodWithToken",
      () => callPutMethodWithToken("edit/profile/", { name: "Maya" }),
      "PUT",
      `${BASE}edit/profile/`,
      WITH_JSON,
      "json",
    ],
    [
      "callPutMethodWithTokenWithOutBody",
      () => callPutMethodWithTokenWithOutBody("read/notification/3/"),
      "PUT",
      `${BASE}read/notification/3/`,
      WITH_TOKEN,
      "none",
    ],
    [
      "callDeleteMethodToken",
      () => callDeleteMethodToken("child/4/"),
      "DELETE",
      `${BASE}child/4/`,
      WITH_TOKEN,
      "none",
    ],
    [
      "callDeleteMethodWithToken",
      () => callDeleteMethodWithToken("child/4/"),
      "DELETE",
      `${BASE}child/4/`,
      WITH_TOKEN,
      "none",
    ],
    [
      "callPostMethodWithImageWithToken",
      () => callPostMethodWithImageWithToken("profile/", { first_name: "Maya" }, picture),
      "POST",
      `${BASE}profile/`,
      WITH_TOKEN,
      "multipart",
    ],
    [
      "callGetMethodTokenForProfile",
      () => callGetMethodTokenForProfile("view/profile/2/"),
      "GET",
      `${BASE}view/profile/2/`,
      WITH_TOKEN,
      "none",
    ],
    [
      "callGetMethodTokenWithDioForNotification",
      () => callGetMethodTokenWithDioForNotification(),
      "GET",
      `${BASE}list/paginated/notifications/`,
      WITH_TOKEN,
      "none",
    ],
    [
      "callGetMethodTokenWithoutBaseUrlWithDioForNotification",
      () =>
        callGetMethodTokenWithoutBaseUrlWithDioForNotification(`${BASE}list/paginated/notifications/?page=2`),
      "GET",
      `${BASE}list/paginated/notifications/?page=2`,
      WITH_TOKEN,
      "none",
    ],
    [
      "callGetMethodForFacebookFriends",
      () => callGetMethodForFacebookFriends("fb-token"),
      "GET",
      `${config.graphApiBaseUrl}me?fields=friends&access_token=fb-token`,
      {},
      "none",
    ],
    [
      "post",
      () => post("edit/pregnancy/details/1/", { due_date: "2026-9-7" }),
      "POST",
      `${BASE}edit/pregnancy/details/1/`,
      {
        "content-type": "application/json",
        "accept-app-version": "1.0.0",
        authorization: `TOKEN ${DEMO_USER.token}`,
      },
      "json",
    ],
  ])("%s", async (_name, call, method, address, headers, kind) => {
    // Capturing has to start before the call, or the request would be answered by the emulator's
    // own handlers and not be recorded.
    const captured = captureRequests(okEnvelope);
    await call();
    // Exactly one request: this also catches a repeated or an additional one. It makes the cast to
    // a one-element tuple on the next line true.
    expect(captured).toHaveLength(1);
    const [request] = captured as [CapturedRequest];
    expect(request.method).toBe(method);
    // The whole address is compared, so a base put in front of an already complete address, or a
    // lost query such as ?page=2, fails here.
    expect(request.url.href).toBe(address);
    expect(sentHeaders(request, kind)).toEqual(headers);
  });

  it("without a stored token, token variants send the bare scheme and post sends no Authorization", async () => {
    // An empty text counts as no token. The two calls below then differ: the token GET still sends
    // the scheme, while post leaves the header out.
    PreferenceHelper.setString(PrefKeys.AUTH_TOKEN, "");
    const captured = captureRequests(okEnvelope);
    await callGetMethodToken("show/prompt/");
    await post("add/update/child/", {});
    // Fetch trims the value's trailing blank; "TOKEN " and "TOKEN" are the same header on the wire.
    expect(captured[0]?.headers.authorization).toBe("TOKEN");
    expect(captured[1]?.headers).not.toHaveProperty("authorization");
  });

  // Mixes calls with different header sets, so that a header object shared and changed between
  // requests would show: the content site's request comes first, a JSON body precedes a form, and
  // a request with a token precedes one without.
  it("carries nothing from one request to the next", async () => {
    const captured = captureRequests(okEnvelope);
    await callGetMethodWithoutTokenWithoutBaseUrl(CONTENT_POSTS);
    await callPutMethodWithToken("edit/profile/", { name: "Maya" });
    await callPostMethod("login/", { phone: "1" });
    // Zone and token change between requests. Values read once and kept would make the later
    // headers show Europe/Paris or the demo user's token.
    platform.setTimeZone("Asia/Kolkata");
    PreferenceHelper.setString(PrefKeys.AUTH_TOKEN, "next-token");
    await callGetMethodToken("show/prompt/");
    await post("add/update/child/", {});
    await callGetMethod();

    // Each call above was awaited before the next, so the captures are in call order and can be
    // named by position.
    const [contentSite, put, form, get, jsonPost, countries] = captured;
    expect(contentSite?.headers).toEqual({});
    expect(put?.headers).toEqual(WITH_JSON);
    // The form follows a JSON request that carried a token; neither that content type nor the
    // Authorization header may appear here. If there were no third capture, the undefined value
    // would fail the comparison.
    expect(form && sentHeaders(form, "form")).toEqual(WITH_ZONE);
    // Built from FIXED, because WITH_ZONE and WITH_TOKEN hold the earlier zone and token.
    expect(get?.headers).toEqual({ ...FIXED, timezone: "Asia/Kolkata", authorization: "TOKEN next-token" });
    expect(jsonPost?.headers).toEqual({
      "content-type": "application/json",
      "accept-app-version": "1.0.0",
      authorization: "TOKEN next-token",
    });
    // The last request has the new zone but no authorization, although the two before it were sent
    // with the new token.
    expect(countries?.headers).toEqual({ ...FIXED, timezone: "Asia/Kolkata" });
  });
});

describe("bodies", () => {
  // The path alone can select JSON: the two perks addresses get it without the option. For
  // dashboard/ the same path is sent as a form by default and as JSON with addContentType.
  it.each<[string, { addContentType?: boolean }, "json" | "form"]>([
    ["search/perks/?page=1", {}, "json"],
    ["list/all/perks/", {}, "json"],
    ["dashboard/", {}, "form"],
    ["dashboard/", { addContentType: true }, "json"],
  ])("callPostMethodWithToken(%j, %j) sends %s", async (path, options, kind) => {
    const captured = captureRequests(okEnvelope);
    await callPostMethodWithToken(path, { code: "VILLAGE15", name: "Zoë" }, options);
    const request = captured[0]?.request;
    if (kind === "json") {
      expect(captured[0]?.headers["content-type"]).toBe("application/json; charset=utf-8");
      expect(await request?.json()).toEqual({ code: "VILLAGE15", name: "Zoë" });
    } else {
      // Parsing the form undoes the percent-encoding, %C3%AB back to ë, so the fields are compared
      // and not one particular spelling of them.
      expect(Object.fromEntries(new URLSearchParams(await request?.text()))).toEqual({
        code: "VILLAGE15",
        name: "Zoë",
      });
    }
  });

  // The same call with the text "1" succeeds in the table of functions; the number 1 is not
  // converted silently. The empty capture list shows that the refusal comes before anything is
  // sent.
  it("refuses to form-encode a value that is not a text, sending nothing", async () => {
    const captured = captureRequests(okEnvelope);
    await expect(callPostMethodWithToken("dashboard/", { key: 1 })).rejects.toThrow(TypeError);
    expect(captured).toHaveLength(0);
  });

  it("encodes JSON bodies as UTF-8, arrays included", async () => {
    const captured = captureRequests(okEnvelope);
    await callPutMethodWithToken("edit/profile/", { first_name: "Renée", journey: "👶" });
    await callPostMethodWithTokenList([{ event_id: "12", google_calendar_id: "g-12" }]);
    // Read as raw bytes, because text() would replace invalid bytes without complaint. With no
    // request captured, the empty buffer decodes to an empty text and the comparison fails.
    const bytes = new Uint8Array((await captured[0]?.request.arrayBuffer()) ?? new ArrayBuffer(0));
    expect(new TextDecoder("utf-8", { fatal: true }).decode(bytes)).toBe(
      '{"first_name":"Renée","journey":"👶"}',
    );
    // The list is the top level of the body, not wrapped in an object.
    expect(await captured[1]?.request.json()).toEqual([{ event_id: "12", google_calendar_id: "g-12" }]);
  });

  // The picked file has a name with parent directories and a type of its own. The test expects
  // neither to be sent: the part has the fixed file name and the type application/octet-stream.
  it.each<[string, File | { path: string; blob: Blob }]>([
    ["a local address", picture],
    ["a picked file", new File([JPEG_BYTES], "../../photo.jpg", { type: "image/jpeg" })],
  ])(
    'uploads %s as the part "profile" after the text parts, under the fixed file name',
    async (_case, file) => {
      const fileName = PICTURE_PART_FILE_NAME;
      const captured = captureRequests(okEnvelope);
      await callPostMethodWithImageWithToken("profile/", { first_name: "Maya", last_name: "Brooks" }, file);
      const raw = (await captured[0]?.request.text()) ?? "";
      // Every delimiter after the first is preceded by a line break, so splitting at the break and
      // two hyphens yields one piece per part, plus the end of the closing delimiter, which slice
      // drops. Two text fields and the picture give four pieces, of which three remain.
      const parts = raw.split(/\r\n--/).slice(0, -1);
      // The first match in a part is its field name. In the picture's part, filename="…" would
      // match the pattern too, but it comes later in the header.
      expect(parts.map((part) => /name="([^"]*)"/.exec(part)?.[1])).toEqual([
        "first_name",
        "last_name",
        "profile",
      ]);
      const filePart = parts[2] ?? "";
      expect(filePart).toContain(`name="profile"; filename="${fileName}"`);
      expect(filePart).toContain("Content-Type: application/octet-stream");
      // The marker's bytes are no UTF-8, so the text shows each as a replacement character.
      expect(filePart.endsWith("\r\n\r\n\ufffd\ufffd\ufffd\u0001\u0002\u0003")).toBe(true);
    },
  );

  // The content decides, not what the file says about itself: the HTML page has a .jpg name and
  // the type image/jpeg and is refused all the same. The last row begins like a JPEG but is six
  // bytes longer than the limit.
  it.each<[string, Blob]>([
    ["an empty file", new Blob([])],
    [
      "an HTML page named as a picture",
      new File(["<html><script>1</script></html>"], "a.jpg", { type: "image/jpeg" }),
    ],
    [
      "a PNG",
      new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], { type: "image/png" }),
    ],
    ["a JPEG past the size limit", new Blob([JPEG_BYTES, new Uint8Array(MAX_PICTURE_BYTES)])],
  ])("sends nothing for %s", async (_case, blob) => {
    const captured = captureRequests(okEnvelope);
    // A File is also a Blob, so the check has to ask for File. Bare blobs are wrapped as a local
    // address, which sends both forms of picture through the refusal.
    const file = blob instanceof File ? blob : { path: "/data/user/0/app/cache/IMG_0043.jpg", blob };
    await expect(
      callPostMethodWithImageWithToken("profile/", { first_name: "Maya" }, file),
    ).rejects.toBeInstanceOf(UnsendablePictureError);
    expect(captured).toHaveLength(0);
  });
});

// The first client's status table, through a token GET.
describe("getResponse", () => {
  const PATH = "show/prompt/";
  // Contains a quote, a backslash and a line break, all of which need escaping in JSON. A refusal
  // text assembled without escaping would fail to parse or come back altered.
  const quoted = 'Say "hi" \\ then \n go';

  // An expected text is compared with the result character by character, so the spaces in { "flag"
  // : true } have to survive. An expected object is compared after parsing, which leaves key order
  // and spacing open.
  it.each<[string, number, string, Record<string, string>, unknown]>([
    ["200 gives the body as sent", 200, '{ "flag" : true }', {}, '{ "flag" : true }'],
    ["201 gives the body as sent", 201, '{"id":7}', {}, '{"id":7}'],
    [
      "400 copies is_follow as a number",
      400,
      JSON.stringify({ message: "Request already sent.", is_follow: 3 }),
      {},
      { status: "0", message: "Request already sent.", is_follow: 3 },
    ],
    [
      "400 without is_follow",
      400,
      JSON.stringify({ message: "Invalid phone." }),
      {},
      { status: "0", message: "Invalid phone." },
    ],
    ["400 without a message", 400, "{}", {}, { status: "0", message: SOMETHING_WENT_WRONG }],
    [
      "400 with a message that is not a text",
      400,
      '{"message":["Too short."]}',
      {},
      { status: "0", message: '["Too short."]' },
    ],
    [
      "404 with a message",
      404,
      JSON.stringify({ message: "No such user." }),
      {},
      { status: "0", message: "No such user." },
    ],
    [
      "404 with a detail",
      404,
      JSON.stringify({ detail: "Not found." }),
      {},
      { status: "0", message: "Not found." },
    ],
    ["404 without either", 404, "{}", {}, { status: "0", message: SOMETHING_WENT_WRONG }],
    [
      "500 with a page",
      500,
      "<h1>Server Error (500)</h1>",
      { "Content-Type": "text/html" },
      { status: "0", message: SOMETHING_WENT_WRONG },
    ],
    [
      "500 with a message",
      500,
      JSON.stringify({ message: "Boom" }),
      {},
      { status: "0", message: SOMETHING_WENT_WRONG },
    ],
    [
      "503 with a page",
      503,
      "<h1>Unavailable</h1>",
      { "Content-Type": "text/html" },
      { status: "0", message: SOMETHING_WENT_WRONG },
    ],
    [
      "503 with a message",
      503,
      JSON.stringify({ message: "Down for maintenance." }),
      {},
      { status: "0", message: "Down for maintenance." },
    ],
    ["503 without a message", 503, "{}", {}, { status: "0", message: SOMETHING_WENT_WRONG }],
    [
      "another status with an empty message header",
      425,
      "not read",
      { message: "" },
      { status: "0", message: SOMETHING_WENT_WRONG },
    ],
    ["a quoted message", 400, JSON.stringify({ message: quoted }), {}, { status: "0", message: quoted }],
  ])("%s", async (_case, status, body, headers, expected) => {
    answerWith(`${BASE}${PATH}`, status, body, headers);
    const result = await callGetMethodToken(PATH);
    expect(typeof expected === "string" ? result : JSON.parse(result)).toEqual(expected);
    // None of the statuses in this table ends the session; the token has to be the same after a
    // refusal or a server error.
    expect(PreferenceHelper.getString(PrefKeys.AUTH_TOKEN)).toBe(DEMO_USER.token);
  });

  // The counterpart of the mapped refusals: a 400 or 404 whose body is not JSON rejects, whereas a
  // page with 500 or 503 above gives the generic text. Readable JSON of the wrong shape is a
  // TypeError. A message that is not a text is turned into text for 400 but rejects for 503.
  it.each<[string, number, string, ErrorConstructor]>([
    ["400 with a page", 400, "<h1>Bad Request</h1>", SyntaxError],
    ["404 with a page", 404, "<h1>Not Found</h1>", SyntaxError],
    ["404 with a list", 404, "[]", TypeError],
    ["503 with a list", 503, '["Down"]', TypeError],
    ["503 with a message that is not a text", 503, '{"message": 5}', TypeError],
  ])("fails on %s", async (_case, status, body, error) => {
    answerWith(`${BASE}${PATH}`, status, body);
    await expect(callGetMethodToken(PATH)).rejects.toThrow(error);
  });

  it.each([
    ["a message", { message: "Session expired." }, "Session expired."],
    ["only a detail", { detail: "Invalid token." }, "Invalid token."],
  ])("a 401 with %s signs out and shows it first", async (_case, body, message) => {
    answerWith(`${BASE}${PATH}`, 401, JSON.stringify(body));
    // The call still resolves with an ordinary refusal, so a caller gets its reply even though the
    // session has ended.
    expect(JSON.parse(await callGetMethodToken(PATH))).toEqual({ status: "0", message });
    expect(PreferenceHelper.getString(PrefKeys.AUTH_TOKEN)).toBe("");
    // The token is already gone when the call resolves; the dialog is waited for, since it may
    // open later.
    await vi.waitFor(() => expect(navigator.top?.kind).toBe("dialog"));
  });

  // The two cases differ in how the call ends, one resolving and the other rejecting, so the row
  // brings its own check. What follows is the same for both: no text to show, so no dialog.
  it.each([
    [
      "without any message",
      "{}",
      (call: Promise<string>) => expect(call).resolves.toContain(SOMETHING_WENT_WRONG),
    ],
    [
      "with an unreadable body",
      "<h1>401</h1>",
      (call: Promise<string>) => expect(call).rejects.toThrow(SyntaxError),
    ],
  ])("a 401 %s signs out straight to loginIn", async (_case, body, outcome) => {
    answerWith(`${BASE}${PATH}`, 401, body);
    await outcome(callGetMethodToken(PATH));
    expect(PreferenceHelper.getString(PrefKeys.AUTH_TOKEN)).toBe("");
    // The list equals loginIn alone: the home route is gone, and going back cannot return to it.
    await vi.waitFor(() => expect(navigator.routeNames).toEqual(["loginIn"]));
  });
});

describe("the content site's replies", () => {
  // Requests to the content site carry no token, so a 401 from it says nothing about the user's
  // session and must not end it. The code rest_not_found is not shown as a message; the generic
  // text takes its place.
  it.each([
    [401, "a message", '{"message":"Not allowed."}', { status: "0", message: "Not allowed." }],
    [401, "no message", "{}", { status: "0", message: SOMETHING_WENT_WRONG }],
    [404, "a not-found code", '{"code":"rest_not_found"}', { status: "0", message: SOMETHING_WENT_WRONG }],
  ])("a %i with %s is a refusal that leaves the user signed in", async (status, _case, body, expected) => {
    answerWith(CONTENT_POSTS, status, body);
    expect(JSON.parse(await callGetMethodWithoutTokenWithoutBaseUrl(CONTENT_POSTS))).toEqual(expected);
    expect(PreferenceHelper.getString(PrefKeys.AUTH_TOKEN)).toBe(DEMO_USER.token);
    expect(PreferenceHelper.getBool(PrefKeys.IS_SIGN_IN)).toBe(true);
    expect(navigator.routeNames).toEqual(["home"]);
  });

  // The body is as unreadable as in the first client's 401 test and the error is the same, but
  // here the token and the route stay.
  it("a 401 with a page fails as unreadable and leaves the user signed in", async () => {
    answerWith(CONTENT_POSTS, 401, "<h1>401 Authorization Required</h1>");
    await expect(callGetMethodWithoutTokenWithoutBaseUrl(CONTENT_POSTS)).rejects.toThrow(SyntaxError);
    expect(PreferenceHelper.getString(PrefKeys.AUTH_TOKEN)).toBe(DEMO_USER.token);
    expect(navigator.routeNames).toEqual(["home"]);
  });
});

describe("the second client", () => {
  const PROFILE = "view/profile/2/";

  // This client returns decoded values where the first returns text. A 2xx status other than 200
  // and 201 is the exception: 202 yields the refusal as JSON text, neither an object nor a
  // rejection.
  it.each<[string, number, string, Record<string, string>, unknown]>([
    [
      "200 gives the decoded object",
      200,
      '{"id":2,"name_data":"Renée Dubois"}',
      {},
      { id: 2, name_data: "Renée Dubois" },
    ],
    ["201 gives the decoded object", 201, '{"id":2}', {}, { id: 2 }],
    ["an empty JSON body gives null", 200, "", {}, null],
    ["a body that is not JSON stays text", 200, "plain", { "Content-Type": "text/plain" }, "plain"],
    [
      "another 2xx gives the refusal text",
      202,
      '{"message":"Queued."}',
      {},
      '{"status":"0","message":"Queued."}',
    ],
  ])("%s", async (_case, status, body, headers, expected) => {
    answerWith(`${BASE}${PROFILE}`, status, body, headers);
    expect(await callGetMethodTokenForProfile(PROFILE)).toEqual(expected);
  });

  it.each([
    [400, '{"message":"No."}'],
    [404, '{"detail":"Not found."}'],
    [500, "<h1>Server Error (500)</h1>"],
  ])("rejects status %i without signing out, while the first client maps it", async (status, body) => {
    answerWith(`${BASE}${PROFILE}`, status, body);
    // Compared with an error built from the same status. The next line sends a second request to
    // the same prepared answer, which shows that the difference lies in the client and not in the
    // reply.
    await expect(callGetMethodTokenForProfile(PROFILE)).rejects.toEqual(new BadResponseError(status));
    await expect(callGetMethodToken(PROFILE)).resolves.toContain('"status":"0"');
    expect(PreferenceHelper.getString(PrefKeys.AUTH_TOKEN)).toBe(DEMO_USER.token);
  });

  it.each([
    ["a profile read", () => callGetMethodTokenForProfile(PROFILE)],
    ["a notification read", () => callGetMethodTokenWithDioForNotification()],
  ])("signs out on a 401 to %s, like every other request", async (_case, call) => {
    // No answer is prepared in this test: the emulator itself turns the unknown token away with a
    // 401.
    PreferenceHelper.setString(PrefKeys.AUTH_TOKEN, "expired-token");
    await expect(call()).rejects.toBeInstanceOf(BadResponseError);
    // The call rejects like any other bad status in this client, yet the sign-out has happened by
    // then. The dialog follows, as it does for the first client.
    expect(PreferenceHelper.getBool(PrefKeys.IS_SIGN_IN)).toBe(false);
    await vi.waitFor(() => expect(navigator.top?.kind).toBe("dialog"));
  });
});

describe("post", () => {
  const PATH = "edit/pregnancy/details/1/";

  // The results are compared as text, so key order counts: a new status_code goes to the end,
  // while an existing 7 becomes 200 where it stands. The spaces in the 425 body show that it is
  // not parsed and written again.
  it.each([
    [
      "adds status_code last",
      200,
      '{"id":1,"name_data":"Maya"}',
      '{"id":1,"name_data":"Maya","status_code":200}',
    ],
    [
      "keeps an existing status_code in its place",
      200,
      '{"status_code":7,"id":1}',
      '{"status_code":200,"id":1}',
    ],
    ["passes a 425 body on unchanged", 425, '{ "message" : "Too early" }', '{ "message" : "Too early" }'],
  ])("%s", async (_case, status, body, expected) => {
    answerWith(`${BASE}${PATH}`, status, body);
    expect(await post(PATH, {})).toBe(expected);
  });

  // A 200 is not enough for success: the body must be a JSON object, which is also what
  // status_code can be added to. The list and the page therefore fail like the error statuses, all
  // with the same generic text.
  it.each([
    [400, '{"status":"0","message":"Invalid date."}'],
    [204, ""],
    [500, "<h1>Server Error (500)</h1>"],
    [200, "[1, 2]"],
    [200, "<html></html>"],
  ])("fails with the generic text on status %i with %j", async (status, body) => {
    answerWith(`${BASE}${PATH}`, status, body);
    // One promise is checked twice, for its class and for its message, so a single request is
    // sent.
    const call = post(PATH, {});
    await expect(call).rejects.toBeInstanceOf(RequestRefusedError);
    await expect(call).rejects.toThrow(SOMETHING_WENT_WRONG);
    expect(PreferenceHelper.getString(PrefKeys.AUTH_TOKEN)).toBe(DEMO_USER.token);
  });

  // Pairs post with the function its callers use to tell a refusal. {"id":1} comes back with
  // status_code 200 and no status, and counts as saved. The 425 body with status "1" comes back
  // without a status_code and counts as refused. In the last row the body claims status_code 200
  // itself, and its status "0" still makes it a refusal.
  it.each([
    ["a 200 body", 200, '{"status":"1","message":"Saved."}', false],
    ["a 200 body without a status", 200, '{"id":1}', false],
    ["a refusal in a 200 body", 200, '{"status":"0","message":"Too far away."}', true],
    ["a 425 body", 425, '{"status":"1","message":"Please update the app first."}', true],
    ["a 425 body carrying its own status_code 200", 425, '{"status_code":200,"status":"0"}', true],
  ])("tells whether %s saved nothing", async (_case, status, body, refused) => {
    answerWith(`${BASE}${PATH}`, status, body);
    expect(isRefusedPostReply(decodeObject(await post(PATH, {})))).toBe(refused);
  });

  // The reply has a detail, which the first client would show in a dialog before the login screen.
  // Here the user goes to loginIn at once, and the call rejects with the generic text.
  it("signs out on 401 straight to loginIn, then fails", async () => {
    answerWith(`${BASE}${PATH}`, 401, '{"detail":"Invalid token."}');
    await expect(post(PATH, {})).rejects.toThrow(SOMETHING_WENT_WRONG);
    await vi.waitFor(() => expect(navigator.routeNames).toEqual(["loginIn"]));
  });
});

describe("a reply nested some thousands of levels deep", () => {
  const PATH = "show/prompt/";
  const PROFILE = "view/profile/2/";
  // Both texts are well-formed JSON with matching brackets, so a refusal can come from the depth
  // alone. In the first the nesting sits inside the message of a refusal, in the second it is the
  // reply itself.
  const deepMessage = `{"message":${"[".repeat(5000)}${"]".repeat(5000)}}`;
  const deepObject = `${'{"data":'.repeat(5000)}1${"}".repeat(5000)}`;

  // A reply that is too deep ends the way an unreadable one does in the same place: post rejects
  // with its generic text, a 503 resolves to the generic refusal, and a 400 or the second client's
  // 200 rejects with a SyntaxError.
  it.each<
    [string, string, number, string, () => Promise<unknown>, (call: Promise<unknown>) => Promise<void>]
  >([
    [
      "post, answered 200",
      PATH,
      200,
      deepObject,
      () => post(PATH, {}),
      async (call) => {
        await expect(call).rejects.toBeInstanceOf(RequestRefusedError);
        await expect(call).rejects.toThrow(SOMETHING_WENT_WRONG);
      },
    ],
    [
      "the first client, answered 503 with a deep message",
      PATH,
      503,
      deepMessage,
      () => callGetMethodToken(PATH),
      async (call) => {
        await expect(call).resolves.toBe(JSON.stringify({ status: "0", message: SOMETHING_WENT_WRONG }));
      },
    ],
    [
      "the first client, answered 400 with a deep message, as it fails on a page",
      PATH,
      400,
      deepMessage,
      () => callGetMethodToken(PATH),
      (call) => expect(call).rejects.toThrow(SyntaxError),
    ],
    [
      "the second client, answered 200, as it fails on a body that is not JSON",
      PROFILE,
      200,
      deepObject,
      () => callGetMethodTokenForProfile(PROFILE),
      (call) => expect(call).rejects.toThrow(SyntaxError),
    ],
  ])("is refused as malformed by %s", async (_case, path, status, body, call, outcome) => {
    answerWith(`${BASE}${path}`, status, body);
    await outcome(call());
    expect(PreferenceHelper.getString(PrefKeys.AUTH_TOKEN)).toBe(DEMO_USER.token);
  });

  it("is refused with a message that names no part of it", () => {
    // Given an error object, toThrow compares the message, so a text quoting a piece of the reply
    // would fail.
    expect(() => decodeJson(deepObject)).toThrow(new SyntaxError("The reply is nested too deeply"));
    // The limit itself is still accepted. With a limit of 3 the text would be [[[]]], whose outer
    // list has one element, hence the length 1.
    expect(decodeJson(`${"[".repeat(MAX_JSON_DEPTH)}${"]".repeat(MAX_JSON_DEPTH)}`)).toHaveLength(1);
  });
});

describe("transport failures", () => {
  // Needed even when the test fails halfway: with faked timers left in place, later tests that
  // wait or poll would stand still.
  afterEach(() => vi.useRealTimers());

  it("gives up after the time limit and reports it as a transport failure", async () => {
    // Just these two are faked, so that the promises and other scheduling which fetch and the
    // handlers depend on keep running.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    overrideHandler(http.all(/.*/, () => new Promise<Response>(() => {})));
    // Both outcomes are handled at once, because the rejection happens while the clock is being
    // moved and would otherwise be reported as unhandled. An unexpected answer becomes the text
    // "answered" and fails the last check.
    const outcome = callPostMethodWithToken("dashboard/", { key: "1" }).then(
      () => "answered",
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    // The race reads the state without waiting: if the call had already ended, its outcome, listed
    // first, would win over "pending".
    const settled = await Promise.race([outcome, Promise.resolve("pending")]);
    expect(settled).toBe("pending");
    // The last millisecond completes the limit exactly, so the pair of steps would catch a timeout
    // that is too early as well as one that is too late.
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(RequestTimeoutError);
  });

  // HttpResponse.error() makes fetch reject with a TypeError, which all three pass on. A failed
  // connection says nothing about the session, so the token stays.
  it.each([
    ["the first client", () => callGetMethodToken("show/prompt/")],
    ["the second client", () => callGetMethodTokenWithDioForNotification()],
    ["post", () => post("add/update/child/", {})],
  ])("a broken connection fails %s without signing out", async (_case, call) => {
    overrideHandler(http.all(/.*/, () => HttpResponse.error()));
    await expect(call()).rejects.toThrow(TypeError);
    expect(PreferenceHelper.getString(PrefKeys.AUTH_TOKEN)).toBe(DEMO_USER.token);
  });
});

describe("texts beyond ASCII", () => {
  // Holds characters of one, two, three and four bytes in UTF-8: plain letters, é and Å, the euro
  // sign, and the emoji.
  const NAME = "Renée Ångström 5 € 👶";

  // The first reader returns the name itself, the second the whole decoded object; the typeof
  // check in the test evens this out. The text arrives correct here, so utf8convert has to leave
  // it as it is.
  it.each([
    ["the first client", async () => JSON.parse(await callGetMethodToken("view/profile/2/")).name_data],
    [
      "the second client",
      async () => (await callGetMethodTokenForProfile("view/profile/2/")) as { name_data: string },
    ],
  ])("reach the screen intact through %s", async (_case, read) => {
    overrideHandler(http.get(`${BASE}view/profile/2/`, () => HttpResponse.json({ name_data: NAME })));
    const value = await read();
    const name = typeof value === "string" ? value : value.name_data;
    expect(utf8convert(name)).toBe(NAME);
  });

  it("are repaired when the server sends them one byte per character", async () => {
    // Turns each UTF-8 byte into a character of its own, as a server does that mistakes the bytes
    // for text: é, the bytes C3 A9, becomes the two characters Ã©. Sent as JSON these are valid
    // text, so the decoder has nothing to object to and utf8convert has to undo it.
    const asBytes = String.fromCharCode(...new TextEncoder().encode(NAME));
    overrideHandler(http.get(`${BASE}view/profile/2/`, () => HttpResponse.json({ name_data: asBytes })));
    const { name_data } = JSON.parse(await callGetMethodToken("view/profile/2/"));
    expect(utf8convert(name_data)).toBe(NAME);
  });
});

describe("addresses given whole", () => {
  // Taken apart so that the rows can change one piece of the real address, the port, the path or
  // the credentials, and keep the others.
  const base = new URL(BASE);
  it.each([
    ["another host", ELSEWHERE],
    ["another port", `${base.protocol}//${base.hostname}:8443${base.pathname}list/users/?page=2`],
    ["the same host outside the API", `${base.origin}/admin/?page=2`],
    ["credentials in the address", `${base.protocol}//u:p@${base.host}${base.pathname}x/`],
  ])("are refused before sending for %s, logged without the query", async (_case, address) => {
    const warnings = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const captured = captureRequests(okEnvelope);
    // These three take a whole address and add the token, so the address decides who receives it.
    // All are run against the same address.
    for (const call of [
      () => callGetMethodTokenWithoutBaseUrl(address),
      () => callPostMethodWithTokenWithoutBaseUrl(address, { a: 1 }),
      () => callGetMethodTokenWithoutBaseUrlWithDioForNotification(address),
    ]) {
      await expect(call()).rejects.toThrow(/Refused to send the session/);
    }
    // Checked after the three refusals: not one of them let a request out. The warnings are
    // searched next, since a query may hold personal values.
    expect(captured).toEqual([]);
    expect(warnings.mock.calls.join("\n")).not.toContain("page=2");
    warnings.mockRestore();
  });

  // Unlike the refused addresses, this one differs from the base in its scheme alone. It is sent,
  // but under the base's scheme, so the token does not travel over plain http when the base is
  // https.
  it("raise plain http on the REST host to the base's scheme", async () => {
    const captured = captureRequests(okEnvelope);
    await callGetMethodTokenWithoutBaseUrl(`http://${base.host}${base.pathname}list/users/?page=2`);
    expect(captured.map((request) => request.url.href)).toEqual([`${BASE}list/users/?page=2`]);
  });
});

describe("logging", () => {
  // The level and the console spies belong to shared objects and would carry over into the
  // following tests.
  afterEach(() => {
    logger.setLevel("warn");
    vi.restoreAllMocks();
  });

  it("names addresses and statuses, never tokens, headers or bodies", async () => {
    // The most talkative level, so that the detailed lines are examined too.
    logger.setLevel("debug");
    const lines: string[] = [];
    // Covers the console methods a log line could go through. The void drops the number that push
    // returns, since the replacement is meant to return nothing.
    for (const level of ["debug", "info", "warn", "error", "log"] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.join(" ")));
    }
    // The reply has its own marker text, which makes reply bodies part of the check along with the
    // request bodies below.
    captureRequests(() => HttpResponse.json({ status: "1", message: "secret-reply-text" }));
    // This token travels in the address's query and not in a header, so logging the full address
    // would already give it away.
    await callGetMethodForFacebookFriends("fb-access-secret");
    await callPostMethod("login/", { password: "hunter2-secret" });
    await post("edit/pregnancy/details/1/", { hospital_name: "secret-hospital" });

    const log = lines.join("\n");
    // Shows that logging took place; on an empty log the searches below would all succeed without
    // proving anything.
    expect(log).toContain("/v15.0/me");
    expect(log).toContain("/api/v2/login/ -> 200");
    // One sample for each way a value could leak: a query, the Authorization header, a form body,
    // a JSON body, a reply body and the zone header.
    for (const secret of [
      "fb-access-secret",
      DEMO_USER.token,
      "hunter2-secret",
      "secret-hospital",
      "secret-reply-text",
      ZONE,
    ]) {
      expect(log).not.toContain(secret);
    }
  });
});
