/*
 * Wires the reminder editor to React: a ReminderEditorState holds the form's values, and
 * ReminderEditorView draws them and sends each input back to it. The state leaves the screen
 * through the callbacks built here, which push, close or replace routes, so navigation stays in
 * one place. Its fields are read anew on each render, which is why it is handed `rebuild` to ask
 * for one.
 */
import { useReducer } from "react";
import { useRoute } from "@/toolkit/navigator";
import { useProvider } from "@/toolkit/providers";
import { unfocusAll } from "@/toolkit/text_editing";
import { CalenderProvider } from "@/ui/dashboard/calender/provider/CalenderProvider";
import { showTimePickerPopup } from "@/utils/common/time_picker_popup";
import { useScreenState } from "@/utils/common/use_screen_state";
import { HomeTabs } from "@/utils/home_tabs";
import { NavKey } from "@/utils/NavKey";
import type { ScreenArgs } from "@/utils/screen_args";
import { screenRoute } from "@/utils/screen_route";
import { CalenderWidget } from "./CalenderWidget";
import { ReminderEditorState } from "./create_update_reminder_screen/reminder_editor_state";
import { ReminderEditorView } from "./create_update_reminder_screen/reminder_editor_view";

/** What an update or a deletion closes the editor with, so the calendar reloads its month. */
export const REMINDER_CHANGED = "123";

/** Adds a reminder about a followed user, or changes or deletes one. */
export function CreateUpdateReminderScreen(args: ScreenArgs["createUpdateReminder"]) {
  const calendar = useProvider(CalenderProvider);
  const route = useRoute();
  // The count itself is never read; raising it makes React render again after the state object has
  // changed its own fields.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const state = useScreenState(
    () =>
      new ReminderEditorState(
        args,
        calendar,
        {
          // Replaces the whole stack, so neither the editor nor a picker below it is left to go
          // back to.
          showCalendarTab: () =>
            void NavKey.navigator.replaceAll(screenRoute("homeShell", { initialTab: HomeTabs.calendar })),
          // Closes with a result, unlike the back arrow, whose plain close gives the opener
          // nothing to tell a change by.
          closeWithChange: () => route.close(REMINDER_CHANGED),
          // Edit mode has no picker below to return to, so one is pushed over the editor; it hands
          // the user to `onUserSelected` and closes itself.
          pickAnotherUser: (onUserSelected) =>
            void NavKey.navigator.push(
              screenRoute("userSelectionForReminder", { isEdit: true, onUserSelected }),
            ),
          // Add mode: the picker that opened the editor is still below it.
          backToPicker: () => route.close(),
          openTimeWheel: (initial, onChanged) => void showTimePickerPopup({ initial, onChanged }),
        },
        rebuild,
      ),
  );
  return (
    <ReminderEditorView
      isEdit={args.isEdit}
      busy={calendar.isLoading}
      person={state.person}
      onChangeUser={() => state.changeUser()}
      onBack={() => route.close()}
      onDelete={() => state.askToDelete()}
      name={state.name}
      nameForm={state.nameForm}
      onNameChanged={() => state.checkForm()}
      startTime={state.startTime}
      startTimeForm={state.startTimeForm}
      onStartTimeTap={() => state.openTimeWheel()}
      calendar={
        <CalenderWidget
          isPicker
          selectedDate={state.dates.selected}
          selectedDayForPicker={state.initialDate}
          eventGroups={[]}
          onDateChange={(day) => state.turnMonth(day)}
          onMonthsChange={(day) => state.turnMonth(day)}
          onNewDate={(day) => state.pickDay(day)}
        />
      }
      onSubmit={() => void state.submit()}
      onBackgroundTap={(target) => {
        // A tap that lands on an input must keep its focus; a tap elsewhere ends the typing.
        if (!(target instanceof HTMLInputElement)) unfocusAll();
      }}
    />
  );
}
