/*
 * Lets the user switch the Google calendar on or off and applies the result when the sheet closes.
 * Taps change only a working choice, kept in React state for drawing and copied to the opener
 * through onChange. Once the navigator's promise resolves, the opener compares the old choice with
 * the last one reported, and closingSteps decides which deletions, sign-out, storing and sync
 * follow. Nothing is stored while the sheet is open.
 */
import { useState } from "react";
import google from "@/assets/images/google.svg";
import icClose from "@/assets/images/ic_close.svg";
import { GoogleSignInClient } from "@/platform/google_sign_in";
import { row } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import { CalendarHelper } from "@/ui/dashboard/calender/provider/CalendarHelper";
import { GOOGLE_MIRROR } from "@/ui/dashboard/calender/provider/calendar_sync_ground";
import { argbToCss, FixedColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { DraggableSheet } from "@/utils/common/draggable_sheet";
import { logger } from "@/utils/logger";
import { NavKey } from "@/utils/NavKey";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { closingSteps, toggleGoogle } from "./sync_choice";

export const TILE_ON = FixedColors.gold;
export const TILE_OFF = FixedColors.lightGrey;
const CLOSE_ICON_PX = 24;

interface SheetProps {
  readonly initial: string;
  /** Each change of the working value, so the opener applies the last one however the sheet closes. */
  readonly onChange: (choice: string) => void;
}

function SyncCalendarsSheet({ initial, onChange }: SheetProps) {
  const route = useRoute();
  // The initial value is read on the first render only; from then on taps alone move the choice.
  const [choice, setChoice] = useState(initial);
  const tapGoogle = () => {
    // From "3" a tap gives "1", and a second tap gives "3" again. The same value goes to the state
    // and to the opener, so the tile and the applied choice agree.
    const next = toggleGoogle(choice);
    logger.debug(`syncKeyValue--${next}`);
    setChoice(next);
    onChange(next);
  };
  return (
    <DraggableSheet
      label="Sync Calendars"
      style={{
        width: "84%",
        margin: "0 auto",
        minHeight: "25vh",
        maxHeight: "85vh",
        overflowY: "auto",
        padding: "0 20px 24px",
        gap: 16,
      }}
    >
      <div className={row({ justify: "end" })}>
        <button type="button" aria-label="Close" onClick={() => route.close()} style={buttonReset}>
          <img src={icClose} alt="" width={CLOSE_ICON_PX} height={CLOSE_ICON_PX} />
        </button>
      </div>
      <h2 style={{ ...AppFont.POPPINS_SEMI_BOLD_BLACK_18, margin: 0 }}>Sync Calendars</h2>
      <button
        type="button"
        aria-pressed={choice.includes(GOOGLE_MIRROR)}
        onClick={tapGoogle}
        className={row({ align: "center", justify: "between" })}
        style={{
          ...buttonReset,
          ...AppFont.POPPINS_MEDIUM_BLACK_14,
          width: "100%",
          padding: "14px 16px",
          borderRadius: 12,
          border: `1px solid ${argbToCss(choice.includes(GOOGLE_MIRROR) ? TILE_ON : TILE_OFF)}`,
        }}
      >
        <span>Google</span>
        <img src={google} alt="" width={24} height={24} />
      </button>
    </DraggableSheet>
  );
}

const logFailure = (error: unknown) => logger.error(error);

/** Applies a close of the sheet: deletion passes, Google sign-out, the stored choice, a sync pass. */
async function applyChoice(old: string, chosen: string): Promise<string> {
  // Worked out from both choices before anything is written: "12" to "2" gives one deletion pass
  // with "1", no sign-out, "2" stored and a sync pass.
  const steps = closingSteps(old, chosen);
  for (const keys of steps.deletionKeys) {
    // Started without waiting, so a slow deletion does not hold up storing the choice, and a
    // failure is only logged.
    void new CalendarHelper().deleteAllEventFromCalendarWhileSwitching(keys).catch(logFailure);
  }
  // Awaited so that the sign-out has ended before the sync pass starts. A failed sign-out is
  // logged and the remaining steps still run.
  if (steps.signOutGoogle) await new GoogleSignInClient({ scopes: [] }).signOut().catch(logFailure);
  PreferenceHelper.setString(PrefKeys.CAL_SYNC, steps.stored);
  if (steps.syncPass) void new CalendarHelper().calendarSyncForOldUsers().catch(logFailure);
  return steps.stored;
}

/**
 * The "Sync Calendars" sheet over the stored choice; however it closes, the choice is applied once.
 * Resolves with the choice stored.
 */
export async function openSyncCalendarsSheet(): Promise<string> {
  const old = PreferenceHelper.getString(PrefKeys.CAL_SYNC);
  logger.debug(`syncType-start--${old}`);
  // Without a tap this stays equal to old, and the close is still applied: an untouched "1" starts
  // a sync pass, an untouched "3" one deletion pass with the empty key.
  let chosen = old;
  await NavKey.navigator.showBottomSheet({
    builder: () => (
      <SyncCalendarsSheet
        initial={old}
        onChange={(choice) => {
          chosen = choice;
        }}
      />
    ),
  });
  return applyChoice(old, chosen);
}
