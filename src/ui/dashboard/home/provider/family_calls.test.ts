/*
 * Drives the family and profile operations through a `HomeProvider` and checks them against the
 * emulator, or against a fixed reply where a test overrides a handler. The first group covers
 * posts that resolve to a `PostedReply` and reject on a 400. The second follows the `isLoading`
 * hold of `babyToChild` on success and failure. The third covers operations that resolve with the
 * decoded reply, so a refusal arrives there as status "0" and not as an exception. Effects are
 * read from the reply, from `emulatorStore`, or after an explicit reload, since the operations
 * keep nothing in the provider.
 */
import { overrideHandler } from "@emulator/node";
import { DEMO_USER, emulatorStore } from "@emulator/store";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import { PICTURE_PART_FILE_NAME } from "@/service/picture_upload";
import { RequestRefusedError, SOMETHING_WENT_WRONG } from "@/service/reply_mappers";
import { homeProviderPerTest } from "@/test_support/home_provider";
import { answerWith } from "@/test_support/network";
import type { HomeProvider } from "./HomeProvider";
import { BUSY_FLAG_NAMES } from "./home_busy_flags";

const BASE = config.restBaseUrl;
const ME = DEMO_USER.id;

const under = homeProviderPerTest();

/**
 * Looks at all the busy flags, not just `isLoading`, so an empty result shows that no operation
 * left any hold behind.
 */
const heldFlags = (holder: HomeProvider) => BUSY_FLAG_NAMES.filter((flag) => holder[flag]);

/**
 * Shared request fields; each test spreads them and adds its own `babies`. The values are in
 * request form: the date has no leading zero and `is_show_due` is a string, while the reply gives
 * "02-10-2026" and a boolean.
 */
const PREGNANCY = {
  due_date: "2026-10-2",
  hospital_name: "Providence",
  registry_url: "https://registry.example.com/maya-2",
  is_show_due: "False",
  relationship: 3,
};

describe("the JSON posts", () => {
  it("adds a child and answers with the updated user", async () => {
    const { reply, isAccepted } = await under.provider.addEditChild(
      { details: [{ gender: 2, name: "Ava", dob: "2024-3-5", selectedDob: "2024-3-5" }] },
      ME,
    );
    expect(isAccepted).toBe(true);
    // Compares the whole list, so a second child would fail the test. Gender 2 returns as "Female"
    // and "2024-3-5" as "05-03-2024". `toEqual` treats a key set to undefined like an absent one,
    // so those three keys may also be missing.
    expect(reply.child_details).toEqual([
      {
        id: expect.any(Number),
        name: "Ava",
        gender: "Female",
        dob: "05-03-2024",
        dob_years: undefined,
        relationship: undefined,
        relationship_type: undefined,
      },
    ]);
  });

  it("changes an existing child by its id", async () => {
    const { reply } = await under.provider.addEditChild(
      { details: [{ gender: 2, name: "Ava", dob: "2024-3-5", selectedDob: "2024-3-5" }] },
      ME,
    );
    // The server assigns the id, so it has to be taken from the first reply before the change can
    // name the child.
    const id = reply.child_details?.[0]?.id;
    const changed = await under.provider.addEditChild(
      { details: [{ id, gender: 1, name: "Avery", dob: "2024-3-6", selectedDob: "2024-3-6" }] },
      ME,
    );
    // One row with the same id proves an update in place; an insert would have left both "Ava" and
    // "Avery" in the list.
    expect(changed.reply.child_details?.map((child) => [child.id, child.name, child.gender])).toEqual([
      [id, "Avery", "Male"],
    ]);
  });

  it("updates the pregnancy and its babies: a new baby without a gender is a surprise", async () => {
    // The first baby carries an id and is updated; the second has neither id nor gender, which the
    // reply shows as "Surprise".
    const { reply } = await under.provider.updatePregnancyDetails(
      { ...PREGNANCY, babies: [{ id: 51, gender: 2, name: "Iris" }, { name: "" }] },
      ME,
    );
    expect(reply.pregnancy_data).toMatchObject({
      due_date: "02-10-2026",
      hospital_name: "Providence",
      is_show_due: false,
      relationship_type: 3,
      relationship: "Partner",
    });
    expect(reply.pregnancy_data?.baby_data?.map((baby) => [baby.name, baby.gender])).toEqual([
      ["Iris", "Female"],
      ["", "Surprise"],
    ]);
  });

  it("creates a first pregnancy through the same request", async () => {
    // Removes the user's seeded pregnancy first, so the request has to create one instead of
    // changing it.
    emulatorStore.pregnancies = emulatorStore.pregnancies.filter((pregnancy) => pregnancy.userId !== ME);
    const { reply } = await under.provider.addPregnancyDetails({ ...PREGNANCY, babies: [] }, ME);
    expect(reply.pregnancy_data?.due_date).toBe("02-10-2026");
  });

  it("reads a 425 reply like a success, telling the caller it lacked the 200", async () => {
    // The 1 in this address must equal `ME`, because the operation builds its path from the user
    // id; otherwise the override would not be hit.
    overrideHandler(
      http.post(`${BASE}edit/pregnancy/details/1/`, () =>
        HttpResponse.json({ id: 1, first_name: "Maya" }, { status: 425 }),
      ),
    );
    const { reply, isAccepted } = await under.provider.updatePregnancyDetails(
      { ...PREGNANCY, babies: [] },
      ME,
    );
    expect(reply).toMatchObject({ id: 1, first_name: "Maya" });
    // `post` adds its "status_code" only to a 200 reply, so the 425 body is read in full but is
    // not marked as accepted.
    expect(isAccepted).toBe(false);
  });

  // The first row is accepted although its status is "0": `isAccepted` reflects the HTTP status
  // alone, so a screen must check the envelope as well to recognise a refusal.
  it.each([
    ["a 200 refusal", 200, { status: "0", message: "The due date is too far away." }, true],
    ["a 425 body", 425, { message: "Please update the app first." }, false],
  ])("hands %s on with its envelope, for the screen to tell", async (_case, status, body, accepted) => {
    overrideHandler(http.post(`${BASE}edit/pregnancy/details/1/`, () => HttpResponse.json(body, { status })));
    const { isAccepted, envelope } = await under.provider.addPregnancyDetails(
      { ...PREGNANCY, babies: [] },
      ME,
    );
    expect(isAccepted).toBe(accepted);
    // The 425 body has no status, so the `in` check expects undefined there; it also lets the
    // compiler read `body.status` on the union of both bodies.
    expect(envelope).toEqual({ status: "status" in body ? body.status : undefined, message: body.message });
  });

  // The rows hold functions so that each request starts inside its test, not while the table is
  // being built.
  it.each([
    ["another user's children", () => under.provider.addEditChild({ details: [] }, 2)],
    [
      "another user's pregnancy",
      () => under.provider.updatePregnancyDetails({ ...PREGNANCY, babies: [] }, 2),
    ],
  ])("refuses %s, whose id the path names", async (_case, run) => {
    await expect(run()).rejects.toThrow(new RequestRefusedError(400));
  });
});

describe("babyToChild", () => {
  it("turns the born babies into children; the pregnancy ends with its last baby", async () => {
    // The promise is kept without awaiting it: the hold is taken before the operation's first
    // await, so `isLoading` can already be checked on the next line.
    const done = under.provider.babyToChild({
      child_data: [{ id: 51, gender: 1, dob: "2026-3-1", name: "Leo", index: 0 }],
    });
    expect(under.provider.isLoading).toBe(true);
    const { reply, isAccepted } = await done;
    expect(reply).toEqual({ status: "1", message: "Baby details updated successfully." });
    expect(isAccepted).toBe(true);
    expect(under.provider.isLoading).toBe(false);
    expect(emulatorStore.home.children).toContainEqual(
      expect.objectContaining({ parentId: ME, name: "Leo", gender: "Male", dob: "2026-03-01" }),
    );
    expect(emulatorStore.pregnancies.some((pregnancy) => pregnancy.userId === ME)).toBe(false);
  });

  it("fails with the generic message when the server answers 400, the hold released", async () => {
    // Baby 52 is Renée's.
    const done = under.provider.babyToChild({
      child_data: [{ id: 52, gender: 2, dob: "2026-3-1", name: "Élodie" }],
    });
    await expect(done).rejects.toThrow(SOMETHING_WENT_WRONG);
    expect(heldFlags(under.provider)).toEqual([]);
    // One notification comes from taking the hold and one from releasing it in the catch block.
    expect(under.notifications()).toBe(2);
  });
});

describe("the operations that return the reply", () => {
  it("complete with the envelope of a 400, the flag cleared", async () => {
    // The body carries only a message; the status "0" expected below is added on the client side.
    answerWith(`${BASE}delete/child/31/`, 400, '{"message":"Child not found."}');
    await expect(under.provider.deleteChild(31)).resolves.toEqual({
      status: "0",
      message: "Child not found.",
    });
    expect(heldFlags(under.provider)).toEqual([]);
  });

  it("delete only the user's own children and babies", async () => {
    await expect(under.provider.deleteChild(32)).resolves.toMatchObject({ status: "0" });
    await expect(under.provider.deleteBaby(52)).resolves.toMatchObject({ status: "0" });
    await expect(under.provider.deleteBaby(51)).resolves.toMatchObject({ status: "1" });
    // Only baby 51 is gone; 52 survives the refused call.
    expect(emulatorStore.home.babies.map((baby) => baby.id)).toEqual([52, 53, 54, 61]);
  });

  it("cancel the pregnancy with a body-less PUT", async () => {
    await expect(under.provider.cancelPregnancyProgress(ME)).resolves.toMatchObject({ status: "1" });
    expect(emulatorStore.pregnancies.some((pregnancy) => pregnancy.userId === ME)).toBe(false);
    await expect(under.provider.cancelPregnancyProgress(2)).resolves.toMatchObject({ status: "0" });
  });

  it("add, change and delete an event of the pregnancy timeline", async () => {
    const event = { name: "Gender reveal", event_date: "2026-4-18", is_event_recursive: false };
    await expect(under.provider.addPregnancyTimeline(event, ME)).resolves.toMatchObject({ status: "1" });
    // Adding an event does not touch the provider's timeline, so the list must be loaded again
    // before the new event can be found and its id learned.
    await under.provider.listOfPregnancyTimelineForOther(ME);
    const added = under.provider.pregnancyTimeline.find((candidate) => candidate.name === "Gender reveal");
    expect(added).toMatchObject({ event_date: "18-04-2026", is_event_recursive: false });

    // The fallback only satisfies the type: had the event been missing, the expectation above
    // would already have failed.
    const id = added?.id ?? 0;
    // Editing and deleting take the event's id, whereas adding and listing take the user's id.
    await under.provider.editPregnancyTimeline(
      { ...event, name: "Gender reveal party", is_event_recursive: true },
      id,
    );
    await under.provider.listOfPregnancyTimelineForOther(ME);
    expect(under.provider.pregnancyTimeline.find((candidate) => candidate.id === id)).toMatchObject({
      name: "Gender reveal party",
      is_event_recursive: true,
    });

    await under.provider.deletePregnancyTimeline(id);
    await under.provider.listOfPregnancyTimelineForOther(ME);
    expect(under.provider.pregnancyTimeline.some((candidate) => candidate.id === id)).toBe(false);
  });

  it("refuse changing a timeline event the server made", async () => {
    // Event 15, the second trimester, is not editable.
    await expect(under.provider.deletePregnancyTimeline(15)).resolves.toMatchObject({ status: "0" });
  });

  it("edit the profile from a form and keep a new picture, served back at its address", async () => {
    await expect(under.provider.editProfile({ journey: "Twins! 👶👶" }, ME)).resolves.toMatchObject({
      status: "1",
    });
    const bytes = new Uint8Array([255, 216, 255, 224, 1, 2, 3]);
    // Sends only `first_name` with the picture, so the journey checked below shows that fields
    // left out of the second edit keep their value.
    await under.provider.editProfileWithImage(
      { first_name: "Maya" },
      { path: "/data/user/0/picked/portrait.jpg", blob: new Blob([bytes]) },
      ME,
    );
    await under.provider.viewProfile(ME, true);
    expect(under.provider.myProfile?.journey).toBe("Twins! 👶👶");
    const address = under.provider.myProfile?.profile_cdn ?? "";
    // The stored name comes from the fixed part name, not from the picked file's "portrait.jpg".
    expect(address).toContain(PICTURE_PART_FILE_NAME);
    const picture = await fetch(address);
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(bytes);
    expect(picture.headers.get("content-type")).toBe("application/octet-stream");
  });

  it("refuse editing another user's profile", async () => {
    await expect(under.provider.editProfile({ first_name: "Mallory" }, 2)).resolves.toMatchObject({
      status: "0",
    });
    // Looks in the store too, since a status "0" alone would not prove that the name stayed
    // unchanged.
    expect(emulatorStore.users.find((user) => user.id === 2)?.firstName).toBe("Renée");
  });

  // A wrong password is an ordinary reply with status "0"; the call resolves in both rows.
  it.each([
    [DEMO_USER.password, "1"],
    ["guess", "0"],
  ])("check the password %s before a phone change", async (password, status) => {
    await expect(under.provider.passwordVerification({ password })).resolves.toMatchObject({ status });
  });
});
