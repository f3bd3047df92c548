/*
 * These tests send sign-in requests with `fetch` to the configured REST address and compare the
 * replies with the demo user in the store. They cover the phone and password sign-in with its
 * refusals, then the social account check and sign-in. Two further tests tie the README and the
 * list of countries to the same demo user, so changing that account shows up here.
 */
import { readFileSync } from "node:fs";
import { DEMO_USER, emulatorStore } from "@emulator/store";
import { config } from "@/config";
import { DEMO_GOOGLE_IDENTITY, standInFirebaseUid } from "@/platform/stand_in_accounts";
import { UNKNOWN_NUMBER_MESSAGE, WRONG_PASSWORD_MESSAGE } from "./auth";

/**
 * A `URLSearchParams` body makes `fetch` send the fields URL-encoded, with the matching content
 * type.
 */
const post = (path: string, form: Record<string, string>) =>
  fetch(`${config.restBaseUrl}${path}`, { method: "POST", body: new URLSearchParams(form) });

describe("the emulator's sign-in", () => {
  it("the README's quick start names the demo account's number and password", () => {
    // The path is resolved against this module's own address, so the test does not depend on the
    // directory it is started from.
    const readme = readFileSync(new URL("../../README.md", import.meta.url), "utf8");
    expect(readme).toContain(`\`${DEMO_USER.phone}\``);
    expect(readme).toContain(`\`${DEMO_USER.password}\``);
  });

  it("the first country is the demo account's", () => {
    expect(emulatorStore.countries[0]?.code).toBe(DEMO_USER.countryCode);
  });

  // `code` carries a country's id, not its dialling code, so "1" has to be the id of the demo
  // user's country. Without it the number alone decides.
  it.each([
    [
      "the right country",
      { username: DEMO_USER.phone, code: "1", password: DEMO_USER.password },
      200,
      undefined,
    ],
    ["no country", { username: DEMO_USER.phone, password: DEMO_USER.password }, 200, undefined],
    [
      "another country",
      { username: DEMO_USER.phone, code: "2", password: DEMO_USER.password },
      400,
      UNKNOWN_NUMBER_MESSAGE,
    ],
    [
      "a wrong password",
      { username: DEMO_USER.phone, code: "1", password: "nope" },
      400,
      WRONG_PASSWORD_MESSAGE,
    ],
  ])("login with %s", async (_case, form, status, message) => {
    const reply = await post("login/", form);
    expect(reply.status).toBe(status);
    const body = await reply.json();
    // A refusal is compared whole, while a successful reply is checked only for the id and token
    // that show who was signed in.
    if (message) expect(body).toEqual({ status: "0", message });
    else expect(body).toMatchObject({ id: DEMO_USER.id, token: DEMO_USER.token });
  });

  it("knows the demo Google account's Firebase user, and signs it in as the demo user", async () => {
    // The uid is derived from the provider and the identity's `sub`, so it must come out equal to
    // the one stored with the demo user's social account.
    const username = standInFirebaseUid("google.com", DEMO_GOOGLE_IDENTITY.sub);
    expect(await (await post("social/media/verify/", { username })).json()).toEqual({ flag: true });
    expect(await (await post("social/media/verify/", { username: "google-1" })).json()).toEqual({
      flag: false,
    });
    const signIn = await post("social/media/login/", { username, device_token: "", device_type: "1" });
    expect(await signIn.json()).toMatchObject({ id: DEMO_USER.id, token: DEMO_USER.token });
    expect((await post("social/media/login/", { username: "google-1" })).status).toBe(400);
  });
});
