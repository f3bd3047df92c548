/*
 * Drives the sheet as a user would, through taps and closing gestures on a mounted app stack, and
 * checks what the close leaves behind. The calendar passes and the Google sign-out are spies,
 * while the preference is really written and read back. Each case stores a choice first, opens the
 * sheet over it, closes it and then looks at the calls and the stored text.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { GoogleSignInClient } from "@/platform/google_sign_in";
import { mountAppStack } from "@/test_support/app_stack";
import { performOnDialog } from "@/test_support/dialog_gestures";
import { DEMO_USER_RECORD, signedInScreen } from "@/test_support/signed_in_screen";
import { CalendarHelper } from "@/ui/dashboard/calender/provider/CalendarHelper";
import { argbToCss } from "@/utils/app_colors";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { openSyncCalendarsSheet, TILE_OFF, TILE_ON } from "./SyncCalendarsSheet";

beforeEach(() => signedInScreen({ userRecord: DEMO_USER_RECORD }));
afterEach(() => vi.restoreAllMocks());

/**
 * Must run before the sheet is closed, since closing calls these methods. Each stub resolves, so
 * the catch chained on its result has a promise to work on.
 */
function watchPasses() {
  return {
    deletions: vi
      .spyOn(CalendarHelper.prototype, "deleteAllEventFromCalendarWhileSwitching")
      .mockResolvedValue(),
    syncs: vi.spyOn(CalendarHelper.prototype, "calendarSyncForOldUsers").mockResolvedValue(),
    signOuts: vi.spyOn(GoogleSignInClient.prototype, "signOut").mockResolvedValue(),
  };
}

async function openOver(stored: string) {
  // Stored before opening, because the sheet reads the preference once, at the start.
  PreferenceHelper.setString(PrefKeys.CAL_SYNC, stored);
  mountAppStack();
  let closed: Promise<string> = Promise.resolve("");
  act(() => {
    closed = openSyncCalendarsSheet();
  });
  await screen.findByRole("dialog", { name: "Sync Calendars" });
  // Wrapped in a function on purpose: an async function that returned the promise itself would not
  // resolve until the sheet had closed, and the test could never reach its taps.
  return () => closed;
}

const tile = () => screen.getByRole("button", { name: "Google" });

describe("the Sync Calendars sheet", () => {
  it("outlines the tile by the working choice", async () => {
    watchPasses();
    await openOver("3");
    expect(tile()).toHaveStyle({ borderColor: argbToCss(TILE_OFF) });
    await userEvent.click(tile());
    expect(tile()).toHaveStyle({ borderColor: argbToCss(TILE_ON) });
    expect(tile()).toHaveAttribute("aria-pressed", "true");
  });

  it.each(["barrier", "back", "Close"])(
    "from 3, one tap, closed by %s: signs Google out, stores 1 and starts one pass",
    async (gesture) => {
      const { deletions, syncs, signOuts } = watchPasses();
      const closed = await openOver("3");
      await userEvent.click(tile());
      await performOnDialog("Sync Calendars", gesture);
      // Waiting for the result comes first, as it resolves only after sign-out, storing and the
      // start of the pass.
      expect(await closed()).toBe("1");
      expect(signOuts).toHaveBeenCalledOnce();
      expect(deletions).not.toHaveBeenCalled();
      expect(syncs).toHaveBeenCalledOnce();
      expect(PreferenceHelper.getString(PrefKeys.CAL_SYNC)).toBe("1");
    },
  );

  it("from 1, one tap, the close icon: one deletion pass with 1, 3 stored, no pass", async () => {
    const { deletions, syncs, signOuts } = watchPasses();
    const closed = await openOver("1");
    await userEvent.click(tile());
    await performOnDialog("Sync Calendars", "Close");
    expect(await closed()).toBe("3");
    // The pass is given the key that was turned off, "1", and not the new choice "3".
    expect(deletions.mock.calls).toEqual([["1"]]);
    expect(signOuts).not.toHaveBeenCalled();
    expect(syncs).not.toHaveBeenCalled();
    expect(PreferenceHelper.getString(PrefKeys.CAL_SYNC)).toBe("3");
    expect(screen.queryByRole("dialog", { name: "Sync Calendars" })).toBeNull();
  });
});
