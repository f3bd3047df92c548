/*
 * Exercises the emulated "profile/" endpoint over fetch, from the posted form to what the profile
 * view then returns. Each test seeds its own registered user and sends that user's token, so no
 * test depends on the details another one saved. Accepted details are checked through a second
 * request to the profile, while refused ones are checked against the user record in the shared
 * store. The uploaded picture is followed one step further, to the address the profile gives for
 * it.
 */
import { seedRegisteredUser } from "@emulator/seeds/registered_user";
import { emulatorStore } from "@emulator/store";
import { format } from "date-fns";
import { config } from "@/config";
import { PENDING_DETAILS_SAVED } from "./pending_profile";

/**
 * A complete, valid form that the refusal cases spoil one field at a time. The date is
 * deliberately unpadded: "1990-7-4" has to come back as "1990-07-04".
 */
const DETAILS = {
  dob: "1990-7-4",
  pronouns: "1",
  journey: "Parent, Expecting",
  looking_for: "Finding Support",
};

/**
 * Sets no content type, because fetch derives it from the body: URL-encoded for URLSearchParams,
 * multipart with its boundary for FormData. Setting it by hand would lose that boundary.
 */
function send(token: string, body: URLSearchParams | FormData): Promise<Response> {
  return fetch(`${config.restBaseUrl}profile/`, {
    method: "POST",
    headers: { Authorization: `TOKEN ${token}` },
    body,
  });
}

async function profileOf(token: string, id: number): Promise<Record<string, unknown>> {
  const reply = await fetch(`${config.restBaseUrl}view/profile/${id}/`, {
    headers: { Authorization: `TOKEN ${token}` },
  });
  return reply.json();
}

describe('the emulator\'s "profile/"', () => {
  it("takes the details as a form and the profile shows them, still without a picture", async () => {
    const user = seedRegisteredUser();
    const reply = await send(user.token, new URLSearchParams(DETAILS));
    expect(await reply.json()).toEqual({ status: "1", message: PENDING_DETAILS_SAVED });
    expect(await profileOf(user.token, user.id)).toMatchObject({
      dob: "1990-07-04",
      pronouns: "1",
      journey: "Parent, Expecting",
      looking_for: "Finding Support",
      profile_cdn: null,
    });
  });

  it("keeps the picture of a multipart upload, served back where the profile points", async () => {
    const user = seedRegisteredUser();
    const form = new FormData();
    for (const [key, value] of Object.entries(DETAILS)) form.append(key, value);
    // The same bytes are compared after the download, which shows that the content was kept and
    // not just the file name.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    form.append("profile", new File([bytes], "IMG_0042_cropped_1.jpg", { type: "application/octet-stream" }));
    expect((await send(user.token, form)).status).toBe(200);

    const picture = (await profileOf(user.token, user.id)).profile_cdn;
    expect(picture).toEqual(expect.stringContaining("IMG_0042_cropped_1.jpg"));
    const served = await fetch(String(picture));
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  // Worked out from the current day, so the case stays in the future whenever the tests run. It is
  // computed while the suite is being collected, since the table below needs it then.
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);

  it.each([
    ["no birth date", { dob: "" }, "dob must be a date before today."],
    ["a day that does not exist", { dob: "1990-2-30" }, "dob must be a date before today."],
    ["a birth date after today", { dob: format(tomorrow, "yyyy-M-d") }, "dob must be a date before today."],
    ["a pronoun as its title", { pronouns: "She/Her" }, "pronouns must be 1, 2 or 3."],
    ["no journey", { journey: " " }, "journey is required."],
    ["no looking-for", { looking_for: "" }, "looking_for is required."],
  ])("refuses %s and keeps the user as they were", async (_, change, message) => {
    const user = seedRegisteredUser();
    // A deep copy, because the seeded user may be the very object held in the store; without it, a
    // change made in place would alter both sides of the comparison and go unnoticed.
    const before = structuredClone(user);
    // The change is spread last so that it overrides the valid value, leaving exactly one field
    // wrong and the message attributable to it.
    const reply = await send(user.token, new URLSearchParams({ ...DETAILS, ...change }));
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ status: "0", message });
    expect(emulatorStore.users.find((candidate) => candidate.id === user.id)).toEqual(before);
  });

  it("refuses a request without a session", async () => {
    expect((await send("not-a-token", new URLSearchParams(DETAILS))).status).toBe(401);
  });
});
