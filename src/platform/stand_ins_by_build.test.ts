// @vitest-environment jsdom
// (the demo build's Google sign-in asks in an account chooser of its own)
// Which surface a browser gets is fixed when the platform modules load, from the build's settings: each
// case loads them afresh under the demo build's setting or the real one.

import { DEMO_PHONE_BOOK } from "./demo_phone_book";

type Build = "demo" | "production";

/**
 * Gives the platform modules as one build loads them. The registry is cleared and the setting
 * stubbed before the first import, because a module already evaluated would keep the surface it
 * chose earlier. Modules from one call share their state, such as who is signed in; a second call
 * gives new instances, while those handed out before stay as they were.
 */
async function platformOf(build: Build) {
  vi.resetModules();
  // The real build gets an explicit "false" rather than no value, so a setting in the environment
  // of the test run cannot leak in.
  vi.stubEnv("VITE_USE_EMULATOR", build === "demo" ? "true" : "false");
  // The demo build keeps its device calendar in the box store, which the app opens at start.
  (await import("./box_store")).boxStore.init(`/${build}/${crypto.randomUUID()}`);
  return {
    firebase: await import("./firebase_auth"),
    google: await import("./google_sign_in"),
    facebook: await import("./facebook_login"),
    store: await import("./store_version"),
    calendar: await import("./device_calendar"),
    contacts: await import("./phone_book"),
    permissions: (await import("./permissions")).permissions,
  };
}

type Platform = Awaited<ReturnType<typeof platformOf>>;

/** Sends a code to a number and gives the first report of the verification. */
function firstVerificationReport({ firebase }: Platform): Promise<string> {
  // A promise settles once, so whichever callback comes first decides the text and later ones
  // change nothing. A failure resolves too, as "failed code: message", which lets a case match it
  // like any other report.
  return new Promise((resolve) => {
    firebase.firebaseAuth.verifyPhoneNumber(
      { phoneNumber: "+12025550188", autoRetrievalTimeoutSeconds: 30 },
      {
        codeSent: (id) => resolve(`sent ${id}`),
        // The timeout gives no report of its own: were it the only callback to come, the promise
        // would stay pending.
        codeAutoRetrievalTimeout: () => {},
        verificationCompleted: () => resolve("completed"),
        verificationFailed: (error) => resolve(`failed ${error.code}: ${error.message}`),
      },
    );
  });
}

/** Taps a button of the demo build's Google account chooser once it shows. */
async function chooseInStandInChooser(name: RegExp): Promise<void> {
  // The throw is what makes waitFor try again; the first attempt that finds the dialog ends the
  // wait. Without a sign-in under way no dialog comes and the wait fails.
  const chooser = await vi.waitFor(() => {
    const dialog = document.querySelector('[role="dialog"][aria-label="Choose an account"]');
    if (!dialog) throw new Error("no account chooser yet");
    return dialog;
  });
  // The account button's text is the name and email joined by a space, and the other button reads
  // "Cancel", so a pattern has to fit just one of them. When none fits, nothing is clicked and the
  // sign-in under test stays pending.
  const button = [...chooser.querySelectorAll("button")].find((candidate) =>
    name.test(candidate.textContent ?? ""),
  );
  button?.click();
}

/**
 * Turns either outcome into a plain object, so a call that unexpectedly succeeds gives `answered`
 * and fails a comparison with `refused` instead of slipping through.
 */
const settled = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ answered: value }),
    (error: unknown) => ({ refused: error instanceof Error ? error.message : String(error) }),
  );

/**
 * Anchored at the end only: the words in front name the feature and differ from call to call.
 */
const UNAVAILABLE = /is not available in this browser\. Please use the app on your phone\.$/;

// Modules loaded under a stubbed setting are dropped along with the stub, so the next case cannot
// pick them up.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe("a build with the real settings in a browser", () => {
  it("refuses to send a code by SMS, saying verification is unavailable", async () => {
    const report = await firstVerificationReport(await platformOf("production"));
    expect(report).toMatch(/^failed auth\/operation-not-allowed: Phone number verification/);
    expect(report).toMatch(UNAVAILABLE);
  });

  it("never accepts the stand-in's code, with or without a verification it started", async () => {
    const { firebase } = await platformOf("production");
    // The right code is used on purpose: a refusal then comes from the build and not from a
    // mistyped code.
    const code = firebase.STAND_IN_SMS_CODE;
    for (const id of ["stand-in-verification-1", "any-verification"]) {
      await expect(
        firebase.firebaseAuth.signInWithPhoneCredential(firebase.phoneCredential(id, code)),
      ).rejects.toMatchObject({ code: "auth/operation-not-allowed" });
    }
    // A rejected sign-in must also leave no user behind.
    expect(await firebase.firebaseAuth.getCurrentUser()).toBeNull();
  });

  it("offers no demo account of Google or Facebook, and Firebase takes no stand-in token", async () => {
    const platform = await platformOf("production");
    // This second load switches the setting to the demo build, but `platform` still holds the
    // modules evaluated under the real one. That is how a demo account can be handed to the real
    // build's Firebase below.
    const demo = (await platformOf("demo")).google.standInGoogleAccount;
    const { DEMO_GOOGLE_IDENTITY } = await import("./stand_in_accounts");
    expect(await settled(platform.google.googleSignIn.signIn({ scopes: ["email"] }))).toEqual({
      refused: expect.stringMatching(UNAVAILABLE),
    });
    // Facebook login reports unavailability as a result with a status, where Google rejects, so
    // this call needs no `settled`.
    expect(await platform.facebook.facebookLogin.login(["email"])).toEqual({
      status: "unavailable",
      message: expect.stringMatching(UNAVAILABLE),
    });
    const token = platform.firebase.googleCredential(demo(DEMO_GOOGLE_IDENTITY));
    expect(await settled(platform.firebase.firebaseAuth.signInWithCredential(token))).toEqual({
      refused: expect.stringMatching(UNAVAILABLE),
    });
  });

  it("offers no store version, even when told to", async () => {
    const { store } = await platformOf("production");
    // The offer is stored in any build, but `lookUp` asks the function picked at load, which here
    // gives undefined whatever was stored.
    store.offerStoreVersion("99.0.0");
    expect(await store.storeVersion.lookUp()).toBeUndefined();
  });

  it("reads no device calendar, saying it is unavailable", async () => {
    const { calendar } = await platformOf("production");
    const read = calendar.deviceCalendar.eventChannel({
      user_startdate: "2024-3-7 00:00",
      user_enddate: "2024-3-7 00:00",
    });
    expect(await settled(read)).toEqual({ refused: expect.stringMatching(UNAVAILABLE) });
  });

  it("writes, deletes and grants nothing of a device calendar, saying it is unavailable", async () => {
    const { deviceCalendar } = (await platformOf("production")).calendar;
    const day = { user_startdate: "2024-3-7 09:00", user_enddate: "2024-3-7 10:00", title: "Scan" };
    // All four calls start while the array is built, before the first answer is awaited.
    const calls = [
      deviceCalendar.getBatteryLevel({ ...day, isAllDayEvent: false, event_id: "" }),
      deviceCalendar.eventDeleteChannel({ ...day, eventID: "" }),
      deviceCalendar.checkPermission(),
      deviceCalendar.requestPermission(),
    ];
    for (const call of calls) {
      expect(await settled(call)).toEqual({ refused: expect.stringMatching(UNAVAILABLE) });
    }
  });

  it("has nobody signed in to Google, even silently", async () => {
    const { google } = await platformOf("production");
    // This question gets a plain false, while the silent sign-in below is refused.
    expect(await google.googleSignIn.isSignedIn()).toBe(false);
    expect(await settled(google.googleSignIn.signInSilently({ scopes: [] }))).toEqual({
      refused: expect.stringMatching(UNAVAILABLE),
    });
  });

  it("reads no phone book and asks no permission for one, saying it is unavailable", async () => {
    const { contacts, permissions } = await platformOf("production");
    const { phoneBook, changeStandInPhoneBook } = contacts;
    await changeStandInPhoneBook({ permission: "granted" });
    for (const call of [
      phoneBook.permissionStatus(),
      phoneBook.requestPermission(),
      phoneBook.readAll(),
      permissions.contactsStatus(),
    ]) {
      expect(await settled(call)).toEqual({ refused: expect.stringMatching(UNAVAILABLE) });
    }
  });
});

describe("the demo build's Google account chooser", () => {
  it("keeps the chosen account signed in until the sign-out, and a cancel chooses nobody", async () => {
    const { google } = await platformOf("demo");
    // Not awaited yet: the promise settles only on a click in the chooser, so awaiting it here
    // would hang the case.
    const chosen = google.googleSignIn.signIn({ scopes: [] });
    await chooseInStandInChooser(/Maya Brooks maya\.brooks\.demo@gmail\.example/);
    const account = await chosen;
    if (!account) throw new Error("no account chosen");
    // Only the fixed front of the token is matched: prefix, provider and kind joined by dots. The
    // encoded identity follows it.
    expect(google.googleAuthHeaders(account)).toEqual({
      Authorization: expect.stringMatching(/^Bearer stand-in\.google\.com\.access\./),
    });
    expect(await google.googleSignIn.isSignedIn()).toBe(true);
    await google.googleSignIn.signOut();
    expect(await google.googleSignIn.isSignedIn()).toBe(false);
    // In the demo build a silent sign-in with nobody signed in answers null; it does not reject as
    // in the real one.
    expect(await google.googleSignIn.signInSilently({ scopes: [] })).toBeNull();
    const cancelled = google.googleSignIn.signIn({ scopes: [] });
    await chooseInStandInChooser(/^Cancel$/);
    expect(await cancelled).toBeNull();
    // The chooser removes its overlay before it resolves, so the dialog is gone once the answer is
    // here. One left over would be found first by the next case, as resetting modules does not
    // clear the document.
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it("keeps the account signed in when a later choice is cancelled", async () => {
    const { google } = await platformOf("demo");
    const chosen = google.googleSignIn.signIn({ scopes: [] });
    await chooseInStandInChooser(/Maya Brooks/);
    const account = await chosen;
    // A second sign-in asks again although an account is already held; cancelling answers null for
    // this call alone.
    const cancelled = google.googleSignIn.signIn({ scopes: [] });
    await chooseInStandInChooser(/^Cancel$/);
    expect(await cancelled).toBeNull();
    expect(await google.googleSignIn.isSignedIn()).toBe(true);
    expect(await google.googleSignIn.signInSilently({ scopes: [] })).toEqual(account);
  });
});

// The same calls in the demo build, so the cases above show the setting and not a broken stand-in.
describe("the demo build in a browser", () => {
  it("sends the stand-in's code and accepts it", async () => {
    const platform = await platformOf("demo");
    const report = await firstVerificationReport(platform);
    // Checked before the id is cut out below, since a "failed" report would yield a meaningless
    // id. From "sent abc" the slice leaves "abc".
    expect(report).toMatch(/^sent /);
    const { firebase } = platform;
    const credential = firebase.phoneCredential(report.slice("sent ".length), firebase.STAND_IN_SMS_CODE);
    const { user } = await firebase.firebaseAuth.signInWithPhoneCredential(credential);
    expect(user?.phoneNumber).toBe("+12025550188");
  });

  it("offers the demo accounts, the store version it is told and an empty device calendar", async () => {
    const { google, facebook, store, calendar } = await platformOf("demo");
    const signIn = google.googleSignIn.signIn({ scopes: [] });
    await chooseInStandInChooser(/Maya Brooks/);
    expect(await signIn).toMatchObject({ displayName: "Maya Brooks" });
    expect(await facebook.facebookLogin.login([])).toMatchObject({ status: "success" });
    // The offer lives in a module variable, so it has to be made through the same loaded module
    // that `lookUp` belongs to.
    store.offerStoreVersion("99.0.0");
    expect(await store.storeVersion.lookUp()).toBe("99.0.0");
    expect(await google.googleSignIn.signInSilently({ scopes: [] })).toMatchObject({
      displayName: "Maya Brooks",
    });
    // The events arrive through the handler and not as the result of the call, so the handler is
    // set before the read starts.
    const answer = new Promise((resolve) => calendar.deviceCalendar.setReadHandler(resolve));
    await calendar.deviceCalendar.eventChannel({
      user_startdate: "2024-3-7 00:00",
      user_enddate: "2024-3-7 00:00",
    });
    expect(await answer).toEqual([]);
  });

  it("reads its demo phone book once the question is granted, and answers as it is told", async () => {
    const { phoneBook, changeStandInPhoneBook } = (await platformOf("demo")).contacts;
    expect(await settled(phoneBook.readAll())).toEqual({ refused: expect.stringMatching(/not granted/) });
    // The refused read did not use up the question: the permission still stands at "prompt".
    expect(await phoneBook.permissionStatus()).toBe("prompt");
    expect(await phoneBook.requestPermission()).toBe(true);
    expect(await phoneBook.readAll()).toEqual(DEMO_PHONE_BOOK);
    const replaced = [{ name: "Only One", numbers: ["202 555 0300"] }];
    await changeStandInPhoneBook({ contacts: replaced });
    expect(await phoneBook.readAll()).toEqual(replaced);
    // The contacts set above are still there, but a read failure wins over them and rejects with
    // exactly this text.
    await changeStandInPhoneBook({ readFailure: "The phone book is locked" });
    expect(await settled(phoneBook.readAll())).toEqual({ refused: "The phone book is locked" });
  });

  it("keeps a refusal: the question is not shown again, and only the settings turn it round", async () => {
    const { phoneBook, changeStandInPhoneBook } = (await platformOf("demo")).contacts;
    await changeStandInPhoneBook({ answer: "denied" });
    expect(await phoneBook.requestPermission()).toBe(false);
    // The new answer would apply to a question, but the refusal is already kept and none is put,
    // so the request stays false. Setting `permission` itself, as below, plays the part of the
    // phone's settings.
    await changeStandInPhoneBook({ answer: "granted" });
    expect(await phoneBook.requestPermission()).toBe(false);
    await changeStandInPhoneBook({ permission: "granted" });
    expect(await phoneBook.requestPermission()).toBe(true);
  });
});
