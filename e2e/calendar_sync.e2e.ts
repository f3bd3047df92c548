/*
 * Checks one whole calendar sync pass from start to finish. A signed-in phone gets a stored sync
 * setting and is restarted, the home shell starts the pass, and a Google account is chosen when
 * asked. The test then polls the server's list until its events carry calendar ids, and compares
 * that list with the Google calendar.
 */
import type { Browser } from "playwright-core";
import { seed } from "./demo_app";
import { GoogleAccountChooser } from "./pages/google_account_chooser";
import { HomePage } from "./pages/home_page";
import { PhoneApp } from "./pages/phone_app";
import { leaveSignedIn } from "./pages/signed_in_start";
import { launchBrowser } from "./phone";
import { googleCalendars, syncedList } from "./support/calendar_mirrors";
import { SYNC_PASS_WAIT_MS } from "./timeouts";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe("calendar mirroring", () => {
  it(
    "a pass mirrors the demo user's events into the Google calendar and the device calendar, and the server lists them",
    async () => {
      const app = await PhoneApp.open(browser);
      await leaveSignedIn(app);
      // Stored before the restart, so the app finds the setting when it starts.
      await seed.storeCalendarSync(app.page, "12");
      await app.restart();
      await new HomePage(app).waitUntilShown();
      // The home shell's one-time re-sync starts a pass, whose calendar sign-in asks for the account.
      const chooser = new GoogleAccountChooser(app);
      await chooser.expectAccessible();
      await chooser.choose("Maya Brooks");
      // The server's list fills while the pass runs, so it is read again until complete. The
      // length check matters because every() is true for an empty list.
      await expect
        .poll(
          async () => {
            const mirrored = await syncedList(app.page);
            return (
              mirrored.length > 0 &&
              mirrored.every(
                (event) =>
                  event.google_calendar_id !== "" && !["", "apple"].includes(event.apple_calendar_id),
              )
            );
          },
          { timeout: SYNC_PASS_WAIT_MS },
        )
        .toBe(true);
      const mirrored = await syncedList(app.page);
      const summaries = (await googleCalendars(app.page)).Vesparo ?? [];
      // Equal lengths show that no event was left out or copied twice.
      expect(summaries).toHaveLength(mirrored.length);
      expect(summaries).toEqual(expect.arrayContaining(["Baby shower", "Second trimester"]));
      await app.screenshot("calendar-sync-done");
    },
    2 * SYNC_PASS_WAIT_MS,
  );
});
