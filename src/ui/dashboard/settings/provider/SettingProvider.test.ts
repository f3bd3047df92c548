// The settings holder against the emulator: the request each operation sends with the flag it holds,
// then how the two blocked lists read their replies.
import { DEMO_USER, emulatorStore } from "@emulator/store";
import { SessionEndedError } from "@/service/operation_runner";
import { holderPerTest } from "@/test_support/holder_per_test";
import {
  answerJson,
  answerText,
  FORM_TYPE,
  holdAnswer,
  itSendsEachRequest,
  JSON_TYPE,
} from "@/test_support/holder_requests";
import { signOutHub } from "@/toolkit/sign_out_hub";
import { FriendListFromContactResponseModel } from "@/ui/dashboard/home/model/FriendListFromContactResponseModel";
import { SettingProvider } from "./SettingProvider";

const USERS_PATH = "list/block/user";
const BLOGS_PATH = "wordpress/list/blocked/blogs";
/**
 * An object with neither a list nor "data": the users' reader takes it as no cards, the posts'
 * reader as an empty model.
 */
const REFUSAL = { status: "0", message: "Not allowed." };

/**
 * Tests go through `under.holder` at the moment of use, and the table below takes a function for
 * the same reason: the holder belongs to the running test and doesn't exist yet when the table is
 * built.
 */
const under = holderPerTest(() => new SettingProvider());

/**
 * Holds both "1" and "0", so that a later test can tell a stored "on" from a stored "off".
 */
const NOTIFICATIONS_BODY = {
  new_follow_request_notification: "1",
  trimesters_notification: "1",
  event_notification: "1",
  due_date_notification: "1",
  birthday_notification: "0",
  friends_alert_notification: "1",
  new_contact_joining_notification: "1",
  follow_notification: "1",
  accept_reject_follow_request_notification: "1",
  is_private: "0",
} as const;

describe("the request of each operation", () => {
  itSendsEachRequest(
    () => under.holder,
    [
      {
        name: "listOfAllBlockedUsers",
        run: (p) => p.listOfAllBlockedUsers(),
        method: "GET",
        path: USERS_PATH,
      },
      {
        name: "listOfAllBlockedBlogs",
        run: (p) => p.listOfAllBlockedBlogs(),
        method: "GET",
        path: BLOGS_PATH,
      },
      {
        name: "giveUsFeedback",
        run: (p) =>
          p.giveUsFeedback({
            enjoying_app: "true",
            extra_feature: "More tips",
            additional_feedback: "Dark mode",
          }),
        method: "POST",
        path: "give/feedback/",
        type: FORM_TYPE,
        sent: "enjoying_app=true&extra_feature=More+tips&additional_feedback=Dark+mode",
      },
      {
        name: "changePassword",
        run: (p) => p.changePassword({ current_password: DEMO_USER.password, new_password: "Nest@2027" }),
        method: "PUT",
        path: "change/password/",
        type: JSON_TYPE,
        sent: { current_password: DEMO_USER.password, new_password: "Nest@2027" },
      },
      {
        name: "updateNotificationSettings",
        run: (p) => p.updateNotificationSettings(NOTIFICATIONS_BODY),
        method: "PUT",
        path: "update/notifications/",
        type: JSON_TYPE,
        sent: NOTIFICATIONS_BODY,
      },
      { name: "logout", run: (p) => p.logout(), method: "GET", path: "logout/" },
      {
        name: "deleteAccount",
        run: (p) => p.deleteAccount(1),
        method: "GET",
        path: "delete/user/1/",
        sent: "",
      },
    ],
  );

  // The two outcomes differ for a caller: a refusal resolves with its envelope, so the screen must
  // read `status`, while a reply of the wrong shape rejects.
  it("hands a refusal back as it came, and fails on a reply that is no object", async () => {
    await expect(
      under.holder.changePassword({ current_password: "wrong", new_password: "Nest@2027" }),
    ).resolves.toMatchObject({ status: "0" });
    // "[1]" is valid JSON, so it is the shape that fails here and not the parsing.
    answerText("logout/", "[1]");
    await expect(under.holder.logout()).rejects.toThrow();
    // The flag must also be cleared when the operation rejects, or the overlay would stay up.
    expect(under.holder.isLoading).toBe(false);
  });
});

/**
 * The smallest card these tests need; the server's key for the name is `name_data`, while the
 * model exposes it as `name`.
 */
const card = (id: number, name: string) => ({ id, name_data: name });

describe("listOfAllBlockedUsers", () => {
  it("lists the users the signed-in user blocked, and no one who blocked them", async () => {
    // A pair holds the blocker first, then the blocked user.
    emulatorStore.blocks.push([DEMO_USER.id, 2], [DEMO_USER.id, 3]);
    await under.holder.listOfAllBlockedUsers();
    expect(under.holder.blockedUsers.map((user) => user.name)).toEqual(["Renée Dubois", "Zoë Ångström"]);
    expect(under.holder.lastBlockedUser.id).toBe(3);
  });

  // In the broken-card case 5 is no object, so reading stops there: card 7 is kept and card 9,
  // though well formed, is never reached. The result is therefore [7] and not [7, 9].
  it.each<[string, () => void, number[]]>([
    ["an empty list", () => answerJson(USERS_PATH, []), []],
    ["a refusal", () => answerJson(USERS_PATH, REFUSAL), []],
    [
      "a broken card midway: the cards before it",
      () => answerJson(USERS_PATH, [card(7, "A"), 5, card(9, "B")]),
      [7],
    ],
    ["a card of the wrong kind midway", () => answerJson(USERS_PATH, [card(7, "A"), { id: "x" }]), [7]],
  ])("%s", async (_case, reply, ids) => {
    // An earlier card is put in first. Its id 1 appears in none of the expected lists, which shows
    // that a load replaces the list as a whole and never adds to it, even on a refusal.
    under.holder.blockedUsers = [FriendListFromContactResponseModel.fromJson(card(1, "Earlier"))];
    reply();
    const notified = vi.fn();
    under.holder.addListener(notified);
    await under.holder.listOfAllBlockedUsers();
    expect(under.holder.blockedUsers.map((user) => user.id)).toEqual(ids);
    expect(under.holder.isLoading).toBe(false);
    expect(notified).toHaveBeenCalled();
  });

  // `lastBlockedUser` is written only when the reply has a last card. After the second load
  // `blockedUsers` is empty while `lastBlockedUser` still has id 8, so the two needn't agree.
  it("keeps the last card of an earlier reply when the new one is empty", async () => {
    answerJson(USERS_PATH, [card(7, "A"), card(8, "B")]);
    await under.holder.listOfAllBlockedUsers();
    answerJson(USERS_PATH, []);
    await under.holder.listOfAllBlockedUsers();
    expect(under.holder.lastBlockedUser.id).toBe(8);
  });

  it("changes nothing with a reply to a request sent before a sign-out", async () => {
    emulatorStore.blocks.push([DEMO_USER.id, 2]);
    // The answer has to be held before the call, so that the session ends while the request is
    // still under way.
    const release = holdAnswer(USERS_PATH);
    const done = under.holder.listOfAllBlockedUsers();
    // The session ends and the fields are reset before the reply is released. The reply then meets
    // a holder that is already empty and must not fill it with the previous user's list.
    signOutHub.endSession();
    signOutHub.runResets();
    release();
    await expect(done).rejects.toThrow(SessionEndedError);
    expect(under.holder.blockedUsers).toEqual([]);
    expect(under.holder.isLoading).toBe(false);
  });
});

describe("listOfAllBlockedBlogs", () => {
  it("takes every group of the reply", async () => {
    answerJson(BLOGS_PATH, {
      status: 1,
      data: [
        { category_name: "Pregnancy", data: [{ Blog_ID: 103, Blog_Title: "A" }] },
        { category_name: "Parenting", data: [{ Blog_ID: 205, Blog_Title: "B" }] },
      ],
    });
    await under.holder.listOfAllBlockedBlogs();
    const groups = under.holder.blockedBlogs.data ?? [];
    // The groups stay separate, one inner list for each category, and are not flattened into [103,
    // 205].
    expect(groups.map((group) => group.data?.map((post) => post.blog_id))).toEqual([[103], [205]]);
  });

  it("takes a refusal as no posts", async () => {
    // Loads once before the refusal: a fresh holder has no `data` either, so without this the
    // check below would pass even if the refusal were ignored.
    await under.holder.listOfAllBlockedBlogs();
    answerJson(BLOGS_PATH, REFUSAL);
    await under.holder.listOfAllBlockedBlogs();
    expect(under.holder.blockedBlogs.data).toBeUndefined();
  });

  // Unlike a refusal, which is a readable object and empties the model, these replies can't be
  // read as one at all. The failure doesn't reach the caller: the promise still resolves.
  it.each([
    ["a list", () => answerJson(BLOGS_PATH, [])],
    ["no JSON", () => answerText(BLOGS_PATH, "<html>down</html>")],
  ])("keeps the earlier posts on %s, and completes", async (_case, reply) => {
    await under.holder.listOfAllBlockedBlogs();
    const earlier = under.holder.blockedBlogs;
    reply();
    await under.holder.listOfAllBlockedBlogs();
    // `toBe` compares identity, so even an equal model built anew would fail: nothing may be
    // assigned.
    expect(under.holder.blockedBlogs).toBe(earlier);
    expect(under.holder.isLoading).toBe(false);
  });

  // Both loads hold the same flag. The users' load finishes first, and its end must not clear the
  // flag while the posts' reply is still held back; a plain true/false set by each load would do
  // so.
  it("lets the two loads share the overlay until both have their replies", async () => {
    const release = holdAnswer(BLOGS_PATH);
    const blogs = under.holder.listOfAllBlockedBlogs();
    await under.holder.listOfAllBlockedUsers();
    expect(under.holder.isLoading).toBe(true);
    release();
    await blogs;
    expect(under.holder.isLoading).toBe(false);
  });
});

it("forgets the blocked lists at a sign-out", async () => {
  emulatorStore.blocks.push([DEMO_USER.id, 2]);
  await Promise.all([under.holder.listOfAllBlockedUsers(), under.holder.listOfAllBlockedBlogs()]);
  signOutHub.runResets();
  expect(under.holder.blockedUsers).toEqual([]);
  expect(under.holder.blockedBlogs.data).toBeUndefined();
  // Checked separately because an empty reply leaves this field alone; the reset is what clears
  // it.
  expect(under.holder.lastBlockedUser.id).toBeUndefined();
});

describe("what the emulated server keeps, always for the token's user", () => {
  it("keeps the switches, the feedback and the new password", async () => {
    // The server stores the body in two places: the switches as booleans under the user's id, and
    // `is_private` on the user's own record.
    await under.holder.updateNotificationSettings({ ...NOTIFICATIONS_BODY, is_private: "1" });
    expect(emulatorStore.settings.switches[DEMO_USER.id]).toMatchObject({
      birthday_notification: false,
      event_notification: true,
    });
    expect(emulatorStore.users.find((user) => user.id === DEMO_USER.id)?.isPrivate).toBe(true);
    await under.holder.giveUsFeedback({
      enjoying_app: "false",
      extra_feature: "Tips",
      additional_feedback: "Maps",
    });
    expect(emulatorStore.settings.feedback).toEqual([
      { userId: DEMO_USER.id, enjoyingApp: false, extraFeature: "Tips", additionalFeedback: "Maps" },
    ]);
    await under.holder.changePassword({ current_password: DEMO_USER.password, new_password: "Nest@2027" });
    expect(emulatorStore.users.find((user) => user.id === DEMO_USER.id)?.password).toBe("Nest@2027");
  });

  // These all get past the client and are turned down by the server. The cast sends a value the
  // type forbids, the comment is a single blank, and id 2 is not the user the token belongs to.
  it.each<[string, (p: SettingProvider) => Promise<unknown>]>([
    [
      "a wrong old password",
      (p) => p.changePassword({ current_password: "Wrong@1", new_password: "Nest@2027" }),
    ],
    [
      "a switch that is no 1 or 0",
      (p) => p.updateNotificationSettings({ ...NOTIFICATIONS_BODY, event_notification: "true" as "1" }),
    ],
    [
      "feedback without a comment",
      (p) => p.giveUsFeedback({ enjoying_app: "true", extra_feature: " ", additional_feedback: "x" }),
    ],
    ["another user's account", (p) => p.deleteAccount(2)],
  ])("refuses %s", async (_case, run) => {
    // `resolves` matters here: a refusal throws nothing, so a caller that doesn't read `status`
    // would take it for success.
    await expect(run(under.holder)).resolves.toMatchObject({ status: "0" });
  });
});
