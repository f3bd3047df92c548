/*
 * Walks a new user from the first screen through onboarding to the signed-in home, and checks that
 * a refused or offline sign-in leaves things as they were. Two helpers look behind the screens:
 * one collects the REST requests a page sends, the other searches the browser's storage for a text
 * that must not lie there readable. The request listener hears only what comes after it is
 * attached, so where a test attaches it decides what its list can prove.
 */
import { WRONG_PASSWORD_MESSAGE } from "@emulator/handlers/auth";
import { DEMO_USER } from "@emulator/store";
import type { Browser, Page, Request } from "playwright-core";
import { config } from "@/config";
import { APPStrings } from "@/utils/app_string";
import { DataNoticePage } from "./pages/data_notice_page";
import { MessageDialog } from "./pages/message_dialog";
import { NotificationStepPage } from "./pages/notification_step_page";
import { OnboardingPage } from "./pages/onboarding_page";
import { PhoneApp } from "./pages/phone_app";
import { PreOnBoardingScreen } from "./pages/pre_onboarding_screen";
import { SignInScreen } from "./pages/sign_in_screen";
import { WalkthroughScreen } from "./pages/walkthrough_screen";
import { launchBrowser } from "./phone";
import { contactsBoxEntryCount, fillContactsBox } from "./support/stored_data";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// Runs after failed tests as well; the optional call covers a launch that never delivered a
// browser.
afterAll(async () => {
  await browser?.close();
});

/** The REST requests the page sends, as "METHOD path" with their bodies. */
function recordRestRequests(page: Page): { line: string; body: string | null }[] {
  // The array is returned while still empty, and the listener goes on filling it. Callers keep the
  // reference and read it later, or poll it.
  const seen: { line: string; body: string | null }[] = [];
  page.on("request", (request: Request) => {
    // Page assets and other hosts are left out. Cutting off the base address gives short lines
    // such as "POST login/".
    if (!request.url().startsWith(config.restBaseUrl)) return;
    seen.push({
      line: `${request.method()} ${request.url().slice(config.restBaseUrl.length)}`,
      body: request.postData(),
    });
  });
  return seen;
}

/** Where the text appears in clear in the page's storage: localStorage keys and IndexedDB stores. */
function placesHoldingInClear(page: Page, secret: string): Promise<string[]> {
  // The callback runs inside the page and cannot see variables of the test, so the text is passed
  // in as an argument.
  return page.evaluate(async (text) => {
    const places = Object.keys(localStorage).filter((key) =>
      (localStorage.getItem(key) ?? "").includes(text),
    );
    // Turns a stored value into searchable text. Bytes are decoded, since a plain text kept as
    // bytes would otherwise appear as a list of numbers; strings pass as they are, and the rest
    // becomes JSON.
    const readable = (value: unknown): string => {
      if (value instanceof Uint8Array) return new TextDecoder().decode(value);
      if (value instanceof ArrayBuffer) return new TextDecoder().decode(new Uint8Array(value));
      if (typeof value === "string") return value;
      try {
        // `JSON.stringify` gives undefined for undefined and throws on cycles or a BigInt; both
        // cases end as an empty string, so one odd value does not stop the search.
        return JSON.stringify(value) ?? "";
      } catch {
        return "";
      }
    };
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version, an existing database keeps the one it has, so the search
        // triggers no upgrade.
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const all = db.transaction(store).objectStore(store).getAll();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        });
        // A hit is reported as "database/store", so a failed comparison with the empty list names
        // the place.
        if (values.some((value) => readable(value).includes(text))) places.push(`${name}/${store}`);
      }
      // An open connection could block the app from upgrading or deleting this database later.
      db.close();
    }
    return places;
  }, secret);
}

describe("onboarding and sign-in", () => {
  it("a fresh start passes the onboarding and signs the demo account in to the home route", async () => {
    // Not allowed yet: the onboarding asks for notifications.
    const app = await PhoneApp.open(browser, { notifications: "default" });
    const { page } = app;
    // Attached before the onboarding is walked through, so the country list request is caught
    // along with those of the sign-in.
    const requests = recordRestRequests(page);
    const preOnBoarding = new PreOnBoardingScreen(app);
    await preOnBoarding.expectAccessible();
    // The box is filled beforehand so that the count of 0 after the sign-in shows it was emptied,
    // not that it had been empty from the start.
    await fillContactsBox(page);
    await preOnBoarding.next();
    const onboarding = new OnboardingPage(app);
    await onboarding.waitUntilShown();
    expect(await onboarding.currentPage()).toBe("Page 1 of 3");
    await onboarding.expectAccessible();
    await app.screenshot("onboarding-page-1");
    await onboarding.next();
    // Each page is awaited before the next move. The first move uses the button and the second a
    // swipe, so both ways forward are covered.
    await onboarding.waitUntilPageShown(2);
    await onboarding.swipeToNext();
    await onboarding.waitUntilPageShown(3);
    await onboarding.skip();

    const notificationStep = new NotificationStepPage(app);
    await notificationStep.expectAccessible();
    await app.screenshot("onboarding-notification-step");
    await notificationStep.skip();

    const signIn = new SignInScreen(app);
    await signIn.waitUntilShown();
    // The first country of the list is the demo account's.
    expect(await signIn.countryButtonName()).toBe("Country code +1, United States");
    await signIn.expectAccessible();
    await signIn.expectCountryListAccessible();
    await signIn.signIn(DEMO_USER.phone, DEMO_USER.password);

    const notice = new DataNoticePage(app);
    await notice.expectAccessible();
    await app.screenshot("sign-in-data-notice");
    await notice.understood();
    // A first sign-in on this phone: the home shell opens on its walkthrough.
    await new WalkthroughScreen(app).waitUntilShown();

    // Requests may still be going out when the walkthrough appears, hence the poll.
    // `arrayContaining` accepts further requests and any order.
    await expect
      .poll(() => requests.map((request) => request.line))
      .toEqual(
        expect.arrayContaining([
          "GET list/country/",
          "POST login/",
          "POST un/sync/calendar/events/",
          "GET update/is/sync/flag/false/",
        ]),
      );
    const unsync = requests.find((request) => request.line === "POST un/sync/calendar/events/");
    // With no body to read, the text "null" parses to null, and the comparison fails with a
    // readable difference instead of a parse error.
    expect(JSON.parse(unsync?.body ?? "null")).toEqual({ key: 3 });
    expect(await contactsBoxEntryCount(page)).toBe(0);

    const stored = await page.evaluate(() => ({
      signedIn: localStorage.getItem("CapacitorStorage.IS_SIGN_IN"),
      contactUploaded: localStorage.getItem("CapacitorStorage.IS_CONTACT_UPLOADED"),
      sealedToken: localStorage.getItem("CapacitorStorage.AUTH_TOKEN"),
      sealedUser: localStorage.getItem("CapacitorStorage.LOGIN_DATA"),
    }));
    expect(stored.signedIn).toBe("true");
    expect(stored.contactUploaded).toBe("false");
    // Only the presence of the two sealed values is checked here; that they cannot be read is
    // shown by the searches below, which expect no hit for the token or the email.
    expect(stored.sealedToken).toBeTruthy();
    expect(stored.sealedUser).toBeTruthy();
    expect(await placesHoldingInClear(page, DEMO_USER.token)).toEqual([]);
    expect(await placesHoldingInClear(page, DEMO_USER.email)).toEqual([]);
    await app.screenshot("sign-in-home");
  });

  it("a wrong password shows the server's refusal, stays on the screen and stores nothing", async () => {
    const app = await PhoneApp.open(browser);
    const signIn = await SignInScreen.reachFromFreshStart(app);
    await signIn.signIn(DEMO_USER.phone, "Not-the-password1!");
    const refusal = new MessageDialog(app, WRONG_PASSWORD_MESSAGE);
    await refusal.expectAccessible();
    await app.screenshot("sign-in-refused");
    await refusal.dismiss();
    expect(await signIn.heading.isVisible()).toBe(true);
    // The key names are checked, not their values, so even an empty entry left by the refused
    // sign-in would fail.
    const keys = await app.page.evaluate(() => Object.keys(localStorage));
    for (const key of ["AUTH_TOKEN", "LOGIN_DATA", "IS_SIGN_IN"]) {
      expect(keys).not.toContain(`CapacitorStorage.${key}`);
    }
  });

  it("offline, the sign-in says so and sends nothing", async () => {
    const app = await PhoneApp.open(browser);
    const signIn = await SignInScreen.reachFromFreshStart(app);
    // Attached once the sign-in screen is reached, so the requests made on the way there do not
    // count and the list can be expected to stay empty.
    const requests = recordRestRequests(app.page);
    await app.page.context().setOffline(true);
    await signIn.signIn(DEMO_USER.phone, DEMO_USER.password);
    const notice = new MessageDialog(app, APPStrings.notConnected);
    // The notice marks the end of the attempt. Checking the list before it appears could pass
    // simply by being too early.
    await notice.waitUntilShown();
    await app.screenshot("sign-in-offline");
    await notice.dismiss();
    expect(requests).toEqual([]);
    expect(await signIn.heading.isVisible()).toBe(true);
  });
});
