/*
 * Drives another user's profile, opened by a link, through connecting, unfriending, approving,
 * blocking, reporting, sharing and going back. Each test signs in afresh at the link of a seeded
 * user whose relation to the demo user suits the case. The page objects do the tapping, and the
 * checks look at the screen, at stored state or at the requests sent. Those requests come from the
 * profile's own list or from a recorder, which has to be started before the tap it should catch.
 */
import {
  ASKING_MEMBER_ID,
  CONNECTED_PARENT_ID,
  MAY_CONNECT_ID,
  PRIVATE_STRANGER_ID,
} from "@emulator/seeds/profiles";
import type { Browser } from "playwright-core";
import { BlockOrReportDialog } from "./pages/block_or_report_dialog";
import { HomeShellScreen } from "./pages/home_shell_screen";
import { MessageDialog } from "./pages/message_dialog";
import { OtherUserProfileScreen } from "./pages/other_user_profile_screen";
import { PhoneApp } from "./pages/phone_app";
import { ReportDialog } from "./pages/report_dialog";
import { SentRequests } from "./pages/sent_requests";
import { startSignedIn } from "./pages/signed_in_start";
import { UnfriendSheet } from "./pages/unfriend_sheet";
import { launchBrowser } from "./phone";
import { recordShares, sharedTexts } from "./support/shared_texts";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The demo user signed in, the app started by the link of `userId`'s profile. */
async function profileByLink(userId: number): Promise<{ app: PhoneApp; profile: OtherUserProfileScreen }> {
  const app = await PhoneApp.open(browser);
  // An init script runs only in documents loaded after it was added, so it is registered before
  // the link is opened. Added later, it would miss the document whose shares are to be recorded.
  await app.page.context().addInitScript(recordShares);
  const profile = new OtherUserProfileScreen(app, userId);
  await startSignedIn(app, { path: `/welcome?userId=${userId}` });
  await profile.waitUntilShown();
  return { app, profile };
}

describe("another user's profile opened by a link", () => {
  it("of a private user not connected: the limited view with Connect, nothing of the full view", async () => {
    const { app, profile } = await profileByLink(PRIVATE_STRANGER_ID);
    await profile.actionButton("Connect").waitFor();
    await profile.section("Mutual Friends").waitFor();
    // `count()` answers at once without waiting. The two waits above make sure the limited view is
    // drawn; without them a zero could just mean that nothing had loaded yet.
    for (const name of ["Contact", "Children", "Active Pregnancy", "Life Events"]) {
      expect(await profile.section(name).count()).toBe(0);
    }
    await profile.expectAccessible();
    await app.screenshot("profile-limited");
  });

  it("Connect on a user who may connect: exactly two toggles, then one profile read", async () => {
    const { profile } = await profileByLink(MAY_CONNECT_ID);
    const toggle = `GET follow/unfollow/user/${MAY_CONNECT_ID}/`;
    const read = `GET view/profile/${MAY_CONNECT_ID}/`;
    // Waits for the read that belongs to opening the profile, so it cannot arrive after the tap
    // and be taken for the one that follows the toggles.
    await expect.poll(() => profile.countOf(read)).toBe(1);
    await profile.actionButton("Connect").click();
    await profile.actionButton("Connected").waitFor();
    // Cutting at the first toggle drops the opening's read. With no toggle in the list, `indexOf`
    // gives -1 and `slice(-1)` keeps just the last line, which still fails the comparison below.
    const sinceTap = profile.requests().slice(profile.requests().indexOf(toggle));
    // Other requests are filtered out, but order and number count: read, toggle, toggle, read over
    // the whole visit becomes toggle, toggle, read here.
    expect(sinceTap.filter((line) => line === toggle || line === read)).toEqual([toggle, toggle, read]);
  });

  it("of a connected user: the full view, its star, and Unfriend from the sheet", async () => {
    const { app, profile } = await profileByLink(CONNECTED_PARENT_ID);
    const contact = profile.section("Contact");
    await contact.getByText("+1 2025550242").waitFor();
    const children = profile.section("Children");
    await children.getByText(/Mateus\s+\(M\)/).waitFor();
    await children.getByText(/Clara\s+\(F\)/).waitFor();
    const pregnancy = profile.section("Active Pregnancy");
    await pregnancy.getByText("20w 3d pregnant").waitFor();
    await pregnancy.getByText("Sofia (It’s a Girl!)").waitFor();
    const lifeEvents = profile.section("Life Events");
    // The expected years follow the clock: a run in 2030 looks for 2030 expanded and 2029
    // collapsed.
    const thisYear = String(new Date().getFullYear());
    await lifeEvents.getByRole("button", { name: thisYear, expanded: true }).waitFor();
    await lifeEvents.getByRole("button", { name: String(Number(thisYear) - 1), expanded: false }).waitFor();
    await profile.expectAccessible();
    await app.screenshot("profile-full");

    await profile.star().click();
    // The star changes its accessible name once set, so finding it under the new name is itself
    // the check.
    await profile.star("Starred").waitFor();

    await profile.actionButton("Connected").click();
    const sheet = new UnfriendSheet(app, profile.name);
    await sheet.expectAccessible();
    const toggle = `GET follow/unfollow/user/${CONNECTED_PARENT_ID}/`;
    await sheet.unfriend().click();
    await profile.actionButton("Connect").waitFor();
    // Unfriending takes a single toggle, unlike Connect above, which takes two. No toggle was sent
    // earlier in this test, so the count needs no cutting.
    expect(profile.countOf(toggle)).toBe(1);
    expect(await profile.section("Contact").count()).toBe(0);
  });

  it("Approve sends the acceptance, under the overlay until the next profile read", async () => {
    const { app, profile } = await profileByLink(ASKING_MEMBER_ID);
    const sent = await SentRequests.record(app);
    await profile.actionButton("Approve").click();
    const approval = await sent.post(new RegExp(`^accept/reject/follow/request/${ASKING_MEMBER_ID}/$`));
    expect(approval.body.toString()).toBe("is_accepted=true");
    // Contact belongs to the full view, so its arrival shows the acceptance took effect. The
    // overlay may go a moment later, hence the poll on the next line.
    await profile.section("Contact").waitFor();
    await expect.poll(() => profile.isShownUncovered()).toBe(true);
  });

  it("Block: the result over the home shell, which a link-opened profile leaves for", async () => {
    const { app, profile } = await profileByLink(PRIVATE_STRANGER_ID);
    const sent = await SentRequests.record(app);
    await profile.blockOrReport().click();
    const question = new BlockOrReportDialog(app);
    await question.expectAccessible();
    await question.send("Block User");
    const message = new MessageDialog(app, "User Blocked Successfully");
    await message.waitUntilShown();
    await new HomeShellScreen(app).waitUntilShown();
    const block = await sent.post(/^block\/user$/);
    // Parsing the form body makes the order of its fields irrelevant and turns each value into a
    // string, hence `String()` around the id. `toEqual` also refuses extra fields, so a plain
    // block must carry no `report_title`.
    expect(Object.fromEntries(new URLSearchParams(block.body.toString()))).toEqual({
      user_blocker: "1",
      user_blocked: String(PRIVATE_STRANGER_ID),
      is_blocked: "1",
    });
    await message.dismiss();
    // 0 means no link is left to open. The value is polled because it may be written only after
    // the screen has changed.
    await expect.poll(() => app.storedPreference("DYNAMIC_USER_ID")).toBe(0);
  });

  it("Report Spam: the type's name as report_title, and the profile stays", async () => {
    const { app, profile } = await profileByLink(MAY_CONNECT_ID);
    const sent = await SentRequests.record(app);
    await profile.blockOrReport().click();
    await new BlockOrReportDialog(app).send("Report User");
    const report = new ReportDialog(app);
    await report.expectAccessible();
    await report.send("Spam", "Sends the same message to everyone");
    await new MessageDialog(app, "User Reported Successfully").dismiss();
    // A report goes to the same path as a block and also sets `is_blocked`; `report_title` is what
    // tells the two apart.
    const body = Object.fromEntries(new URLSearchParams((await sent.post(/^block\/user$/)).body.toString()));
    expect(body).toEqual({
      user_blocker: "1",
      user_blocked: String(MAY_CONNECT_ID),
      is_blocked: "1",
      report_title: "Spam",
    });
    await profile.waitUntilShown();
  });

  it("Share hands over the text with the link of the user shown", async () => {
    const { app, profile } = await profileByLink(MAY_CONNECT_ID);
    await profile.share().click();
    // Comparing with a list of one text also proves that a single tap shares once.
    await expect
      .poll(async () => (await sharedTexts(app.page)).map((shared) => shared.text))
      .toEqual([
        `Hi! Let's connect on Vesparo! Follow my journey on this private app here https://vesparo.invalid/welcome?userId=${MAY_CONNECT_ID}`,
      ]);
  });

  it("back goes to the home shell and forgets the link", async () => {
    const { app, profile } = await profileByLink(MAY_CONNECT_ID);
    await profile.back().click();
    await new HomeShellScreen(app).waitUntilShown();
    await expect.poll(() => app.storedPreference("DYNAMIC_USER_ID")).toBe(0);
  });

  it("a mutual friend opens the list profile, and back shows the first user again", async () => {
    const { app, profile } = await profileByLink(PRIVATE_STRANGER_ID);
    await profile.openMutualFriend("Renée Dubois");
    // The friend is tapped by name but the page object needs the user's id, here 2.
    const friend = new OtherUserProfileScreen(app, 2);
    await friend.waitUntilShown();
    await friend.expectAccessible();
    // This profile was opened from another one, so back returns there and not to the home shell,
    // as it does for a profile opened by a link.
    await friend.back().click();
    await profile.waitUntilShown();
  });
});
