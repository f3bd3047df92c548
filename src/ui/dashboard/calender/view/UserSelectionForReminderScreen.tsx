/*
 * Lists the followed users and passes the chosen one on in one of two ways. UserSelectionState
 * keeps the rows and the search, calls `handOn` for a pick and asks for a render through
 * `rebuild`. The arguments decide whether the pick goes to a callback or opens the editor.
 */
import { useReducer, useState } from "react";
import { useRoute } from "@/toolkit/navigator";
import { useProvider } from "@/toolkit/providers";
import { TextEditingController, unfocusAll } from "@/toolkit/text_editing";
import type { AllUserResponseModel } from "@/ui/dashboard/calender/model/AllUserResponseModel";
import { CalenderProvider } from "@/ui/dashboard/calender/provider/CalenderProvider";
import { useScreenState } from "@/utils/common/use_screen_state";
import { NavKey } from "@/utils/NavKey";
import type { ScreenArgs } from "@/utils/screen_args";
import { screenRoute } from "@/utils/screen_route";
import { UserSelectionState } from "./user_selection_for_reminder_screen/user_selection_state";
import { UserSelectionView } from "./user_selection_for_reminder_screen/user_selection_view";

/** The followed users to choose a reminder's user from, searched by name. */
export function UserSelectionForReminderScreen(args: ScreenArgs["userSelectionForReminder"]) {
  const calendar = useProvider(CalenderProvider);
  const route = useRoute();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Made in the initialiser so one controller lasts as long as the screen is mounted; a new one on
  // each render would lose the typed text.
  const [search] = useState(() => new TextEditingController());
  const handOn = (user: AllUserResponseModel) => {
    if (args.isEdit) {
      // The opener gets the user before the route closes, so it already holds the new choice when
      // it shows again.
      args.onUserSelected(user);
      route.close();
      return;
    }
    // The picker stays below the editor, which "Change User" and its back arrow return to.
    void NavKey.navigator.push(screenRoute("createUpdateReminder", { isEdit: false, user }));
  };
  const state = useScreenState(() => new UserSelectionState(calendar, handOn, rebuild));
  return (
    <UserSelectionView
      isEdit={args.isEdit}
      busy={calendar.isLoading}
      search={search}
      onSearchChanged={(text) => state.search(text)}
      rows={state.rows}
      onPick={(user) => state.pick(user)}
      onBack={() => route.close()}
      onBackgroundTap={(target) => {
        // Tapping the search field itself must not take its focus away.
        if (!(target instanceof HTMLInputElement)) unfocusAll();
      }}
    />
  );
}
