import { WRONG_OLD_PASSWORD_MESSAGE } from "@emulator/handlers/settings";
import { DEMO_USER, FRIEND_WITH_LISTS_ID } from "@emulator/store";
import type { Browser } from "playwright-core";
import { seed } from "./demo_app";
import { BlockedDataScreen, blockThroughServer } from "./pages/blocked_data_screen";
import { ChangePasswordScreen } from "./pages/change_password_screen";
import { GiveUsFeedbackScreen } from "./pages/give_us_feedback_screen";
import { HomePage } from "./pages/home_page";
import { NotificationsPrompt } from "./pages/home_prompts";
import { MessageDialog } from "./pages/message_dialog";
import { NotificationSettingsScreen } from "./pages/notification_settings_screen";
import { PhoneApp } from "./pages/phone_app";
import { SentRequests } from "./pages/sent_requests";
import { demoUserAtHomepage, startSignedIn } from "./pages/signed_in_start";
import { TermsScreen } from "./pages/terms_screen";
import { launchBrowser } from "./phone";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe("the password change", () => {
  it("a wrong old password shows the server's refusal and keeps the fields; a valid change closes the screen", async () => {
    const app = await demoUserAtHomepage(browser);
    await seed.pushNamed(app.page, "changePassword");
    const form = new ChangePasswordScreen(app);
    await form.expectAccessible();

    await form.change("Wrong@2026", "Nest%2027");
    const refusal = new MessageDialog(app, WRONG_OLD_PASSWORD_MESSAGE);
    await refusal.expectAccessible();
    await refusal.dismiss();
    expect(await form.oldPassword.inputValue()).toBe("Wrong@2026");
    expect(await form.newPassword.inputValue()).toBe("Nest%2027");

    const sent = await SentRequests.record(app);
    await form.change(DEMO_USER.password, "Nest%2027");
    const request = await sent.sent("PUT", /^change\/password\/$/);
    expect(JSON.parse(request.body.toString())).toEqual({
      current_password: DEMO_USER.password,
      new_password: "Nest%2027",
    });
    await new MessageDialog(app, "Password changed successfully.").confirm();
    await form.heading.waitFor({ state: "detached" });
    await new HomePage(app).waitUntilShown();
  });
});

describe("the feedback form", () => {
  it("SUBMIT with nothing filled asks only for the answer; a full form sends the exact body", async () => {
    const app = await demoUserAtHomepage(browser);
    await seed.pushNamed(app.page, "giveUsFeedBack");
    const form = new GiveUsFeedbackScreen(app);
    await form.expectAccessible();

    await form.submit();
    const unanswered = new MessageDialog(app, "Please select you enjoy app");
    await unanswered.waitUntilShown();
    expect(await app.page.getByRole("dialog").count()).toBe(1);
    await unanswered.dismiss();

    const sent = await SentRequests.record(app);
    await form.answer("No");
    await form.answerComment.fill("Lovely tips ");
    await form.missingFeature.fill(" A map of nurseries");
    await app.screenshot("feedback-filled");
    await form.submit();
    const request = await sent.post(/^give\/feedback\/$/);
    expect(request.body.toString()).toBe(
      "enjoying_app=false&extra_feature=Lovely+tips&additional_feedback=A+map+of+nurseries",
    );
    await new MessageDialog(app, "Thank you for your feedback.").confirm();
    await form.heading.waitFor({ state: "detached" });
  });
});

describe("the terms page", () => {
  it.each<[string, (terms: TermsScreen, app: PhoneApp) => Promise<void>]>([
    ["the back icon", (terms) => terms.back()],
    ["the system back", (_terms, app) => app.pressBack()],
  ])("shows the page in a sandboxed frame, and %s returns at once", async (_case, goBack) => {
    const app = await demoUserAtHomepage(browser);
    await seed.pushNamed(app.page, "termAndConditions");
    const terms = new TermsScreen(app);
    await terms.page.getByRole("heading", { name: "Terms & Conditions of the demo" }).waitFor();
    expect(await terms.frame.getAttribute("sandbox")).toBe(
      "allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox",
    );
    await terms.expectAccessible();
    await app.screenshot("terms-page");
    await goBack(terms, app);
    await terms.heading.waitFor({ state: "detached" });
    await new HomePage(app).waitUntilShown();
  });
});

describe("the notification settings", () => {
  it("allowed: turning Events on sends the ten keys, and after OK the stored user shows it on", async () => {
    const app = await demoUserAtHomepage(browser);
    await seed.pushNamed(app.page, "notificationSettings");
    const settings = new NotificationSettingsScreen(app);
    await settings.switches.nth(6).waitFor();
    const before = await settings.shown();
    await settings.expectAccessible();
    await app.screenshot("notification-settings");

    const sent = await SentRequests.record(app);
    await settings.switchNamed("Events").click();
    const request = await sent.sent("PUT", /^update\/notifications\/$/);
    const body = JSON.parse(request.body.toString());
    expect(Object.keys(body)).toEqual([
      "new_follow_request_notification",
      "trimesters_notification",
      "event_notification",
      "due_date_notification",
      "birthday_notification",
      "friends_alert_notification",
      "new_contact_joining_notification",
      "follow_notification",
      "accept_reject_follow_request_notification",
      "is_private",
    ]);
    expect(body.event_notification).toBe("1");
    await new MessageDialog(app, "Notification settings updated successfully.").confirm();
    expect(await settings.switchNamed("Events").isChecked()).toBe(true);

    // Opened again, the switches are read from the stored user.
    await app.pressBack();
    await settings.heading.waitFor({ state: "detached" });
    await seed.pushNamed(app.page, "notificationSettings");
    await settings.switches.nth(6).waitFor();
    expect(await settings.shown()).toEqual(before.map((on, row) => (row === 2 ? true : on)));
  });

  it("refused: every switch off and the invitation with its exact lines", async () => {
    const app = await PhoneApp.open(browser, { notifications: "refused" });
    await startSignedIn(app);
    await new HomePage(app).waitUntilShown();
    // The Homepage invites first; put away, the settings invite again.
    const invitation = new NotificationsPrompt(app);
    await invitation.waitUntilShown();
    await invitation.dialog.getByRole("button", { name: "Close" }).click();
    await invitation.dialog.waitFor({ state: "detached" });

    await seed.pushNamed(app.page, "notificationSettings");
    const settings = new NotificationSettingsScreen(app);
    await invitation.waitUntilShown();
    expect(await invitation.lines()).toEqual([
      "Get notified when you have a friend who:",
      "🫶🏼 Joins Vesparo",
      "🤰🏼Enters a new trimester",
      "🤱🏼 Has their baby! ",
      "🎂 Has a birthday!!!",
      "🧁 Has a child's birthday!!!",
    ]);
    const accent = invitation.dialog.getByText("10x", { exact: true });
    expect(await accent.evaluate((span) => getComputedStyle(span).color)).toBe("rgb(224, 126, 97)");
    await invitation.expectAccessible();
    await app.screenshot("notification-settings-invitation");
    await invitation.dialog.getByRole("button", { name: "Close" }).click();
    await invitation.dialog.waitFor({ state: "detached" });
    expect(await settings.shown()).toEqual([false, false, false, false, false, false, false]);
  });
});

describe("the blocked list", () => {
  it("unblocks a user and a post with their messages, then says nothing is blocked in either tab, swiped between", async () => {
    const app = await demoUserAtHomepage(browser);
    await blockThroughServer(app, DEMO_USER.token, DEMO_USER.id, FRIEND_WITH_LISTS_ID);
    await seed.pushNamed(app.page, "blockedData");
    const list = new BlockedDataScreen(app);
    const row = list.userRow("Renée Dubois");
    await row.waitFor();
    await list.expectAccessible();
    await app.screenshot("blocked-users");

    await row.getByRole("button", { name: "Unblock" }).click();
    const question = app.page.getByRole("dialog", { name: "Do you want to unblock this user?" });
    await question.getByRole("button", { name: "Yes" }).click();
    await new MessageDialog(app, "User Unblocked Successfully").dismiss();
    await list.panel("Users").getByText("No blocked users").waitFor();

    await list.tab("Blogs").click();
    const card = list.postCard("Sleeping well with a bump");
    await card.waitFor();
    expect(await list.tab("Blogs").getAttribute("aria-selected")).toBe("true");
    await app.screenshot("blocked-blogs");
    await card.getByRole("button", { name: "Blog options" }).click();
    await app.page.getByRole("menuitem", { name: "Unblock" }).click();
    await app.page
      .getByRole("dialog", { name: "Do you want to unblock this blog?" })
      .getByRole("button", { name: "Yes" })
      .click();
    await new MessageDialog(app, "Blog Unblocked Successfully").dismiss();
    await list.panel("Blogs").getByText("No blocked blogs").waitFor();
    await list.expectAccessible();

    await list.swipeTo("Users");
    await list.panel("Users").getByText("No blocked users").waitFor();
    await list.swipeTo("Blogs");
    await list.panel("Blogs").getByText("No blocked blogs").waitFor();
  });
});
