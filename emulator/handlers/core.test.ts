/*
 * Runs the app's own network calls against the emulated core endpoints and checks the replies
 * after the app has decoded them. Each case starts signed in, and two of them overwrite the stored
 * token to see what happens without a valid one. Expected values such as three unread
 * notifications or two friend cards come from the seeded store, so a change to the seeds shows up
 * here as well as a change to the handlers.
 */
import { emulatorStore } from "@emulator/store";
import { config } from "@/config";
import {
  BadResponseError,
  callGetMethod,
  callGetMethodForFacebookFriends,
  callGetMethodToken,
  callGetMethodTokenForProfile,
  callGetMethodTokenWithDioForNotification,
  callGetMethodTokenWithoutBaseUrlWithDioForNotification,
  callPostMethodWithToken,
} from "@/service/network_repository";
import { SOMETHING_WENT_WRONG } from "@/service/reply_mappers";
import { headlessNavigator, signedInPlatform } from "@/test_support/network";
import { CountryListModel } from "@/ui/auth/model/CountryListModel";
import { LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import { HomeResponse } from "@/ui/dashboard/home/model/HomeResponse";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";

beforeEach(async () => {
  await signedInPlatform();
  headlessNavigator();
});

/**
 * A cast without a runtime check; it names just the page fields that the paging case reads.
 */
const page = (value: unknown) => value as { count: number; next: string | null; results: { id: number }[] };

describe("the emulated core endpoints", () => {
  it("refuses a wrong token with the server's 401 detail", async () => {
    PreferenceHelper.setString(PrefKeys.AUTH_TOKEN, "not-a-token");
    const reply = await callGetMethodToken("list/user/all/event/");
    expect(JSON.parse(reply)).toEqual({ status: "0", message: "Invalid token." });
  });

  it("answers the dashboard with the demo user's friends and unread count", async () => {
    const reply = HomeResponse.fromJson(
      JSON.parse(await callPostMethodWithToken("dashboard/", { key: "1", timezone: "UTC" })),
    );
    expect(reply.un_read_counts).toBe(3);
    expect(reply.list).toHaveLength(2);
    expect(reply.blog_categories).toContain("Pregnancy");
    expect(reply.friends_announcements?.[0]).toHaveProperty("name", "Renée Dubois");
  });

  it("crashes like the server on a dashboard form without its fields", async () => {
    // An empty form fails the handler's check for "key" and "timezone"; the app then shows its
    // general message instead of one from the server.
    const reply = await callPostMethodWithToken("dashboard/", {});
    expect(JSON.parse(reply)).toEqual({ status: "0", message: SOMETHING_WENT_WRONG });
  });

  it("lists countries without a token", async () => {
    PreferenceHelper.setString(PrefKeys.AUTH_TOKEN, "");
    const countries = CountryListModel.decode(await callGetMethod());
    expect(countries.map((country) => country.flag_code)).toContain("FR");
  });

  it("pages notifications with absolute next addresses to the end", async () => {
    const seen: number[] = [];
    let current = page(await callGetMethodTokenWithDioForNotification());
    seen.push(...current.results.map((item) => item.id));
    // The last page carries a null next address, which ends the loop.
    while (current.next) {
      expect(current.next.startsWith(config.restBaseUrl)).toBe(true);
      // The next address already holds the base URL, so it goes through the call that adds none.
      current = page(await callGetMethodTokenWithoutBaseUrlWithDioForNotification(current.next));
      seen.push(...current.results.map((item) => item.id));
    }
    // Equal lengths mean that following the addresses reached as many items as the server counted,
    // none left behind at a page border.
    expect(seen).toHaveLength(current.count);
    expect(seen[0]).toBe(emulatorStore.notifications[0]?.id);
  });

  it("refuses a page beyond the last", async () => {
    const beyond = `${config.restBaseUrl}list/paginated/notifications/?page=9`;
    // This call rejects with the status, unlike the token calls above, whose refusals resolve to
    // an envelope with status "0".
    await expect(callGetMethodTokenWithoutBaseUrlWithDioForNotification(beyond)).rejects.toEqual(
      new BadResponseError(404),
    );
  });

  it("shows the own profile with the unread count and others with their follow state, never a token", async () => {
    const own = LoginResponseModel.fromJson(await callGetMethodTokenForProfile("view/profile/1/"));
    const friend = LoginResponseModel.fromJson(await callGetMethodTokenForProfile("view/profile/2/"));
    expect(own.un_read_counts).toBe(3);
    expect(friend).toMatchObject({ name_data: "Renée Dubois", is_follow: 1, is_starred: false });
    expect(own.token).toBeUndefined();
    expect(friend.token).toBeUndefined();
  });

  // User 99 does not exist, while user 4 exists but has blocked the viewer; the second refusal
  // therefore also carries is_follow, which the first lacks.
  it.each([
    ["an unknown user", "view/profile/99/", { status: "0", message: "Not found." }],
    [
      "a user who blocked the viewer",
      "view/profile/4/",
      { status: "0", message: "This profile is not available.", is_follow: 0 },
    ],
  ])("refuses the profile of %s", async (_case, path, envelope) => {
    expect(JSON.parse(await callGetMethodToken(path))).toEqual(envelope);
  });

  it("answers the Graph API's friends list for an access token", async () => {
    expect(JSON.parse(await callGetMethodForFacebookFriends("fb-token"))).toHaveProperty("friends.data", []);
    // A blank token takes the handler's 400 branch, and the app turns that into a status "0"
    // envelope.
    expect(JSON.parse(await callGetMethodForFacebookFriends(""))).toMatchObject({ status: "0" });
  });
});
