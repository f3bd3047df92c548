/*
 * Exercises the preference helper through simulated process contexts: each one starts a helper
 * over a device storage, and handing the same device to a second context shows what really reached
 * the store. Within a context, a write answers reads at once while the store catches up later, so
 * tests await flush before they inspect raw entries or start another context. The cases cover
 * defaults, write order, tokens sealed at rest, the sign-out clear and the reloading of keys
 * changed elsewhere. Errors are captured around each test, because unreadable entries must be
 * reported without their content.
 */
import type { MockInstance } from "vitest";
import type { DeviceStorage, TestPlatform } from "@/platform/testing";
import { startProcess } from "@/test_support/app_process";
import { type HelperKey, KEY_STORE_LIMIT_MS, PrefKeys } from "./preference_helper";

/**
 * The helper is typed from its module but obtained from startProcess, so each context works with
 * the instance it was given.
 */
type Helper = typeof import("./preference_helper").PreferenceHelper;

/** A new process context over the given device, seen through its preferences. */
async function contextOn(device?: DeviceStorage): Promise<{ platform: TestPlatform; prefs: Helper }> {
  // Passing the device of an earlier context keeps its stored entries, while nothing cached by
  // that context is carried over.
  const { platform, PreferenceHelper } = await startProcess({ device });
  return { platform, prefs: PreferenceHelper };
}

let errors: MockInstance<typeof console.error>;
beforeEach(() => {
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

/**
 * Joins the first argument of each captured error, so a test can check both that a key is named
 * and that a secret is not.
 */
const logged = (): string => errors.mock.calls.map((call) => String(call[0])).join("\n");

describe("PreferenceHelper reads", () => {
  it("fails loudly when used before load", async () => {
    const { PreferenceHelper } = await startProcess();
    const { installTestPlatform } = await import("@/platform/testing");
    installTestPlatform(); // a new device, whose preferences nobody has loaded
    expect(() => PreferenceHelper.getString(PrefKeys.APP_VERSION)).toThrow(/load/);
  });

  it("gives the defaults of absent keys", async () => {
    const { prefs } = await contextOn();
    expect(prefs.getString(PrefKeys.AUTH_TOKEN)).toBe("");
    expect(prefs.getBool(PrefKeys.IS_SIGN_IN)).toBe(false);
    expect(prefs.getInt(PrefKeys.DYNAMIC_USER_ID)).toBeUndefined();
    expect(prefs.getObject(PrefKeys.LOGIN_DATA)).toBe("");
  });

  it("remembers a default until the key is written", async () => {
    const { prefs } = await contextOn();
    expect(prefs.getBool(PrefKeys.SHOW_WALKTHROUGH, { def: true })).toBe(true);
    expect(prefs.getBool(PrefKeys.SHOW_WALKTHROUGH)).toBe(true);
    // The first read cached true, so a different default given later has no effect until setBool
    // replaces the value.
    expect(prefs.getBool(PrefKeys.SHOW_WALKTHROUGH, { def: false })).toBe(true);
    prefs.setBool(PrefKeys.SHOW_WALKTHROUGH, false);
    expect(prefs.getBool(PrefKeys.SHOW_WALKTHROUGH, { def: true })).toBe(false);
  });

  // The second read offers "later" as its default: getting "later" back means the first read
  // cached nothing, getting "" means it cached the empty text.
  it.each([
    ["getString without a default caches nothing", (p: Helper) => p.getString(PrefKeys.CAL_SYNC), "later"],
    ["getString with a default caches it", (p: Helper) => p.getString(PrefKeys.CAL_SYNC, { def: "" }), ""],
    ["getObject caches the empty text", (p: Helper) => p.getObject(PrefKeys.CAL_SYNC), ""],
  ])("%s", async (_name, firstRead, laterRead) => {
    const { prefs } = await contextOn();
    firstRead(prefs);
    expect(prefs.getString(PrefKeys.CAL_SYNC, { def: "later" })).toBe(laterRead);
  });

  it("decodes a fresh copy of a stored object on every read", async () => {
    const { prefs } = await contextOn();
    prefs.setObject(PrefKeys.UPDATE_EVENT, { "1": "1" });
    const first = prefs.getObject(PrefKeys.UPDATE_EVENT) as Record<string, string>;
    // Changing the returned object must not reach the helper's own copy, or the next read would
    // show the added "2" entry.
    first["2"] = "2";
    const second = prefs.getObject(PrefKeys.UPDATE_EVENT);
    expect(second).toEqual({ "1": "1" });
    expect(second).not.toBe(first);
  });

  it("takes stored text that is not JSON as absent, naming only the key", async () => {
    const { prefs } = await contextOn();
    // The text is cut off inside a string, so parsing fails. The log may name the key but must not
    // repeat the fragment, which holds part of a token.
    prefs.setString(PrefKeys.LOGIN_DATA, '{"token": "sec-ret');
    expect(prefs.getObject(PrefKeys.LOGIN_DATA)).toBe("");
    expect(logged()).toContain("LOGIN_DATA");
    expect(logged()).not.toContain("sec-ret");
  });
});

describe("PreferenceHelper writes", () => {
  it("answers a read at once, before the store has the write", async () => {
    const { platform, prefs } = await contextOn();
    prefs.setObject(PrefKeys.NOTIFICATION_CACHE, { type: 1 });
    // Checked without an await in between: the store does not have the entry yet, although the
    // read below already answers with it. Only flush makes sure that it has arrived.
    expect(platform.preferences.raw.has(PrefKeys.NOTIFICATION_CACHE)).toBe(false);
    expect(prefs.getObject(PrefKeys.NOTIFICATION_CACHE)).toEqual({ type: 1 });
    await prefs.flush();
    expect(platform.preferences.raw.has(PrefKeys.NOTIFICATION_CACHE)).toBe(true);
  });

  it("encodes models through their toJson, nested ones too", async () => {
    const { prefs } = await contextOn();
    // secretField is missing from toJson, so finding it in the result would mean the model was
    // encoded field by field.
    const model = (id: number) => ({ id, secretField: "x", toJson: () => ({ id }) });
    prefs.setObject(PrefKeys.UPDATE_EVENT, { user: model(1), list: [model(2)] });
    expect(prefs.getObject(PrefKeys.UPDATE_EVENT)).toEqual({ user: { id: 1 }, list: [{ id: 2 }] });
  });

  it("refuses an integer preference that is not a whole number", async () => {
    const { prefs } = await contextOn();
    expect(() => prefs.setInt(PrefKeys.DYNAMIC_USER_ID, 1.5)).toThrow(RangeError);
  });

  it("keeps every kind of value for the next process context", async () => {
    const first = await contextOn();
    first.prefs.setString(PrefKeys.APP_VERSION, "1.0.1");
    first.prefs.setBool(PrefKeys.IS_SIGN_IN, true);
    first.prefs.setInt(PrefKeys.DYNAMIC_USER_ID, 42);
    first.prefs.setObject(PrefKeys.LOGIN_DATA, { id: 7, token: "t" });
    first.prefs.setString(PrefKeys.AUTH_TOKEN, "t");
    await first.prefs.flush();

    // The new context has only the device to read from, so these values must come from the store.
    const { prefs } = await contextOn(first.platform.device);
    expect(prefs.getString(PrefKeys.APP_VERSION)).toBe("1.0.1");
    expect(prefs.getBool(PrefKeys.IS_SIGN_IN)).toBe(true);
    expect(prefs.getInt(PrefKeys.DYNAMIC_USER_ID)).toBe(42);
    expect(prefs.getObject(PrefKeys.LOGIN_DATA)).toEqual({ id: 7, token: "t" });
    expect(prefs.getString(PrefKeys.AUTH_TOKEN)).toBe("t");
  });

  it("reaches the store in the order the writes were made", async () => {
    const first = await contextOn();
    first.prefs.setString(PrefKeys.AUTH_TOKEN, "old");
    first.prefs.setString(PrefKeys.AUTH_TOKEN, "new");
    // The clear sits between writes to the same key. Run last it would remove the final token, and
    // if the writes were reordered an older token could win.
    first.prefs.clear();
    first.prefs.setString(PrefKeys.AUTH_TOKEN, "after sign-out");
    await first.prefs.flush();
    const { prefs } = await contextOn(first.platform.device);
    expect(prefs.getString(PrefKeys.AUTH_TOKEN)).toBe("after sign-out");
  });
});

describe("PreferenceHelper credentials at rest", () => {
  const secrets = { auth: "auth-0d1e2f", facebook: "fb-3a4b5c", login: "login-6d7e8f" };

  // Leaves three sealed entries and one plain one in the store. The flush is needed because the
  // tests read or damage the raw entries directly.
  async function signedIn() {
    const started = await contextOn();
    started.prefs.setString(PrefKeys.AUTH_TOKEN, secrets.auth);
    started.prefs.setString(PrefKeys.FB_TOKEN, secrets.facebook);
    started.prefs.setObject(PrefKeys.LOGIN_DATA, { id: 7, token: secrets.login });
    started.prefs.setString(PrefKeys.APP_VERSION, "1.0.1");
    await started.prefs.flush();
    return started;
  }

  it("stores no token text, while other entries stay plain", async () => {
    const { platform } = await signedIn();
    // All raw values are searched together, so a secret copied into another entry would be found
    // too.
    const raw = [...platform.preferences.raw.values()].join("\n");
    for (const secret of Object.values(secrets)) expect(raw).not.toContain(secret);
    // Entries are stored as JSON, hence the quotes inside the expected text.
    expect(platform.preferences.raw.get(PrefKeys.APP_VERSION)).toBe('"1.0.1"');
  });

  it("reads them back in a new process context", async () => {
    const { platform } = await signedIn();
    const { prefs } = await contextOn(platform.device);
    expect(prefs.getString(PrefKeys.AUTH_TOKEN)).toBe(secrets.auth);
    expect(prefs.getString(PrefKeys.FB_TOKEN)).toBe(secrets.facebook);
    expect(prefs.getObject(PrefKeys.LOGIN_DATA)).toEqual({ id: 7, token: secrets.login });
  });

  // Each function turns the sealed text into a bad one. The third puts the token there as plain
  // JSON, which must not be accepted as a value; the last keeps the sealed text but replaces its
  // final four characters.
  it.each([
    ["not base64", () => "%%%"],
    ["too short to hold a value", () => "AAAA"],
    ["sealed in the clear", () => JSON.stringify(secrets.auth)],
    ["damaged", (sealed: string) => `${sealed.slice(0, -4)}AAAA`],
  ])("takes an entry that is %s as absent", async (_name, damage) => {
    const { platform } = await signedIn();
    const raw = platform.preferences.raw;
    raw.set(PrefKeys.AUTH_TOKEN, damage(raw.get(PrefKeys.AUTH_TOKEN) ?? ""));
    const { prefs } = await contextOn(platform.device);
    expect(prefs.getString(PrefKeys.AUTH_TOKEN)).toBe("");
    // One bad entry must not cost the others: the second token is still read.
    expect(prefs.getString(PrefKeys.FB_TOKEN)).toBe(secrets.facebook);
    expect(logged()).toContain("AUTH_TOKEN");
    expect(logged()).not.toContain(secrets.auth);
  });

  it("takes entries sealed with a lost key as absent and keeps the rest", async () => {
    const { platform } = await signedIn();
    const { newDeviceStorage } = await import("@/platform/testing");
    // Same stored entries, but the key comes from a different new device, so nothing sealed before
    // can be opened. Plain entries do not need the key.
    const { prefs } = await contextOn({ ...platform.device, keyHolder: newDeviceStorage().keyHolder });
    expect(prefs.getString(PrefKeys.AUTH_TOKEN)).toBe("");
    expect(prefs.getObject(PrefKeys.LOGIN_DATA)).toBe("");
    expect(prefs.getString(PrefKeys.APP_VERSION)).toBe("1.0.1");
  });

  it("takes them as absent, and says why, when the key store does not answer within its limit", async () => {
    const { platform } = await signedIn();
    // This promise never settles, so only the helper's own time limit can let the start go on.
    const silentKeyStore = { getOrCreate: () => new Promise<CryptoKey>(() => {}) };
    // Only the timeout functions are faked; everything else the start relies on keeps running
    // normally.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const starting = contextOn({ ...platform.device, keyHolder: silentKeyStore });
      // The time limit's timer is set only after some asynchronous work. Advancing the clock
      // before it exists would not fire it, and awaiting the start would then hang.
      await vi.waitFor(() => expect(vi.getTimerCount()).toBeGreaterThan(0));
      await vi.advanceTimersByTimeAsync(KEY_STORE_LIMIT_MS);
      const { prefs } = await starting;
      expect(prefs.getString(PrefKeys.AUTH_TOKEN)).toBe("");
      expect(prefs.getObject(PrefKeys.LOGIN_DATA)).toBe("");
      expect(prefs.getString(PrefKeys.APP_VERSION)).toBe("1.0.1");
    } finally {
      // Done in a finally block so a failed expectation does not leave fake timers to the tests
      // that follow.
      vi.useRealTimers();
    }
    expect(logged()).toContain(`the key store did not finish within ${KEY_STORE_LIMIT_MS} ms`);
    expect(logged()).not.toContain(secrets.auth);
  });
});

describe("PreferenceHelper.clear", () => {
  // The Record type demands a value for each HelperKey, so adding a key to the helper does not
  // type-check until it is added here and so covered by the clear test.
  const values: Record<HelperKey, string | boolean | number | object> = {
    LOGIN_DATA: { id: 1 },
    AUTH_TOKEN: "token",
    IS_SIGN_IN: true,
    FCM_TOKEN: "push token",
    FB_TOKEN: "facebook token",
    APPLE_IDENTIFIER: "apple id",
    APPLE_EMAIL: "a@example.com",
    APPLE_FIRST_NAME: "Ann",
    APPLE_LAST_NAME: "Lee",
    COUNTRY_LIST: "[]",
    CONTACT_LIST: "[]",
    IS_CONTACT_UPLOADED: true,
    IS_FIRST_TIME: true,
    IS_USER_INTERACT_WITH_DIALOG: true,
    DYNAMIC_USER_ID: 5,
    DYNAMIC_BLOG_ID: 6,
    APP_VERSION: "1.0.1",
    APP_VERSION_CODE: "7",
    CAL_SYNC: "1",
    OLD_EVENT_SYNC_UNSYNC_2: true,
    SHOW_WALKTHROUGH: false,
    UpdateEvent: { "1": "1" },
    syncLocalFlag: true,
    notificationCache: { type: 1 },
    enableNotificationCheck: "2024-01-01 10:00",
    review_app_time: "2024-02-01 10:00",
    upgraderLastAlerted: 1_700_000_000,
  };

  // Written out apart from the helper's own list, so a change to what sign-out removes must be
  // made here as well. INVITE_LIST_ID is not among the values above and has its own test below.
  const removed: ReadonlySet<string> = new Set([
    ...["LOGIN_DATA", "IS_SIGN_IN", "AUTH_TOKEN", "FCM_TOKEN", "FB_TOKEN", "APPLE_IDENTIFIER", "APPLE_EMAIL"],
    ...[
      "APPLE_FIRST_NAME",
      "APPLE_LAST_NAME",
      "DYNAMIC_USER_ID",
      "CAL_SYNC",
      "CONTACT_LIST",
      "IS_FIRST_TIME",
    ],
    ...["notificationCache", "IS_CONTACT_UPLOADED", "IS_USER_INTERACT_WITH_DIALOG", "INVITE_LIST_ID"],
  ]);

  const write = (prefs: Helper, key: HelperKey, value: (typeof values)[HelperKey]): void => {
    if (typeof value === "string") prefs.setString(key, value);
    else if (typeof value === "boolean") prefs.setBool(key, value);
    else if (typeof value === "number") prefs.setInt(key, value);
    else prefs.setObject(key, value);
  };

  const read = (prefs: Helper, key: HelperKey, like: (typeof values)[HelperKey]): unknown => {
    if (typeof like === "string") return prefs.getString(key);
    // The default is the opposite of the stored value, so an absent flag can be told from a kept
    // one: SHOW_WALKTHROUGH is stored as false and would read as true if it were gone.
    if (typeof like === "boolean") return prefs.getBool(key, { def: !like });
    if (typeof like === "number") return prefs.getInt(key);
    return prefs.getObject(key);
  };

  // Mirrors the read helper: the opposite flag for booleans, undefined for numbers, and empty text
  // for strings and objects.
  const absent = (like: (typeof values)[HelperKey]): unknown =>
    typeof like === "boolean" ? !like : typeof like === "number" ? undefined : "";

  async function clearedAfterEverything() {
    const started = await contextOn();
    for (const [key, value] of Object.entries(values) as [HelperKey, (typeof values)[HelperKey]][]) {
      write(started.prefs, key, value);
    }
    const { preferences } = await import("@/platform/preferences");
    // Written straight to the platform store and awaited, so the list is there before clear runs.
    await preferences.setStringList(PrefKeys.INVITE_LIST_ID, ["+15550100"]);
    started.prefs.clear();
    await started.prefs.flush();
    return started;
  }

  it.each(Object.entries(values) as [HelperKey, (typeof values)[HelperKey]][])(
    "%s: removed only if it is a sign-out key, here and for later contexts",
    async (key, value) => {
      const { platform, prefs } = await clearedAfterEverything();
      const expected = removed.has(key) ? absent(value) : value;
      expect(read(prefs, key, value)).toEqual(expected);
      // The read above may have cached a default; the raw store must still lack a removed key, and
      // a kept key must still be present.
      expect(platform.preferences.raw.has(key)).toBe(!removed.has(key));
      const later = await contextOn(platform.device);
      expect(read(later.prefs, key, value)).toEqual(expected);
    },
  );

  it("removes the invited numbers kept in the platform store", async () => {
    await clearedAfterEverything();
    const { preferences } = await import("@/platform/preferences");
    expect(await preferences.getStringList(PrefKeys.INVITE_LIST_ID)).toEqual([]);
  });
});

describe("PreferenceHelper.reload", () => {
  async function twoContexts() {
    const app = await contextOn();
    // This read comes before the other context writes, so the empty result is cached. Without it
    // the next read could find the new value and reload would prove nothing.
    expect(app.prefs.getObject(PrefKeys.NOTIFICATION_CACHE)).toBe("");
    const background = await contextOn(app.platform.device);
    background.prefs.setObject(PrefKeys.NOTIFICATION_CACHE, { type: 3 });
    await background.prefs.flush();
    return app.prefs;
  }

  it("picks up a value another context wrote behind the cache's back", async () => {
    const prefs = await twoContexts();
    expect(prefs.getObject(PrefKeys.NOTIFICATION_CACHE)).toBe("");
    await prefs.reload(PrefKeys.NOTIFICATION_CACHE);
    expect(prefs.getObject(PrefKeys.NOTIFICATION_CACHE)).toEqual({ type: 3 });
  });

  it("keeps a write made here while it reads", async () => {
    const prefs = await twoContexts();
    // Deliberately not awaited: the write below happens while the reload is under way. If the
    // value being read won, the result would be { type: 3 } instead of empty.
    const reloading = prefs.reload(PrefKeys.NOTIFICATION_CACHE);
    prefs.setString(PrefKeys.NOTIFICATION_CACHE, "");
    await reloading;
    expect(prefs.getObject(PrefKeys.NOTIFICATION_CACHE)).toBe("");
  });

  it("does not undo a write of its own still on its way to the store", async () => {
    const { prefs } = await contextOn();
    prefs.setObject(PrefKeys.LOGIN_DATA, { id: 1 });
    await prefs.flush();
    // Not flushed, so the store may still hold id 1 when the reload starts; the newer id 2 must
    // survive.
    prefs.setObject(PrefKeys.LOGIN_DATA, { id: 2 });
    await prefs.reload(PrefKeys.LOGIN_DATA);
    expect(prefs.getObject(PrefKeys.LOGIN_DATA)).toEqual({ id: 2 });
  });

  it("forgets the key when the other context removed it", async () => {
    const app = await contextOn();
    app.prefs.setObject(PrefKeys.NOTIFICATION_CACHE, { type: 3 });
    await app.prefs.flush();
    // Deleted behind the helper's back, so its cache still holds { type: 3 } until the reload
    // notices that the entry is gone.
    app.platform.preferences.raw.delete(PrefKeys.NOTIFICATION_CACHE);
    await app.prefs.reload(PrefKeys.NOTIFICATION_CACHE);
    expect(app.prefs.getObject(PrefKeys.NOTIFICATION_CACHE)).toBe("");
  });
});
