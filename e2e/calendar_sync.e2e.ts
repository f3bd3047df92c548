import type { Browser, Page } from "playwright-core";
import { DEMO_USER } from "../emulator/store";
import { config } from "../src/config";
import { standInGoogleAccount } from "../src/platform/google_sign_in";
import { DEMO_GOOGLE_IDENTITY } from "../src/platform/stand_in_accounts";
import { seed } from "./demo_app";
import { GoogleAccountChooser } from "./pages/google_account_chooser";
import { HomePage } from "./pages/home_page";
import { PhoneApp } from "./pages/phone_app";
import { leaveSignedIn } from "./pages/signed_in_start";
import { launchBrowser } from "./phone";

/** A pass writes the device copies 100 ms apart, then pauses 5 s and reads each year back for 2 s. */
const PASS_WAIT_MS = 60_000;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface MirroredEvent {
  readonly id: number;
  readonly google_calendar_id: string;
  readonly apple_calendar_id: string;
}

/** What the emulated REST server lists as mirrored, asked as the app asks it. */
function syncedList(page: Page): Promise<MirroredEvent[]> {
  return page.evaluate(
    async ([address, token]) =>
      (await fetch(address, { headers: { Authorization: `TOKEN ${token}` } })).json(),
    [`${config.restBaseUrl}list/synced/event/`, DEMO_USER.token] as const,
  );
}

/** The summaries of the demo account's calendar named Vesparo, asked of the emulated Google Calendar. */
function appCalendarSummaries(page: Page): Promise<string[]> {
  const token = standInGoogleAccount(DEMO_GOOGLE_IDENTITY).accessToken;
  return page.evaluate(
    async ([root, bearer]) => {
      const headers = { Authorization: `Bearer ${bearer}` };
      const list = await (await fetch(`${root}users/me/calendarList`, { headers })).json();
      const calendar = list.items.find((item: { summary: string }) => item.summary === "Vesparo");
      if (!calendar) return [];
      const events = await (
        await fetch(`${root}calendars/${encodeURIComponent(calendar.id)}/events`, { headers })
      ).json();
      return events.items.map((item: { summary: string }) => item.summary);
    },
    [`${config.googleApiBaseUrl}calendar/v3/`, token] as const,
  );
}

describe("calendar mirroring", () => {
  it(
    "a pass mirrors the demo user's events into the Google calendar and the device calendar, and the server lists them",
    async () => {
      const app = await PhoneApp.open(browser);
      await leaveSignedIn(app);
      await seed.storeCalendarSync(app.page, "12");
      await app.restart();
      await new HomePage(app).waitUntilShown();
      // The home shell's one-time re-sync starts a pass, whose calendar sign-in asks for the account.
      const chooser = new GoogleAccountChooser(app);
      await chooser.expectAccessible();
      await chooser.choose("Maya Brooks");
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
          { timeout: 60_000 },
        )
        .toBe(true);
      const mirrored = await syncedList(app.page);
      const summaries = await appCalendarSummaries(app.page);
      expect(summaries).toHaveLength(mirrored.length);
      expect(summaries).toEqual(expect.arrayContaining(["Baby shower", "Second trimester"]));
      await app.screenshot("calendar-sync-done");
    },
    2 * PASS_WAIT_MS,
  );
});
