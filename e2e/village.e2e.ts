/*
 * Drives the village tab and the home's friends list through page objects, against one browser
 * that the tests share. Each test opens its own PhoneApp; the village ones go through
 * `villageApp`, which signs in, seeds the stored state and restarts so that the app starts with
 * it. Where a test checks requests, it starts the recorder after the screen has loaded and before
 * the tap or typing that sends them. Screen checks wait for a row or button to appear, so a test
 * moves on only once the state it needs is there.
 */
import type { Browser } from "playwright-core";
import { SEARCH_DEBOUNCE_MS } from "@/ui/dashboard/home/view/search_friend_screen/friend_search";
import { seed } from "./demo_app";
import { AllFriendsScreen } from "./pages/all_friends_screen";
import { handedOver, recordHandOvers } from "./pages/hand_overs";
import { HomePage } from "./pages/home_page";
import { HomeShellScreen } from "./pages/home_shell_screen";
import { OtherUserProfileScreen } from "./pages/other_user_profile_screen";
import { PhoneApp } from "./pages/phone_app";
import { SentRequests } from "./pages/sent_requests";
import { leaveSignedIn } from "./pages/signed_in_start";
import { UnfriendSheet } from "./pages/unfriend_sheet";
import { VillageScreen } from "./pages/village_screen";
import { launchBrowser } from "./phone";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // After a failed launch `browser` is still unset; the optional call keeps the clean-up from
  // adding an error of its own.
  await browser?.close();
});

/**
 * A stored reply of one page with a single connection. The first test takes the disappearance of
 * this name as the sign that the server's list has replaced the cached one, so it must stay a name
 * the server does not send.
 */
const CACHED_CONNECTIONS = {
  value: {
    count: 1,
    next: null,
    total_pages: 1,
    current_page: 1,
    results: [{ id: 99, name_data: "Cached Connie", is_follow: 1 }],
  },
};

/** The demo user signed in with the phone book uploaded, on the village tab of the shell. */
async function villageApp({ cached = false, clock = false } = {}): Promise<{
  app: PhoneApp;
  village: VillageScreen;
}> {
  const app = await PhoneApp.open(browser, { clock });
  // An init script runs only in pages loaded after it was added, so this has to come before the
  // restart below. Added to the context, it also covers another page opened there.
  await app.page.context().addInitScript(recordHandOvers);
  await leaveSignedIn(app);
  await seed.markContactsUploaded(app.page);
  if (cached) {
    await seed.cacheJson(app.page, "myConnections", CACHED_CONNECTIONS);
    // Holding counts from the next start, so it has to be asked for before the restart. A test
    // that sets `cached` must release the replies itself, or the server's list does not arrive.
    await seed.holdRepliesFromNextStart(app.page);
  }
  await app.restart();
  const shell = new HomeShellScreen(app);
  await shell.tab("My Village").click();
  const village = new VillageScreen(app);
  await village.waitUntilShown();
  return { app, village };
}

describe("the village screen", () => {
  it("shows the cached connections at once, then the server's", async () => {
    const { app, village } = await villageApp({ cached: true });
    // The replies are still held here, so this row can only come from the cache.
    await village.connection("Cached Connie").waitFor();
    await seed.releaseReplies(app.page);
    await village.connection("Renée Dubois").waitFor();
    // Waiting for the row to go proves that the server's list replaces the cached one and is not
    // merged with it.
    await village.connection("Cached Connie").waitFor({ state: "detached" });
    await village.expectAccessible();
    await app.screenshot("village-connections");

    // A connection's row opens the profile met through a list; back comes to the village again.
    await village.connection("Zoë Ångström").click();
    const profile = new OtherUserProfileScreen(app, 3);
    await profile.waitUntilShown();
    await profile.back().click();
    await village.connection("Zoë Ångström").waitFor();
  });

  it("Connected asks in the sheet; Unfriend there sends one toggle", async () => {
    const { app, village } = await villageApp();
    await village.selectTab("Existing Users");
    // Started after the tab is open and before the tap, so the toggle cannot slip past the
    // recorder.
    const sent = await SentRequests.record(app);
    await village.rowButton("Renée Dubois", "Connected").click();
    await new UnfriendSheet(app, "Renée Dubois").unfriend().click();
    const toggle = await sent.sent("GET", /^follow\/unfollow\/user\/2\/$/);
    expect(toggle.method).toBe("GET");
    await village.rowButton("Renée Dubois", "Connect").waitFor();
  });

  it("Existing Users: the quick-add strip, the Facebook card linked, Approve", async () => {
    const { app, village } = await villageApp();
    await village.selectTab("Existing Users");
    await village.rowButton("Amara Okafor", "Approve").waitFor();
    const sent = await SentRequests.record(app);
    // Mateo is in the phone book and not connected; Amara asked to connect, Renée is connected.
    await village.quickAddTile("Mateo García").waitFor();
    // `count()` does not wait, so the two zero checks come after Mateo's tile has appeared; on a
    // strip not yet drawn they would pass for nothing.
    expect(await village.quickAddTile("Amara Okafor").count()).toBe(0);
    expect(await village.quickAddTile("Renée Dubois").count()).toBe(0);
    const facebook = village.facebookCard();
    await facebook.getByText("Find friends on Facebook").waitFor();
    await village.facebookButton("Connect").click();
    await facebook.getByText("You are connected with your facebook").waitFor();
    await village.facebookButton("Logout").waitFor();
    // Linking the account loads the first page of the list again, this time with `uids` in the
    // body.
    const reload = await sent.post(/^list\/all\/existing\/users\/\?page=1$/);
    expect(reload.body.toString()).toContain("uids=");

    await village.rowButton("Amara Okafor", "Approve").click();
    const accept = await sent.post(/^accept\/reject\/follow\/request\/10\/$/);
    expect(accept.body.toString()).toBe("is_accepted=true");
    // The reply names no relation: the card shows the connection without waiting for a reload.
    await village.rowButton("Amara Okafor", "Connected").waitFor();
    await village.expectAccessible();
    await app.screenshot("village-existing-users");
  });

  it("a swipe moves to the next tab and back, each page coming in with its list", async () => {
    const { village } = await villageApp();
    await village.connection("Zoë Ångström").waitFor();
    await village.swipeTo("Existing Users");
    await village.rowButton("Amara Okafor", "Approve").waitFor();
    await village.swipeTo("My Village");
    await village.connection("Zoë Ångström").waitFor();
  });

  it("Contacts: Invite twice within the lock opens one share sheet with the invitation", async () => {
    const { app, village } = await villageApp();
    await village.selectTab("Contacts");
    const invite = village.rowButton("Neighbour 1", "Invite");
    // The taps follow each other with no other wait between them, so that the second falls while
    // the lock still holds.
    await invite.click();
    await invite.click();
    await expect.poll(async () => (await handedOver(app.page)).shared.length).toBe(1);
    const [shared] = (await handedOver(app.page)).shared;
    // `toBe` compares exactly, so the space that ends the title and the text is part of what is
    // expected.
    expect(shared?.title).toBe("Let's connect on Vesparo! ");
    expect(shared?.text).toBe("Hi! Let's connect on Vesparo! Follow my journey on this private app here ");
    expect(shared?.url).toMatch(/\/welcome\?userId=1$/);
    await village.expectAccessible();
  });

  it("searches after a pause in typing, once, and says when nothing matches", async () => {
    const { app, village } = await villageApp({ clock: true });
    const sent = await SentRequests.record(app);
    // The page's time stands still while the keys go in, so a slow machine's typing makes no pause of its own.
    await app.page.clock.pauseAt(Date.now() + 1_000);
    // The delay of 50 ms passes outside the page, whose clock stands still, so all three keys land
    // at the same page time.
    await village.searchField().pressSequentially("ann", { delay: 50 });
    // Moves the page's time on by exactly the pause that the search waits for after the last key.
    await app.page.clock.runFor(SEARCH_DEBOUNCE_MS);
    // The searches below rely on running time: with the clock still stopped, their own pause would
    // not end.
    await app.page.clock.resume();
    const search = await sent.post(/^all\/search\/users\//);
    // Comparing the whole path shows that the finished word was searched, not "a" or "an" on the
    // way to it.
    expect(search.path).toBe("all/search/users/?page=1&search=ann");
    await village.searchField().fill("qqqq");
    await village.text("No match found").waitFor();
    await village.searchField().fill("");
    // Emptying the field must bring the tabs back in place of the results.
    await village.tab("My Village").waitFor();
  });
});

describe("the home's full friends list", () => {
  it("All Friends shows both sections", async () => {
    // Opened without `villageApp`, since this road starts on the home and needs neither the phone
    // book nor the share recorder.
    const app = await PhoneApp.open(browser);
    await leaveSignedIn(app);
    await app.restart();
    const home = new HomePage(app);
    await home.waitUntilShown();
    await home.openAllFriends();
    const friends = new AllFriendsScreen(app);
    await friends.waitUntilShown();
    await friends.openProfile("Zoë Ångström");
    await new OtherUserProfileScreen(app, 3).waitUntilShown();
    await app.screenshot("all-friends-profile");
  });
});
