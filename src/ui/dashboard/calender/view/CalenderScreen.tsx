/*
 * Wires the calendar tab together: two providers and the general controller feed one screen state
 * object, and the view's taps and date changes are handed to that object. Events, month groups and
 * the busy flag are read from the calendar provider on each render, while the selected day and the
 * list's visibility come from the state object. The two sides share a map of row elements, which
 * the view fills and the state's scroll request reads.
 */
import { useReducer, useRef } from "react";
import { GeneralController } from "@/controller/general_conroller";
import { useController } from "@/toolkit/controllers";
import { BusyOverlay } from "@/toolkit/overlays";
import { useProvider } from "@/toolkit/providers";
import { CalenderProvider } from "@/ui/dashboard/calender/provider/CalenderProvider";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { NotificationIconWidget } from "@/ui/others/notification_icon_widget";
import { usePendingPushMerges } from "@/ui/others/pending_push_merge";
import {
  useClearsNotificationRoutingOnDispose,
  useReleasesNativeSplash,
} from "@/utils/common/screen_lifecycle";
import { useScreenState } from "@/utils/common/use_screen_state";
import { storedSignedInUser } from "@/utils/signed_in_user";
import { CalenderWidget } from "./CalenderWidget";
import { CalenderScreenState } from "./calender_screen/calender_screen_state";
import { CalenderScreenView } from "./calender_screen/calender_screen_view";
import { scrollRowToTop } from "./calender_screen/scroll_row_to_top";

/** The calendar tab of the home shell: the cached month first, the server's a second later. */
export function CalenderScreen() {
  useReleasesNativeSplash();
  useClearsNotificationRoutingOnDispose();
  const provider = useProvider(CalenderProvider);
  const home = useProvider(HomeProvider);
  const general = useController(GeneralController);
  // The counter's value is never read; adding one gives React a changed state, so a call to
  // rebuild renders the screen again after the state object changes its own fields.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Kept in a ref because rows attach and detach during commits, and recording them must not cause
  // another render.
  const rows = useRef(new Map<number, HTMLElement>());
  const state = useScreenState(
    () =>
      new CalenderScreenState({
        provider,
        home,
        general,
        user: storedSignedInUser,
        rebuild,
        scrollToRow: (index) => {
          // After the frame that draws the rows asked for.
          requestAnimationFrame(() => {
            // Looked up inside the frame callback, so rows attached since the request are found.
            // An index without a drawn row is ignored.
            const row = rows.current.get(index);
            if (row) scrollRowToTop(row);
          });
        },
      }),
    { onClose: (closed) => closed.dispose() },
  );
  usePendingPushMerges(home, provider);
  return (
    <BusyOverlay busy={provider.isLoading}>
      <CalenderScreenView
        bell={<NotificationIconWidget homeProvider={home} onReturn={() => state.onBellReturn()} />}
        monthView={
          <CalenderWidget
            isPicker={false}
            eventGroups={provider.eventGroups}
            selectedDate={state.selectedDate}
            onDateChange={(day) => state.changeSelectedDate(day)}
            onMonthsChange={(day) => state.onMonthsChange(day)}
            onNewDate={(day) => state.onNewDate(day)}
          />
        }
        events={provider.events}
        showsList={state.showsList}
        onSyncTap={() => void state.openSyncSheet()}
        onAddEvent={() => void state.addEvent()}
        onAddReminder={() => state.addReminder()}
        onRowTap={(event) => void state.openRow(event)}
        onOwnerTap={(event) => state.openOwner(event)}
        rowRef={(index, element) => {
          // React passes null when a row detaches; dropping the entry keeps a later scroll from
          // aiming at an element that has left the page.
          if (element) rows.current.set(index, element);
          else rows.current.delete(index);
        }}
      />
    </BusyOverlay>
  );
}
