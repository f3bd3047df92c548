/*
 * Checks the dashboard load and the prompts of the home provider against the emulator. Tests
 * arrange a situation by editing the emulator's store or by signing in as another seeded user,
 * then read the reply through its model or compare it directly. The dashboard load can also return
 * a hold on `isLoading`, which stays up until the caller releases it.
 */
import { overrideHandler } from "@emulator/node";
import { DUE_PARENT_ID } from "@emulator/seeds/home";
import { DEMO_USER, emulatorStore } from "@emulator/store";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import { homeProviderPerTest } from "@/test_support/home_provider";
import { HomeResponse } from "@/ui/dashboard/home/model/HomeResponse";
import { ShowPromptModel } from "@/ui/dashboard/home/model/ShowPromptModel";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";

const BASE = config.restBaseUrl;

const under = homeProviderPerTest();

/**
 * Swaps the stored token for that of the seeded user, so requests made afterwards count as theirs;
 * call it before the provider method under test.
 */
const signInAs = (userId: number) =>
  PreferenceHelper.setString(
    PrefKeys.AUTH_TOKEN,
    emulatorStore.users.find((user) => user.id === userId)?.token ?? "",
  );

describe("home", () => {
  it("completes with the dashboard, whose cards and announcements read as typed records", async () => {
    const { reply } = await under.provider.home({ key: "1", timezone: "UTC", version: "1.0.1" }, false);
    const dashboard = HomeResponse.fromJson(reply);
    expect(dashboard.list?.map((card) => [card.name, card.pregnancy_week_days])).toEqual([
      ["Renée Dubois", { week: 18, days: 0 }],
      ["Zoë Ångström", { week: 15, days: 0 }],
    ]);
    expect(dashboard.friends_announcements?.map((item) => item.id)).toEqual([1, 2]);
    expect(dashboard.perks).toHaveLength(3);
    // Writing the model to JSON text and reading it back must give the same records, so a field
    // that is read but not written would fail here.
    expect(HomeResponse.fromJson(JSON.parse(JSON.stringify(HomeResponse.toJson(dashboard))))).toEqual(
      dashboard,
    );
  });

  it("hands a refusal on with the hold still set, for the caller to end", async () => {
    overrideHandler(
      http.post(`${BASE}dashboard/`, () =>
        HttpResponse.json({ message: "Update the app." }, { status: 400 }),
      ),
    );
    // The `true` asks for the hold that the test above does without.
    const { reply, loaderHold } = await under.provider.home({ key: "1", timezone: "UTC", version: "" }, true);
    expect(reply).toEqual({ status: "0", message: "Update the app." });
    // The reply has already arrived, yet the overlay is still up: a caller that forgets to release
    // the hold leaves it there, on a refusal too.
    expect(under.provider.isLoading).toBe(true);
    loaderHold?.release();
    expect(under.provider.isLoading).toBe(false);
  });
});

describe("the prompts", () => {
  it("notifies before asking whether the birth prompt is due and after the answer", async () => {
    // Not awaited yet, so the first count covers only what happens before the answer arrives.
    const asked = under.provider.showPrompt();
    expect(under.notifications()).toBe(1);
    await asked;
    expect(under.notifications()).toBe(2);
  });

  it.each([
    ["is not due", false],
    ["is due", true],
  ])("tells that the birth prompt %s, with the babies of the user's pregnancy", async (_case, due) => {
    // Listing the user's id is what makes the emulator answer that the prompt is due; name and
    // babies are the same in both cases, and only the flag differs.
    if (due) emulatorStore.home.birthPromptUserIds.push(DEMO_USER.id);
    const prompt = ShowPromptModel.fromJson(await under.provider.showPrompt());
    expect(prompt.flag).toBe(due);
    expect(prompt.name).toBe("Maya Brooks");
    expect(prompt.baby_data?.map((baby) => [baby.name, baby.gender])).toEqual([["Baby Brooks", "Surprise"]]);
  });

  it("asks the seeded parent whose baby is due until the baby is a child", async () => {
    signInAs(DUE_PARENT_ID);
    const asked = ShowPromptModel.fromJson(await under.provider.showPrompt());
    expect(asked.flag).toBe(true);
    expect(asked.baby_data?.map((baby) => [baby.id, baby.gender])).toEqual([[54, "Surprise"]]);
    // The id must be that of the baby the prompt named, 54. Once it is recorded as a child, the
    // same question is answered with false.
    const born = await under.provider.babyToChild({
      child_data: [{ id: 54, gender: 2, dob: "2026-3-1", name: "Lucía" }],
    });
    expect(born.isAccepted).toBe(true);
    expect(ShowPromptModel.fromJson(await under.provider.showPrompt()).flag).toBe(false);
  });

  it.each([
    ["an ordinary address", "maya.brooks@example.com", false],
    ["a private-relay address", `x7q2@${config.privateRelayEmailDomain}`, true],
  ])("asks for an alternate e-mail address for %s", async (_case, email, wanted) => {
    const demo = emulatorStore.users.find((user) => user.id === DEMO_USER.id);
    // `find` gives the store's own object, so the assignment changes the address the emulator
    // works with.
    if (demo) demo.email = email;
    expect(await under.provider.showPromptForChangeEmail()).toEqual({ isSocialEmail: wanted });
  });

  // Asking about someone else is refused with status "0", whereas a user without a pregnancy gets
  // an ordinary answer whose flag is false. Callers have to tell these two apart.
  it.each([
    ["the user's own pregnancy", DEMO_USER.id, DEMO_USER.id, { flag: true, name: "Maya Brooks" }],
    ["another user's pregnancy", DEMO_USER.id, 2, { status: "0" }],
    ["a user without a pregnancy", 4, 4, { flag: false, name: "Priya Shah" }],
  ])("answers the early-delivery question for %s", async (_case, signedIn, asked, expected) => {
    signInAs(signedIn);
    // Only the listed fields are compared, so the reply may carry more.
    expect(await under.provider.showPromptForProfile(asked)).toMatchObject(expected);
  });
});
