/*
 * Follows one new user from registration through the pending details and the pregnancy details to
 * the home screen. Along the way it compares two recorded request bodies, a multipart one for the
 * profile and a JSON one for the pregnancy, with what was entered. Dates are read back from the
 * screens and rebuilt in the format sent, so the expected values move with the current day.
 */
import type { Browser } from "playwright-core";
import { HomeShellScreen } from "./pages/home_shell_screen";
import { PendingDetailsScreen } from "./pages/pending_details_screen";
import { PhoneApp } from "./pages/phone_app";
import { PreOnBoardingScreen } from "./pages/pre_onboarding_screen";
import { PregnancyDetailsScreen } from "./pages/pregnancy_details_screen";
import { partsOf, SentRequests } from "./pages/sent_requests";
import { launchBrowser } from "./phone";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const TALL_JPEG = "e2e/fixtures/tall_1000x2000.jpg";

describe("after registration", () => {
  it("the pending details go out with a cropped picture; an expecting user saves a pregnancy and lands home", async () => {
    const app = await PhoneApp.open(browser);
    await new PreOnBoardingScreen(app).waitUntilShown();
    const sent = await SentRequests.record(app);
    const details = await PendingDetailsScreen.openAfterRegistration(app);

    await details.expectAccessible();
    // The first save is made with nothing filled in and must stop at the message about the
    // picture.
    await details.save();
    const missingPicture = details.message("Please add Profile Picture");
    await missingPicture.expectAccessible();
    await missingPicture.ok.click();
    await details.pictureFromGallery(TALL_JPEG);
    await details.birthDateYearsBack(31);
    // Midday keeps the parsed date well away from a change of day, so the year, month and day used
    // below are those on the screen.
    const birthDate = new Date(`${await details.birthDateShown()} 12:00`);
    await details.pronoun("She/Her");
    await details.choose("Where are you on your journey?", ["Expecting", "Parent"]);
    await details.choose("What are you looking for?", ["Finding Support", "Remember milestones"]);
    await app.screenshot("first-details-pending");
    await details.save();

    const { body, contentType } = await sent.post(/^profile\/$/);
    const { fields, files } = partsOf(body, contentType);
    // Months and days go out without leading zeros, and `getMonth()` counts from 0: 5 March ends
    // in `3-5`. The journey was tapped as Expecting, then Parent, yet is sent as "Parent,
    // Expecting", so the order of tapping does not decide it.
    expect(fields).toEqual({
      dob: `${birthDate.getFullYear()}-${birthDate.getMonth() + 1}-${birthDate.getDate()}`,
      pronouns: "1",
      journey: "Parent, Expecting",
      looking_for: "Finding Support, Remember milestones",
    });
    // The expected `dob` was taken from the screen, so this line ties it to the 31 years asked
    // for.
    expect(birthDate.getFullYear()).toBe(new Date().getFullYear() - 31);
    expect(files.profile).toContain('filename="profile.jpg"');
    expect(files.profile).toContain("Content-Type: application/octet-stream");
    // The crop is a JPEG: its bytes start with the JPEG marker.
    const picture = body.subarray(body.indexOf("\r\n\r\n", body.indexOf('name="profile"')) + 4);
    // `picture` starts four bytes past the `\r\n\r\n` that ends the part's headers, so these are
    // the first bytes of the file itself.
    expect([...picture.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);

    const pregnancy = new PregnancyDetailsScreen(app);
    await pregnancy.expectAccessible();
    await pregnancy.expectInfoDialogsAccessible();
    await pregnancy.pickLaterDueDate();
    const dueDate = new Date(`${await pregnancy.dueDateShown()} 12:00`);
    await pregnancy.relationship("I am carrying");
    await pregnancy.registryLink("babylist.example/nora");
    await pregnancy.hospital("Hôpital Saint-Éloi");
    await pregnancy.baby("GIRL", "Poppy");
    await app.screenshot("first-details-pregnancy");
    await pregnancy.save();

    const pregnancyPost = await sent.post(/^edit\/pregnancy\/details\/\d+\/$/);
    expect(pregnancyPost.contentType).toBe("application/json");
    expect(JSON.parse(pregnancyPost.body.toString("utf8"))).toEqual({
      due_date: `${dueDate.getFullYear()}-${dueDate.getMonth() + 1}-${dueDate.getDate()}`,
      hospital_name: "Hôpital Saint-Éloi",
      registry_url: "https://babylist.example/nora",
      is_show_due: "True",
      relationship: 1,
      babies: [{ gender: 2, name: "Poppy" }],
    });
    // A later day than today's, which the first tap on the field shows.
    const endOfToday = new Date();
    // The current time would be too weak a limit: at 09:00, a due date of today, parsed as 12:00,
    // would already count as later.
    endOfToday.setHours(23, 59, 59, 999);
    expect(dueDate.getTime()).toBeGreaterThan(endOfToday.getTime());
    const home = new HomeShellScreen(app);
    await home.waitUntilShown();
    await app.screenshot("first-details-home");
  });
});
