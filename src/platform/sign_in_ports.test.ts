import { oneLoginAtATime } from "./facebook_login";
import { createStandInFirebaseAuth, facebookCredential, googleCredential } from "./firebase_auth";
import { standInGoogleAccount } from "./google_sign_in";
import { statusOfBrowserPermission, statusOfPermissionState } from "./notification_permission";
import {
  DEMO_FACEBOOK_IDENTITY,
  DEMO_GOOGLE_IDENTITY,
  identityOfStandInToken,
  standInFirebaseUid,
  standInToken,
} from "./stand_in_accounts";

describe("notification permission", () => {
  // A state that can still be asked about reads as "denied"; an outright "denied" becomes
  // "permanentlyDenied". The same word therefore means different things on the two sides.
  it.each([
    ["granted", "granted"],
    ["prompt", "denied"],
    ["prompt-with-rationale", "denied"],
    ["denied", "permanentlyDenied"],
  ] as const)("the device's %s reads as %s", (state, status) => {
    expect(statusOfPermissionState(state)).toBe(status);
  });

  it.each([
    ["granted", "granted"],
    ["default", "denied"],
    ["denied", "permanentlyDenied"],
    [undefined, "unavailable"],
  ] as const)("the browser's %s reads as %s", (permission, status) => {
    expect(statusOfBrowserPermission(permission)).toBe(status);
  });
});

describe("stand-in sign-in", () => {
  it("a stand-in token carries its person, also with characters beyond ASCII, and nothing else reads as one", () => {
    const person = { sub: "7", email: "zoë@example.com", name: "Zoë Ångström", phone: "+46701234567" };
    expect(identityOfStandInToken(standInToken("google.com", "id", person), "google.com")).toEqual(person);
    // The provider is part of the match, so a token made for one does not read under the other.
    expect(identityOfStandInToken(standInToken("google.com", "id", person), "facebook.com")).toBeUndefined();
    expect(identityOfStandInToken("eyJhbGciOi.real.token", "google.com")).toBeUndefined();
    // Prefix and provider fit here, but the payload is malformed: the answer must be undefined,
    // not an exception.
    expect(identityOfStandInToken("stand-in.google.com.id.%%%", "google.com")).toBeUndefined();
  });

  it("Firebase signs the demo Google account in with its provider entry", async () => {
    const auth = createStandInFirebaseAuth();
    const { user } = await auth.signInWithCredential(
      googleCredential(standInGoogleAccount(DEMO_GOOGLE_IDENTITY)),
    );
    expect(user.uid).toBe(standInFirebaseUid("google.com", DEMO_GOOGLE_IDENTITY.sub));
    expect(user.providerData).toEqual([
      {
        providerId: "google.com",
        uid: DEMO_GOOGLE_IDENTITY.sub,
        displayName: DEMO_GOOGLE_IDENTITY.name,
        email: DEMO_GOOGLE_IDENTITY.email,
        phoneNumber: null,
      },
    ]);
    expect(await auth.getCurrentUser()).toEqual(user);
    await auth.signOut();
    expect(await auth.getCurrentUser()).toBeNull();
  });

  it("Firebase takes a Facebook access token, and refuses a token it cannot read", async () => {
    const auth = createStandInFirebaseAuth();
    const token = standInToken("facebook.com", "access", DEMO_FACEBOOK_IDENTITY);
    const { user } = await auth.signInWithCredential(facebookCredential(token));
    expect(user.providerData[0]?.uid).toBe(DEMO_FACEBOOK_IDENTITY.sub);
    await expect(auth.signInWithCredential(facebookCredential("forged"))).rejects.toMatchObject({
      code: "auth/invalid-credential",
    });
  });

  it("a second Facebook log-in while one is open is told so", async () => {
    let finish: (value: { status: "cancelled" }) => void = () => {};
    const login = oneLoginAtATime(() => new Promise((resolve) => (finish = resolve)));
    const first = login(["email"]);
    // The refused call must not reach the wrapped function: that would replace finish, and the
    // first log-in would never settle.
    await expect(login(["email"])).resolves.toEqual({ status: "operationInProgress" });
    finish({ status: "cancelled" });
    await expect(first).resolves.toEqual({ status: "cancelled" });
    // The wrapped function has to start within this call, so that finish already holds the third
    // log-in's resolver on the next line.
    const third = login(["email"]);
    finish({ status: "cancelled" });
    await expect(third).resolves.toEqual({ status: "cancelled" });
  });
});
