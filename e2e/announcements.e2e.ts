/*
 * Drives the announcement screens in a real browser as the seeded demo user. One test works in the
 * list itself, editing and then deleting her own announcement while a friend's stays untouched.
 * The other starts from the home cards, reads a friend's announcement, deletes her own from the
 * full list and expects the home to follow. The tests share one browser, but each opens its own
 * signed-in app and relies on the seeded texts below.
 */
import type { Browser } from "playwright-core";
import { seed } from "./demo_app";
import { AnnouncementScreen, homeAnnouncementCard } from "./pages/announcement_screen";
import { Composer, HomePage } from "./pages/home_page";
import { MessageDialog } from "./pages/message_dialog";
import { demoUserAtHomepage } from "./pages/signed_in_start";
import { launchBrowser } from "./phone";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is still undefined when the launch failed, and the clean-up should not add a
  // second error to that one.
  await browser?.close();
});

// The seeded announcements the demo user sees: a friend's, and her own.
const FRIENDS_TEXT = "Nursery is finally painted! 🎨";
const OWN_TEXT = "Hospital bag packed 👜";

describe("the announcement list", () => {
  it("edits and deletes the user's own announcement; another user's has no menu", async () => {
    const app = await demoUserAtHomepage(browser);
    // The Homepage's start-up loads hold the busy cover the list shares: let them answer first.
    await new HomePage(app).waitUntilSettled();
    await seed.pushNamed(app.page, "announcement");
    const list = new AnnouncementScreen(app);
    await list.waitUntilShown();
    await list.row(FRIENDS_TEXT).waitFor();
    // The count below is taken at once, without waiting. Seeing the friend's row and the own menu
    // first makes its zero mean "no menu" and not "not drawn yet".
    await list.menu(OWN_TEXT).waitFor();
    expect(await list.menu(FRIENDS_TEXT).count()).toBe(0);
    await list.expectAccessible();
    await app.screenshot("announcements-list");

    await list.choose(OWN_TEXT, "Edit");
    const composer = new Composer(app);
    await composer.expectAccessible();
    await composer.post("Bag packed, car seat fitted");
    await new MessageDialog(app, "Announcement updated successfully.").confirm();
    await composer.dialog.waitFor({ state: "detached" });
    await list.row("Bag packed, car seat fitted").waitFor();
    // The new text present and the old one gone together show that the row was changed, not that a
    // second one was added.
    await list.row(OWN_TEXT).waitFor({ state: "detached" });

    await list.delete("Bag packed, car seat fitted", "Yes");
    await new MessageDialog(app, "Announcement deleted successfully.").confirm();
    await list.row("Bag packed, car seat fitted").waitFor({ state: "detached" });
    // The friend's row still standing shows that only the chosen announcement was deleted.
    await list.row(FRIENDS_TEXT).waitFor();
    await app.screenshot("announcements-after-delete");
  });

  it("a home card's View shows the announcement; after the list opened by View all, the home reloads", async () => {
    const app = await demoUserAtHomepage(browser);
    const card = homeAnnouncementCard(app, "Renée Dubois");
    await card.scrollIntoViewIfNeeded();
    await app.screenshot("announcements-home-cards");
    await new HomePage(app).viewAnnouncement("Renée Dubois");
    const composer = new Composer(app);
    const text = composer.text();
    await text.waitFor();
    expect(await text.inputValue()).toBe(FRIENDS_TEXT);
    // Without a post button the friend's text can be read here but not sent again.
    expect(await composer.postButton().count()).toBe(0);
    await composer.expectAccessible();
    await composer.close();

    await new HomePage(app).viewAllAnnouncements();
    const list = new AnnouncementScreen(app);
    await list.waitUntilShown();
    await list.delete(OWN_TEXT, "Yes");
    await new MessageDialog(app, "Announcement deleted successfully.").confirm();
    await list.back();
    // Her card can only go once the home has loaded its announcements again; the friend's card,
    // checked next, rules out a home that merely came up empty.
    await homeAnnouncementCard(app, "Maya Brooks").waitFor({ state: "detached" });
    await homeAnnouncementCard(app, "Renée Dubois").waitFor();
    await app.screenshot("announcements-home-row");
  });
});
