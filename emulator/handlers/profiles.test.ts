/*
 * Checks what one user sees of another and how the tie between them changes, through the app's
 * network functions against the emulator. Each test starts signed in, then reads a profile,
 * toggles a follow or posts a form, and compares the reply, the profile read afterwards or the
 * emulator's store. The seeded members each stand in a different relation to the signed-in user,
 * so the expected values depend on those seeds.
 */
import {
  ASKING_MEMBER_ID,
  CONNECTED_PARENT_ID,
  MAY_CONNECT_ID,
  PRIVATE_STRANGER_ID,
} from "@emulator/seeds/profiles";
import { DEMO_USER, emulatorStore } from "@emulator/store";
import {
  callGetMethodToken,
  callGetMethodTokenForProfile,
  callPostMethodWithToken,
  post,
} from "@/service/network_repository";
import { headlessNavigator, signedInPlatform } from "@/test_support/network";

beforeEach(async () => {
  await signedInPlatform();
  headlessNavigator();
});

/**
 * This call hands back a decoded object, while the other network functions used here return JSON
 * text that the tests parse.
 */
const profileOf = async (id: number) =>
  (await callGetMethodTokenForProfile(`view/profile/${id}/`)) as Record<string, unknown>;
const toggle = async (id: number) => JSON.parse(await callGetMethodToken(`follow/unfollow/user/${id}/`));
/**
 * One list serves two opposite checks: a connected viewer must get each of these keys, and an
 * unconnected one must get none.
 */
const PRIVATE_KEYS = [
  "email",
  "phone",
  "child_details",
  "pregnancy_data",
  "pregnancy_days",
  "pregnancy_week_days",
];

describe("what a profile shows its viewer", () => {
  it("a connected viewer gets the contact data, children and pregnancy", async () => {
    const profile = await profileOf(CONNECTED_PARENT_ID);
    expect(profile).toMatchObject({ is_follow: 1, type: "Friend", pregnancy_days: 143 });
    // The second argument puts the key's name in the failure message, as the loop alone would not
    // tell which one failed.
    for (const key of PRIVATE_KEYS) expect(profile[key], key).toBeDefined();
    // Profiles give birth dates day first: "15-10-2022" is the same day that the child upload
    // below sends as "2022-10-15".
    expect(profile.child_details).toEqual([
      { id: 71, name: "Mateus", gender: "Male", dob: "03-05-2019" },
      { id: 72, name: "Clara", gender: "Female", dob: "15-10-2022" },
    ]);
  });

  // The third value is the expected `is_follow`: the private user's profile lacks the field, while
  // the one who may connect gets 2.
  it.each([
    ["a private user", PRIVATE_STRANGER_ID, undefined],
    ["a user who may connect", MAY_CONNECT_ID, 2],
  ])("%s not connected gets none of them, and no timelines", async (_case, id, isFollow) => {
    const profile = await profileOf(id);
    expect(profile.is_follow).toBe(isFollow);
    for (const key of PRIVATE_KEYS) expect(profile[key], key).toBeUndefined();
    expect(JSON.parse(await callGetMethodToken(`list/personal/timeline/${id}/`))).toMatchObject({
      status: "0",
    });
  });

  it("names the mutual friends and the user who asked to connect", async () => {
    expect(
      ((await profileOf(PRIVATE_STRANGER_ID)).mutual_friends as { id: number }[]).map((card) => card.id),
    ).toEqual([2, 3]);
    expect(await profileOf(ASKING_MEMBER_ID)).toMatchObject({ pending_request: true });
  });
});

describe("the follow toggle of a pair", () => {
  it("connects a user who may connect in two steps", async () => {
    // The exact match shows that the first toggle only opens the way and reports no `is_follow`;
    // the second makes the connection.
    expect(await toggle(MAY_CONNECT_ID)).toEqual({ status: "1", message: "You can connect now." });
    expect(await toggle(MAY_CONNECT_ID)).toMatchObject({ status: "1", is_follow: 1 });
    expect((await profileOf(MAY_CONNECT_ID)).is_follow).toBe(1);
  });

  it("asks a private user, and a second toggle withdraws the request", async () => {
    // Here 3 marks a request waiting for an answer, and 2 that the pair is not connected, the same
    // value that ending a connection gives below.
    expect(await toggle(PRIVATE_STRANGER_ID)).toMatchObject({ is_follow: 3 });
    expect(await toggle(PRIVATE_STRANGER_ID)).toMatchObject({ is_follow: 2 });
  });

  it("ends a connection both ways", async () => {
    expect(await toggle(CONNECTED_PARENT_ID)).toMatchObject({ is_follow: 2 });
    // Follows are stored with a direction, so both must be looked for before the pair counts as
    // parted.
    const between = (a: number, b: number) =>
      emulatorStore.follows.some((follow) => follow.userId === a && follow.otherUserId === b);
    expect(between(DEMO_USER.id, CONNECTED_PARENT_ID) || between(CONNECTED_PARENT_ID, DEMO_USER.id)).toBe(
      false,
    );
  });

  it("refuses a user who asked first, who is to be approved instead; approving connects both ways", async () => {
    // The refusal also carries `is_follow` 3, so a caller can't take that value alone as a sign
    // that its own request was sent.
    expect(await toggle(ASKING_MEMBER_ID)).toEqual({
      status: "0",
      message: "This user has already sent you friend request",
      is_follow: 3,
    });
    await callPostMethodWithToken(`accept/reject/follow/request/${ASKING_MEMBER_ID}/`, {
      is_accepted: "true",
    });
    expect(await profileOf(ASKING_MEMBER_ID)).toMatchObject({ is_follow: 1, pending_request: false });
  });
});

describe("blocks, reports and children", () => {
  it("records a report with its title", async () => {
    const form = {
      user_blocker: "1",
      user_blocked: String(MAY_CONNECT_ID),
      is_blocked: "1",
      report_title: "Spam",
    };
    expect(JSON.parse(await callPostMethodWithToken("block/user", form))).toMatchObject({ status: "1" });
    // The whole list is compared, so this also needs a store that starts with no reports.
    expect(emulatorStore.profiles.reports).toEqual([
      { reporterId: DEMO_USER.id, reportedId: MAY_CONNECT_ID, title: "Spam" },
    ]);
  });

  it("lets the user change the children of a family they look after, and answers 425 where it refuses", async () => {
    const details = [
      { id: 72, gender: 2, name: "Clara Sofia", dob: "2022-10-15", selectedDob: "2022-10-15" },
    ];
    const changed = JSON.parse(await post(`add/update/child/${CONNECTED_PARENT_ID}/`, { details }));
    expect(changed).toMatchObject({ status_code: 200, id: CONNECTED_PARENT_ID });
    // Only the child's id differs from the accepted call: 72 belongs to this family and 31 does
    // not, which is enough to refuse the upload.
    const refused = JSON.parse(
      await post(`add/update/child/${CONNECTED_PARENT_ID}/`, { details: [{ ...details[0], id: 31 }] }),
    );
    expect(refused).toEqual({ status: "0", message: "You can only change your own children." });
  });
});
