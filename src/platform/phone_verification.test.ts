import {
  createStandInFirebaseAuth,
  EMPTY_VERIFICATION_ID_MESSAGE,
  type FirebaseAuth,
  FirebaseAuthError,
  firebaseErrorText,
  type PhoneVerificationCallbacks,
  phoneCredential,
  STAND_IN_CODE_LIFETIME_MS,
  STAND_IN_SENDS_PER_NUMBER,
  STAND_IN_SMS_CODE,
  STAND_IN_SMS_DELAY_MS,
  STAND_IN_WRONG_CODES_PER_VERIFICATION,
} from "./firebase_auth";

const NUMBER = "+12025550188";
const RETRIEVAL_SECONDS = 30;

interface Reports {
  readonly log: string[];
  readonly failures: FirebaseAuthError[];
  callbacks: PhoneVerificationCallbacks;
}

function reports(): Reports {
  const log: string[] = [];
  const failures: FirebaseAuthError[] = [];
  return {
    log,
    failures,
    callbacks: {
      codeSent: (id) => log.push(`sent ${id}`),
      codeAutoRetrievalTimeout: (id) => log.push(`timeout ${id}`),
      verificationCompleted: () => log.push("completed"),
      verificationFailed: (error) => {
        failures.push(error);
        log.push(`failed ${error.code}`);
      },
    },
  };
}

/** Starts a verification and lets the code arrive; gives its id. */
function sendCode(auth: FirebaseAuth, number = NUMBER): { id: string; seen: Reports; stop: () => void } {
  const seen = reports();
  const stop = auth.verifyPhoneNumber(
    { phoneNumber: number, autoRetrievalTimeoutSeconds: RETRIEVAL_SECONDS },
    seen.callbacks,
  );
  // Advancing this way runs due timers but waits for no promise, so the log is filled by the next
  // line only if the callbacks are called straight from a timer.
  vi.advanceTimersByTime(STAND_IN_SMS_DELAY_MS);
  // A refused send logs "failed ..." first and gives an empty id, which tests use to tell a
  // refusal from a delivery.
  const id = seen.log[0]?.startsWith("sent ") ? seen.log[0].slice("sent ".length) : "";
  return { id, seen, stop };
}

describe("the browser's stand-in of SMS verification", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("sends the code after a moment, then reports the end of the wait for automatic reading", () => {
    const auth = createStandInFirebaseAuth();
    const seen = reports();
    auth.verifyPhoneNumber(
      { phoneNumber: NUMBER, autoRetrievalTimeoutSeconds: RETRIEVAL_SECONDS },
      seen.callbacks,
    );
    // One millisecond before the delay ends nothing is reported yet; the next one delivers the
    // code.
    vi.advanceTimersByTime(STAND_IN_SMS_DELAY_MS - 1);
    expect(seen.log).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen.log).toHaveLength(1);
    // The wait is given in seconds and the clock moves in milliseconds: 30 becomes 30,000.
    vi.advanceTimersByTime(RETRIEVAL_SECONDS * 1000);
    const id = seen.log[0]?.slice("sent ".length);
    expect(seen.log).toEqual([`sent ${id}`, `timeout ${id}`]);
  });

  it("reports nothing once stopped", () => {
    const auth = createStandInFirebaseAuth();
    const beforeSending = reports();
    // The returned stop function is called at once, before the code is due.
    auth.verifyPhoneNumber(
      { phoneNumber: NUMBER, autoRetrievalTimeoutSeconds: 30 },
      beforeSending.callbacks,
    )();
    // This also moves the clock past the moment the stopped verification would have sent its code,
    // so its empty log proves the stop worked.
    const { seen, stop } = sendCode(auth);
    stop();
    vi.advanceTimersByTime(RETRIEVAL_SECONDS * 1000);
    expect(beforeSending.log).toEqual([]);
    // The single entry is the code sent before the stop; the timeout does not follow it.
    expect(seen.log).toHaveLength(1);
  });

  // In order: too few digits, no leading plus, a country code starting with 0, and sixteen digits
  // where E.164 allows fifteen.
  it.each(["+1555", "2025550188", "+0123456789", "+1202555018812345"])(
    "refuses the number %j as invalid",
    (number) => {
      const { seen } = sendCode(createStandInFirebaseAuth(), number);
      expect(seen.log).toEqual(["failed auth/invalid-phone-number"]);
    },
  );

  it("blocks sends to one number past its limit as too many requests, other numbers still get theirs", () => {
    const auth = createStandInFirebaseAuth();
    // Every send up to the limit must deliver; the one after it is the first to be refused.
    for (let send = 1; send <= STAND_IN_SENDS_PER_NUMBER; send++) expect(sendCode(auth).id).not.toBe("");
    expect(sendCode(auth).seen.log).toEqual(["failed auth/too-many-requests"]);
    // The limit is counted per number, so a different number on the same auth still gets its code.
    expect(sendCode(auth, "+441234567890").id).not.toBe("");
  });

  it("signs the number's user in with the right code, once", async () => {
    const auth = createStandInFirebaseAuth();
    const { id } = sendCode(auth);
    const { user } = await auth.signInWithPhoneCredential(phoneCredential(id, STAND_IN_SMS_CODE));
    expect(user).toMatchObject({ phoneNumber: NUMBER, providerData: [{ providerId: "phone" }] });
    expect(await auth.getCurrentUser()).toEqual(user);
    // A successful sign-in uses the verification up: the same id and code are then refused just
    // like an id that was never given out.
    await expect(
      auth.signInWithPhoneCredential(phoneCredential(id, STAND_IN_SMS_CODE)),
    ).rejects.toMatchObject({
      code: "auth/invalid-verification-id",
    });
  });

  // Each case turns the real id into the one it sends; only the wrong code case keeps it, so there
  // the code alone is at fault. "654321" must stay different from `STAND_IN_SMS_CODE`.
  it.each([
    ["an empty verification id", () => "", STAND_IN_SMS_CODE, "auth/missing-verification-id"],
    ["an unknown verification id", () => "made-up", STAND_IN_SMS_CODE, "auth/invalid-verification-id"],
    ["a wrong code", (id: string) => id, "654321", "auth/invalid-verification-code"],
  ])("refuses %s", async (_case, idOf, code, expected) => {
    const auth = createStandInFirebaseAuth();
    const { id } = sendCode(auth);
    await expect(auth.signInWithPhoneCredential(phoneCredential(idOf(id), code))).rejects.toMatchObject({
      code: expected,
    });
    // A refused sign-in must leave nobody signed in.
    expect(await auth.getCurrentUser()).toBeNull();
  });

  it("refuses a code that has expired", async () => {
    const auth = createStandInFirebaseAuth();
    const { id } = sendCode(auth);
    // The right code is used one millisecond past its lifetime, so age is the only reason left to
    // refuse it.
    vi.advanceTimersByTime(STAND_IN_CODE_LIFETIME_MS + 1);
    await expect(
      auth.signInWithPhoneCredential(phoneCredential(id, STAND_IN_SMS_CODE)),
    ).rejects.toMatchObject({
      code: "auth/session-expired",
    });
  });

  it("blocks a verification after too many wrong codes, the right one too", async () => {
    const auth = createStandInFirebaseAuth();
    const { id } = sendCode(auth);
    // Wrong codes up to the limit are each answered as plain wrong codes; the block shows only on
    // the attempt after them.
    for (let attempt = 0; attempt < STAND_IN_WRONG_CODES_PER_VERIFICATION; attempt++) {
      await expect(auth.signInWithPhoneCredential(phoneCredential(id, "000000"))).rejects.toMatchObject({
        code: "auth/invalid-verification-code",
      });
    }
    // Even the right code gets the block's error, so the limit has to be checked before the code
    // is compared.
    await expect(
      auth.signInWithPhoneCredential(phoneCredential(id, STAND_IN_SMS_CODE)),
    ).rejects.toMatchObject({
      code: "auth/too-many-requests",
    });
  });
});

describe("the text of a Firebase error", () => {
  // A Firebase error's "auth/" prefix becomes "firebase_auth/" inside brackets, ahead of its
  // message. An ordinary error gives its message alone, and a thrown text comes back unchanged.
  it.each([
    [
      new FirebaseAuthError("auth/missing-verification-id", EMPTY_VERIFICATION_ID_MESSAGE),
      `[firebase_auth/missing-verification-id] ${EMPTY_VERIFICATION_ID_MESSAGE}`,
    ],
    [new Error("network down"), "network down"],
    ["a plain text", "a plain text"],
  ])("%o reads as %j", (error, text) => {
    expect(firebaseErrorText(error)).toBe(text);
  });
});
