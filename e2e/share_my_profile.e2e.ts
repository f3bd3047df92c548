import { SHARING_USER_ID } from "@emulator/seeds/profile_sharing";
import { emulatorStore } from "@emulator/store";
import type { Browser } from "playwright-core";
import { config } from "@/config";
import { seed } from "./demo_app";
import { BabyBornDialog } from "./pages/baby_born_dialog";
import { handedOver, recordHandOvers } from "./pages/hand_overs";
import { PhoneApp } from "./pages/phone_app";
import { SettingsScreen } from "./pages/settings_screen";
import { ShareMyProfileScreen } from "./pages/share_my_profile_screen";
import { accountOf, leaveSignedIn } from "./pages/signed_in_start";
import { UnfriendSheet } from "./pages/unfriend_sheet";
import { launchBrowser } from "./phone";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const INVITATION = `Hi! Let's connect on Vesparo! Follow my journey on this private app here ${config.deepLinkBase}/welcome?userId=${SHARING_USER_ID}`;

const openFromSettings = (app: PhoneApp) => new SettingsScreen(app).entry("Share My Profile").click();

/** Rosa signed in, on the profile-sharing screen opened from the settings of her profile tab. */
async function sharingScreen(): Promise<{ app: PhoneApp; sharing: ShareMyProfileScreen }> {
  const rosa = emulatorStore.users.find((user) => user.id === SHARING_USER_ID);
  if (!rosa) throw new Error("the seed has no user whose contacts are shared with");
  const app = await PhoneApp.open(browser);
  await app.page.context().addInitScript(recordHandOvers);
  await leaveSignedIn(app, accountOf(rosa));
  // Ben's number was invited before: an invitation itself adds nothing to the list.
  await seed.storeInviteList(app.page, ["2025550301"]);
  await app.restart();
  // Her baby is due: the home start asks about the birth first.
  await new BabyBornDialog(app).notYet();
  await SettingsScreen.openFromProfileTab(app);
  await openFromSettings(app);
  const sharing = new ShareMyProfileScreen(app);
  await sharing.waitUntilShown();
  return { app, sharing };
}

describe("Share my profile", () => {
  it("shares the invitation, opens one composer for a double Invite, and sends each button's requests", async () => {
    const { app, sharing } = await sharingScreen();
    await sharing.rowButton("Leila Rahimi", "Connect").waitFor();
    // Ben's second card has his number: one row.
    expect(await sharing.rowNames()).toEqual(["Ada Park", "Ben Okoye", "Esperanza Núñez", "Leila Rahimi"]);
    await sharing.expectAccessible();
    await app.screenshot("share-my-profile");

    await sharing.shareLink().click();
    await expect.poll(async () => (await handedOver(app.page)).shared).toEqual([{ text: INVITATION }]);

    // Ada's number is written "202 555&0142": the address keeps its digits only, the body is encoded.
    await sharing.rowButton("Ada Park", "Invite").dblclick();
    const body = encodeURIComponent(INVITATION).replaceAll("!", "%21").replaceAll("'", "%27");
    const address = `sms:2025550142?body=${body}`;
    await expect.poll(async () => (await handedOver(app.page)).composed).toEqual([address]);
    // A share after it has come back: the second tap was held back by then.
    await sharing.shareLink().click();
    await expect.poll(async () => (await handedOver(app.page)).shared.length).toBe(2);
    expect((await handedOver(app.page)).composed).toEqual([address]);

    // Connecting takes two toggles and leaves a private member requested; "Requested" withdraws.
    await sharing.rowButton("Leila Rahimi", "Connect").click();
    await sharing.rowButton("Leila Rahimi", "Requested").waitFor();
    await sharing.rowButton("Leila Rahimi", "Requested").click();
    await sharing.rowButton("Leila Rahimi", "Connect").waitFor();

    // Approving connects; connected, the button asks before unfriending.
    await sharing.rowButton("Esperanza Núñez", "Approve").click();
    await sharing.rowButton("Esperanza Núñez", "Connected").click();
    const sheet = new UnfriendSheet(app, "Esperanza Núñez");
    await sheet.expectAccessible();
    await sheet.unfriend().click();
    await sheet.waitUntilClosed();
    await sharing.rowButton("Esperanza Núñez", "Connect").waitFor();
    expect(sharing.followActions()).toEqual([
      "GET follow/unfollow/user/21/",
      "GET follow/unfollow/user/21/",
      "GET follow/unfollow/user/21/",
      "POST accept/reject/follow/request/14/",
      "GET follow/unfollow/user/14/",
    ]);
    await sharing.expectAccessible();

    // A withdrawn invitation offers Invite again, also when the screen opens anew.
    await sharing.rowButton("Ben Okoye", "Requested").click();
    await sharing.rowButton("Ben Okoye", "Invite").waitFor();
    await app.pressBack();
    await openFromSettings(app);
    await sharing.rowButton("Ben Okoye", "Invite").waitFor();
  });
});
