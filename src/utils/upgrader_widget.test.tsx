/*
 * Checks the store upgrade prompt from its texts and its two pure rules, version order and
 * interval, up to the dialog in a mounted app stack. The setup installs a test platform with 1.0.1
 * as the installed version; a dialog test then sets the store's offer, mounts the stack and calls
 * `checkStoreUpgrade`. The time of the last showing passes through the preferences, where a test
 * can seed it or let a first check write it.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { installTestPlatform, type TestPlatform } from "@/platform/testing";
import { mountAppStack } from "@/test_support/app_stack";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import {
  checkStoreUpgrade,
  isAlertDue,
  isNewerVersion,
  MyMessages,
  UPGRADE_ALERT_INTERVAL_S,
  type UpgradeMessageKind,
} from "./upgrader_widget";

let platform: TestPlatform;

beforeEach(async () => {
  platform = installTestPlatform();
  // The check reads the last showing with `getInt`, which it does not await, so the preferences
  // are loaded beforehand.
  await PreferenceHelper.load();
  platform.setAppInfo({ version: "1.0.1", buildNumber: "7" });
});

describe("MyMessages", () => {
  it.each<[UpgradeMessageKind, string]>([
    ["title", "Update Available!"],
    [
      "body",
      "A new version of {{appName}} is available! Version {{currentAppStoreVersion}} is now available-you have {{currentInstalledVersion}}.",
    ],
    ["prompt", "Would you like to update it now?"],
    ["buttonTitleUpdate", "UPDATE NOW"],
  ])("answers %s with %j", (kind, text) => {
    expect(new MyMessages("en").message(kind)).toBe(text);
    // A language without texts of its own falls back to English; the title stays the app's.
    expect(new MyMessages("xx").message(kind)).toBe(text);
  });
});

describe("when the prompt is due", () => {
  it.each([
    ["1.0.2", "1.0.1", true],
    ["1.1", "1.0.9", true],
    ["2.0.0", "10.0.0", false],
    ["1.0.1", "1.0.1", false],
    ["1.0.1.0", "1.0.1", false],
    ["1.0.0", "1.0.1", false],
    ["one", "1.0.1", false],
  ])("%s offered over %s installed: %s", (offered, installed, newer) => {
    expect(isNewerVersion(offered, installed)).toBe(newer);
  });

  // With an interval of 259200 s, the boundary at 1000 s is 1000 - 259200 = -258200: a showing at
  // that second is due again, one a second later is not.
  it.each([
    [undefined, true],
    [1_000, false],
    [1_000 - UPGRADE_ALERT_INTERVAL_S + 1, false],
    [1_000 - UPGRADE_ALERT_INTERVAL_S, true],
  ])("last shown at %s, at 1000 s: %s", (last, due) => {
    expect(isAlertDue(last, 1_000)).toBe(due);
  });
});

describe("the prompt", () => {
  const UPDATE_TITLE = "Update Available!";

  it("opens over the screen with the filled texts; back leaves it; UPDATE NOW opens the listing and closes it", async () => {
    platform.storeVersion.offer("1.2.0");
    const navigator = mountAppStack();
    await act(() => checkStoreUpgrade(new MyMessages("en"), () => true));
    const dialog = screen.getByRole("dialog", { name: UPDATE_TITLE });
    expect(
      within(dialog).getByText(
        "A new version of Vesparo is available! Version 1.2.0 is now available-you have 1.0.1.",
      ),
    ).toBeVisible();
    expect(within(dialog).getByText("Would you like to update it now?")).toBeVisible();
    // The dialog's `onWillPop` answers false, so back must leave it open.
    await act(() => navigator.handleBack());
    expect(screen.getByRole("dialog", { name: UPDATE_TITLE })).toBeVisible();
    await userEvent.click(within(dialog).getByRole("button", { name: "UPDATE NOW" }));
    expect(screen.queryByRole("dialog", { name: UPDATE_TITLE })).toBeNull();
    // The button starts `openListing` without awaiting it and closes the dialog at once, so the
    // opening may be recorded a little later.
    await vi.waitFor(() => expect(platform.storeVersion.listingOpenings).toHaveLength(1));
    expect(platform.storeVersion.listingOpenings[0]).toContain("id=com.vesparo.app");
  });

  // Each row stops the check at a different step: no offer, 1.0.1 not newer than 1.0.1, and 3600 s
  // since the last showing where 259200 s are required.
  it.each<[string, string | undefined, number | undefined]>([
    ["the store offers no version", undefined, undefined],
    ["the store offers the installed one", "1.0.1", undefined],
    ["it opened less than three days ago", "1.2.0", Math.floor(Date.now() / 1000) - 3600],
  ])("stays away when %s", async (_case, offered, lastShown) => {
    platform.storeVersion.offer(offered);
    if (lastShown !== undefined) PreferenceHelper.setInt(PrefKeys.UPGRADER_LAST_ALERTED, lastShown);
    mountAppStack();
    await act(() => checkStoreUpgrade(new MyMessages("en"), () => true));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("opens once, however often the screen checks within three days", async () => {
    platform.storeVersion.offer("1.2.0");
    const navigator = mountAppStack();
    await act(() => checkStoreUpgrade(new MyMessages("en"), () => true));
    await act(() => checkStoreUpgrade(new MyMessages("en"), () => true));
    // The first check stores its time before opening the dialog, so the second is not due; another
    // dialog would make a third entry.
    expect(navigator.entries).toHaveLength(2);
  });
});
