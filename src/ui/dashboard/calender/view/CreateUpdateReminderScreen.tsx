import { useState } from "react";
import { useRoute } from "@/toolkit/navigator";
import type { AllUserResponseModel } from "@/ui/dashboard/calender/model/AllUserResponseModel";
import { HomeListScreen } from "@/ui/dashboard/home/widgets/home_list_screen";
import { NavKey } from "@/utils/NavKey";
import type { ScreenArgs } from "@/utils/screen_args";
import { screenRoute } from "@/utils/screen_route";
import { type ReminderPerson, ReminderUserCard } from "./create_update_reminder/reminder_user_card";
import { reminderTitle } from "./user_selection/user_selection_view";

/** Adds a reminder about a followed user, or changes or deletes one. */
export function CreateUpdateReminderScreen(args: ScreenArgs["createUpdateReminder"]) {
  const route = useRoute();
  const [chosen, setChosen] = useState<AllUserResponseModel | undefined>(args.isEdit ? undefined : args.user);
  const person: ReminderPerson =
    chosen || !args.isEdit
      ? { name: chosen?.name, imageUrl: chosen?.image_cdn }
      : { name: args.event.event_user_name, imageUrl: args.event.event_user_image_cdn };
  const changeUser = () => {
    // Add mode: the picker that opened the editor is still below it.
    if (!args.isEdit) return route.close();
    void NavKey.navigator.push(
      screenRoute("userSelectionForReminder", { isEdit: true, onUserSelected: setChosen }),
    );
  };
  return (
    <HomeListScreen busy={false} title={reminderTitle(args.isEdit)} centredTitle onBack={() => route.close()}>
      <div style={{ padding: "8px 16px 24px", overflowY: "auto" }}>
        <ReminderUserCard person={person} onChangeUser={changeUser} />
      </div>
    </HomeListScreen>
  );
}
