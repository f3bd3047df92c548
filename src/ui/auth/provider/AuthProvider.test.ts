/*
 * Runs `AuthProvider` through its public operations and observes the requests it sends, the
 * replies it completes with and the state it leaves behind. A test either captures requests behind
 * a fixed reply, overrides one handler, or lets the emulated server answer. Besides the provider's
 * own busy flag and country list, the operations touch the JSON cache and the stored preferences,
 * so tests that depend on these seed them first. The Facebook tests also steer the fake platform,
 * whose log-in answer and Firebase failure can be set.
 */
import { WRONG_PASSWORD_MESSAGE } from "@emulator/handlers/auth";
import { overrideHandler } from "@emulator/node";
import { DEMO_USER, emulatorStore } from "@emulator/store";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import type { TestPlatform } from "@/platform/testing";
import { jsonCache } from "@/service/json_cache";
import type { LocalFile } from "@/service/network_repository";
import { PICTURE_PART_FILE_NAME } from "@/service/picture_upload";
import { holderUnderTest } from "@/test_support/holder_per_test";
import { answerWith, type CapturedRequest, captureRequests, headlessNavigator } from "@/test_support/network";
import { LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import type { SocialSignupModel } from "@/ui/auth/model/SocialSignupModel";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { AuthProvider } from "./AuthProvider";

/**
 * Builds the full address from the configured base, so the expectations hold for whichever server
 * address is configured.
 */
const rest = (path: string) => `${config.restBaseUrl}${path}`;

let platform: TestPlatform;
let provider: AuthProvider;

beforeEach(async () => {
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ platform, holder: provider } = await holderUnderTest(() => new AuthProvider()));
});

async function formSent(request: CapturedRequest | undefined): Promise<Record<string, string>> {
  // Reading the text uses up the request's body, so a captured request can be passed here once. If
  // no request was captured, the result is an empty object, which fails the comparison with the
  // expected fields instead of throwing.
  return Object.fromEntries(new URLSearchParams(await request?.request.text()));
}

/**
 * Every field is a text, so the form that arrives can be compared directly with this object. The
 * empty fields matter as well: they must be sent, not left out.
 */
const SIGN_UP: SocialSignupModel = {
  username: "google-1",
  social_email: "a@example.com",
  display_email: "",
  name: "",
  first_name: "Ann",
  last_name: "Lee",
  signup_type: "2",
  profile_url: "",
  dob: "1990-3-7",
  country: "1",
  timezone: "UTC",
  mobile: "2025550100",
  device_token: "",
  device_type: "1",
  social_mobile: "2025550100",
};

const PICTURE: LocalFile = {
  path: "/pictures/me.jpg",
  blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff]), "jpeg"]),
};

describe("request lines", () => {
  // Each row holds the operation's name, the call, the path and whether a session token is
  // expected. The calls take the provider as a parameter because the table is built while the
  // tests are being collected, before `beforeEach` has assigned `provider`.
  it.each([
    ["login", (p: AuthProvider) => p.login({ username: "1" }), "login/", false],
    ["verifyUser", (p: AuthProvider) => p.verifyUser({ code: "1" }), "verify/", false],
    ["getOtpAttempts", (p: AuthProvider) => p.getOtpAttempts({ number: "1" }), "otp/attempts/", false],
    ["sendOTPOnEmail", (p: AuthProvider) => p.sendOTPOnEmail({ email: "a" }), "send/email/otp/", false],
    ["verifyEmailOtp", (p: AuthProvider) => p.verifyEmailOtp({ otp: "1" }), "verify/email/otp/", false],
    ["register", (p: AuthProvider) => p.register({ name: "a" }), "register/", false],
    [
      "verifySocialMediaUser",
      (p: AuthProvider) => p.verifySocialMediaUser({ username: "u" }),
      "social/media/verify/",
      false,
    ],
    [
      "socialMediaSignIn",
      (p: AuthProvider) => p.socialMediaSignIn({ username: "u" }),
      "social/media/login/",
      false,
    ],
    [
      "socialMediaSignRegister",
      (p: AuthProvider) => p.socialMediaSignRegister(SIGN_UP),
      "social/media/register/",
      false,
    ],
    ["forgotPassword", (p: AuthProvider) => p.forgotPassword({ username: "1" }), "forgot/password/", false],
    [
      "forgotPasswordVerifyOtp",
      (p: AuthProvider) => p.forgotPasswordVerifyOtp({ otp: "1" }),
      "verify/forgot/password/otp/",
      false,
    ],
    ["resetPassword", (p: AuthProvider) => p.resetPassword({ token: "t" }), "reset/password/", false],
    ["addPendingInformation", (p: AuthProvider) => p.addPendingInformation({ dob: "1" }), "profile/", true],
    [
      "addPendingInformationWithImage",
      (p: AuthProvider) => p.addPendingInformationWithImage({ dob: "1" }, PICTURE),
      "profile/",
      true,
    ],
  ])("%s posts to its address, with a token only where it needs one", async (_name, call, path, token) => {
    const captured = captureRequests(() => HttpResponse.json({ status: "1", message: "ok" }));
    await expect(call(provider)).resolves.toEqual({ status: "1", message: "ok" });
    // Exactly one request: an operation that repeated itself or contacted a second address would
    // fail here.
    expect(captured).toHaveLength(1);
    expect(captured[0]?.method).toBe("POST");
    expect(captured[0]?.url.href).toBe(rest(path));
    // For the operations without a token the header must be absent altogether, not merely empty.
    expect(captured[0]?.headers.authorization).toBe(token ? `TOKEN ${DEMO_USER.token}` : undefined);
  });

  it("sends the form body as the caller gave it, the social sign-up as its JSON fields", async () => {
    // An empty object is enough of a reply here, since the operations accept any JSON object and
    // leave its content to the caller.
    const captured = captureRequests(() => HttpResponse.json({}));
    const body = { username: "2025550143", code: "1", password: "pw", device_token: "", device_type: "1" };
    await provider.login(body);
    await provider.socialMediaSignRegister(SIGN_UP);
    // The two calls were awaited in turn, so index 0 is the sign-in and index 1 the social
    // registration. `toEqual` compares fields and values, not their order.
    expect(await formSent(captured[0])).toEqual(body);
    expect(await formSent(captured[1])).toEqual(SIGN_UP);
  });

  it('sends the picture as the part "profile" beside the four fields', async () => {
    const captured = captureRequests(() => HttpResponse.json({}));
    const fields = { dob: "1990-3-7", pronouns: "she/her", journey: "j", looking_for: "l" };
    await provider.addPendingInformationWithImage(fields, PICTURE);
    const form = await captured[0]?.request.formData();
    // A multipart form yields both texts and files. With the file filtered out, exactly the four
    // given fields must remain, so an extra text part would show.
    expect(Object.fromEntries([...(form?.entries() ?? [])].filter(([, v]) => typeof v === "string"))).toEqual(
      fields,
    );
    const picture = form?.get("profile");
    // If the part is missing or is plain text, the expression is false and cannot equal the file
    // name. The expected name is the upload code's constant, not one taken from the path of
    // `PICTURE`.
    expect(picture instanceof File && picture.name).toBe(PICTURE_PART_FILE_NAME);
  });
});

describe("replies", () => {
  it("a refused sign-in completes with the refusal, after the JSON cache was emptied", async () => {
    // Seeds the cache so that its clearing can be seen. `login` empties it before sending, which
    // is why even a refused sign-in leaves nothing cached.
    await jsonCache.writeJson("homeData", { list: [] });
    // No handler is overridden, so the emulated server judges the password. The refusal arrives as
    // a resolved value; callers have to look at `status`, as a `catch` would not see it.
    const reply = await provider.login({ username: DEMO_USER.phone, code: "1", password: "wrong" });
    expect(reply).toEqual({ status: "0", message: WRONG_PASSWORD_MESSAGE });
    expect(await jsonCache.readJson("homeData")).toBeNull();
    expect(provider.isLoading).toBe(false);
  });

  it("the demo account signs in with its number, country and password", async () => {
    const reply = await provider.login({
      username: DEMO_USER.phone,
      code: "1",
      password: DEMO_USER.password,
      device_token: "",
      device_type: "1",
    });
    const user = LoginResponseModel.fromJson(reply);
    expect(user.id).toBe(DEMO_USER.id);
    expect(user.token).toBe(DEMO_USER.token);
  });

  it("a 400 reply completes with the refusal envelope, not a failure", async () => {
    // The stubbed body has no `status`. The "0" in the expected reply is therefore added on the
    // way, because of the 400 status, while the message is kept.
    answerWith(rest("verify/"), 400, JSON.stringify({ message: "This number is taken." }));
    await expect(provider.verifyUser({ code: "1", mobile: "1" })).resolves.toEqual({
      status: "0",
      message: "This number is taken.",
    });
  });

  it.each([
    ["register", (p: AuthProvider) => p.register({})],
    ["socialMediaSignIn", (p: AuthProvider) => p.socialMediaSignIn({ username: "x" })],
    ["socialMediaSignRegister", (p: AuthProvider) => p.socialMediaSignRegister(SIGN_UP)],
  ])("%s empties the JSON cache first", async (_name, call) => {
    // These operations start a session for a possibly different user, so replies cached for the
    // previous one must be gone. Each row seeds the cache anew.
    await jsonCache.writeJson("homeData", { list: [] });
    captureRequests(() => HttpResponse.json({}));
    await call(provider);
    expect(await jsonCache.readJson("homeData")).toBeNull();
  });

  it("other requests leave the JSON cache alone", async () => {
    await jsonCache.writeJson("homeData", { list: [] });
    captureRequests(() => HttpResponse.json({}));
    await provider.verifyUser({});
    await provider.forgotPassword({});
    // Neither operation asks for the cache to be cleared, so the entry written above must still be
    // readable.
    expect(await jsonCache.readJson("homeData")).toEqual({ list: [] });
  });

  // The three failures arise at different stages: `fetch` itself rejects with a `TypeError`, `[1,
  // 2]` parses but is not an object, and "<html>" already fails in JSON parsing with a
  // `SyntaxError`.
  it.each([
    ["a transport failure", () => HttpResponse.error(), TypeError],
    ["a reply that is a list", () => HttpResponse.json([1, 2]), TypeError],
    ["a reply that is not JSON", () => new HttpResponse("<html>", { status: 200 }), SyntaxError],
  ])("fails on %s and ends the busy state", async (_case, reply, kind) => {
    overrideHandler(http.post(rest("otp/attempts/"), reply));
    // Records the flag at every notification. The exact list [true, false] shows that listeners
    // hear of the start and of the end, and that no further notification is sent.
    const busyStates: boolean[] = [];
    provider.addListener(() => busyStates.push(provider.isLoading));
    await expect(provider.getOtpAttempts({ number: "1" })).rejects.toThrow(kind);
    expect(busyStates).toEqual([true, false]);
  });
});

describe("busy flag", () => {
  it("stays set until the last of two overlapping operations ends", async () => {
    let releaseSlow: () => void = () => {};
    // A promise's executor runs synchronously, so `releaseSlow` is already the real `resolve` when
    // the requests start. The slow reply then waits until the test opens the gate.
    const slowGate = new Promise<void>((resolve) => {
      releaseSlow = resolve;
    });
    overrideHandler(
      http.post(rest("verify/"), async () => {
        await slowGate;
        return HttpResponse.json({ status: "1" });
      }),
      http.post(rest("otp/attempts/"), () => HttpResponse.json({ otp_attempts: 0 })),
    );
    // Neither call is awaited here, so that both operations overlap.
    const slow = provider.verifyUser({});
    const fast = provider.getOtpAttempts({ number: "1" });
    await fast;
    // The fast operation has ended and given up its hold, but the slow one still has its own. A
    // plain boolean would have been cleared by the first operation to finish.
    expect(provider.isLoading).toBe(true);
    releaseSlow();
    await slow;
    expect(provider.isLoading).toBe(false);
  });

  it("a screen's own hold overlaps the same way, and a second release changes nothing", async () => {
    captureRequests(() => HttpResponse.json({ otp_attempts: 0 }));
    // The hold spans a whole request, as when a screen has further work to do after the reply. The
    // request's own release must not end it.
    const hold = provider.holdBusy("isLoading");
    await provider.getOtpAttempts({ number: "1" });
    expect(provider.isLoading).toBe(true);
    hold.release();
    expect(provider.isLoading).toBe(false);
    // Releasing the same hold again has to be harmless, so that clean-up code may run twice
    // without upsetting the flag.
    hold.release();
    expect(provider.isLoading).toBe(false);
  });

  it("sendOTPOnEmail neither sets nor clears it", async () => {
    captureRequests(() => HttpResponse.json({ status: "1" }));
    const states: boolean[] = [];
    provider.addListener(() => states.push(provider.isLoading));
    await provider.sendOTPOnEmail({ email: "a@example.com" });
    // Compared before the hold below is taken, so a notification caused by that hold could not
    // disturb the result.
    expect(states).toEqual([]);
    // This hold is deliberately not released: the flag must still be set after the next request,
    // which shows that the operation does not clear what others hold.
    provider.holdBusy("isLoading");
    await provider.sendOTPOnEmail({ email: "a@example.com" });
    expect(provider.isLoading).toBe(true);
  });
});

describe("listOfCountry", () => {
  it("takes the server's countries, the demo account's first", async () => {
    await provider.listOfCountry();
    // Comparing the lists of codes checks the order as well as the content: the provider keeps the
    // server's order and does not sort.
    expect(provider.countryList.map((country) => country.code)).toEqual(
      emulatorStore.countries.map((country) => country.code),
    );
    expect(provider.countryList[0]).toMatchObject({ id: 1, code: "1", flag_code: "US" });
    expect(provider.isLoading).toBe(false);
  });

  it("takes an empty list as it is", async () => {
    // Fills the list first. A new provider starts with an empty one, so without this step the test
    // would pass even if the empty reply were ignored.
    await provider.listOfCountry();
    answerWith(rest("list/country/"), 200, "[]");
    await provider.listOfCountry();
    expect(provider.countryList).toEqual([]);
  });

  // None of these bodies is a readable country list. The last one is a list, but its `id` is a
  // text where a whole number is needed.
  it.each([
    ["an object", 200, '{"status":"1"}'],
    ["a refusal", 500, "oops"],
    ["a list of something else", 200, '[{"id":"one"}]'],
  ])("keeps the list it had on %s, without failing", async (_case, status, body) => {
    // Keeps the expected error output out of the test log.
    vi.spyOn(console, "error").mockImplementation(() => {});
    await provider.listOfCountry();
    const before = provider.countryList;
    answerWith(rest("list/country/"), status, body);
    let notified = 0;
    provider.addListener(() => notified++);
    await provider.listOfCountry();
    // `toBe` compares identity: the array itself must be untouched, not replaced by an equal copy.
    expect(provider.countryList).toBe(before);
    expect(provider.isLoading).toBe(false);
    // One notification when the busy hold is taken and one when it is released. A changed list
    // would share the second, so listeners do not see a new list while the flag is still set.
    expect(notified).toBe(2);
  });

  it("fails on a transport failure with the busy state ended", async () => {
    // Unlike an unreadable reply, a failed connection is passed on to the caller. The hold has to
    // be released on this path too, or the overlay would stay up.
    overrideHandler(http.get(rest("list/country/"), () => HttpResponse.error()));
    await expect(provider.listOfCountry()).rejects.toThrow(TypeError);
    expect(provider.isLoading).toBe(false);
    expect(provider.countryList).toEqual([]);
  });
});

describe("Facebook link-up", () => {
  beforeEach(() => {
    // The link-up reads its `user_id` from this stored entry.
    PreferenceHelper.setObject(PrefKeys.LOGIN_DATA, { id: DEMO_USER.id, is_starred: false });
    // Resets the token, so that one left by an earlier test cannot pass for one stored by the test
    // that runs next.
    PreferenceHelper.setString(PrefKeys.FB_TOKEN, "");
  });

  it("stores the token, posts the Facebook entry with absent values as empty texts, then calls back", async () => {
    const captured = captureRequests(() => HttpResponse.json({ status: "1" }));
    const callback = vi.fn();
    const user = await provider.signInWithFacebook(callback);
    // The outer list has one entry per log-in, so this checks both that there was a single log-in
    // and which permissions it asked for.
    expect(platform.facebookLogin.logIns).toEqual([["email", "public_profile", "openid", "user_friends"]]);
    const token = PreferenceHelper.getString(PrefKeys.FB_TOKEN);
    expect(token).not.toBe("");
    expect(captured[0]?.url.href).toBe(rest("create/social/media/data"));
    // Form values are texts, so the numeric id is compared in its text form. `fb_auth_token` must
    // be the same token that was just stored in the preferences.
    expect(await formSent(captured[0])).toEqual({
      user_id: String(DEMO_USER.id),
      uid: "10000000000001",
      name: "Maya Brooks",
      email: "",
      phone: "",
      fb_auth_token: token,
    });
    expect(callback).toHaveBeenCalledOnce();
    // The operation returns the user that Firebase reports as current after the link-up, not the
    // reply of the POST.
    expect(user).toEqual(platform.firebaseAuth.currentUser);
  });

  it("the emulated server accepts the link-up of the signed-in user", async () => {
    // Returning undefined makes msw go on to the next matching handler, so this one merely looks
    // at the form and the emulated server gives the actual reply. The clone is needed because a
    // body can be read once, and that later handler reads it too.
    overrideHandler(
      http.post(rest("create/social/media/data"), async ({ request }) => {
        const form = new URLSearchParams(await request.clone().text());
        expect(form.get("email")).toBe("");
        return undefined;
      }),
    );
    await expect(provider.signInWithFacebook(() => {})).resolves.toBeTruthy();
  });

  // Both outcomes end in the same way for the user; a failure is additionally logged with its
  // message.
  it.each([
    ["cancelled", { status: "cancelled" } as const],
    ["failed", { status: "failed", message: "no network" } as const],
  ])("%s: shows the dialog once, keeps FB_TOKEN and completes with false", async (_case, answer) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    platform.facebookLogin.setAnswer(answer);
    // Stands in for the screen stack and records what is opened, so the dialog can be counted
    // without rendering anything.
    const navigator = headlessNavigator();
    const callback = vi.fn();
    await expect(provider.signInWithFacebook(callback)).resolves.toBe(false);
    expect(navigator.entries.filter((entry) => entry.kind === "dialog")).toHaveLength(1);
    expect(PreferenceHelper.getString(PrefKeys.FB_TOKEN)).toBe("");
    expect(callback).not.toHaveBeenCalled();
  });

  it("a log-in already in progress completes with nothing and shows nothing", async () => {
    platform.facebookLogin.setAnswer({ status: "cancelled" });
    const navigator = headlessNavigator();
    // Not awaited, so this log-in is still open when the second one starts. The second must
    // complete with undefined, which callers can tell apart from the false of a log-in that ended
    // without success.
    const first = provider.signInWithFacebook(() => {});
    await expect(provider.signInWithFacebook(() => {})).resolves.toBeUndefined();
    // Waits for the first log-in to finish, so that its dialog is on record before the count.
    await first;
    // Only the first, cancelled log-in shows its dialog.
    expect(navigator.entries.filter((entry) => entry.kind === "dialog")).toHaveLength(1);
  });

  it("passes a Firebase refusal on, having stored nothing", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Facebook's log-in still succeeds here; the failure comes from the Firebase step after it.
    // The token is stored after that step, so a refusal leaves the preference as it was.
    platform.firebaseAuth.setFailure(new Error("auth/account-exists-with-different-credential"));
    // Given a text, `toThrow` looks for it within the message, so this beginning of the code is
    // enough to match.
    await expect(provider.signInWithFacebook(() => {})).rejects.toThrow("auth/account-exists");
    expect(PreferenceHelper.getString(PrefKeys.FB_TOKEN)).toBe("");
  });

  it("log-out forgets the token after Facebook has logged out, then calls back", async () => {
    PreferenceHelper.setString(PrefKeys.FB_TOKEN, "token");
    const seen: string[] = [];
    // The callback reads the token at the moment it runs. The recorded value therefore proves the
    // order: had the token been cleared after the callback, "token" would be seen here.
    await provider.logoutWithFacebook(() => seen.push(PreferenceHelper.getString(PrefKeys.FB_TOKEN)));
    expect(platform.facebookLogin.logOuts).toBe(1);
    expect(seen).toEqual([""]);
  });
});
