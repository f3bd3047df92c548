import { setUnauthorisedHandler } from "@/service/reply_mappers";
import { Controllers } from "@/toolkit/controllers";
import { signOutHub } from "@/toolkit/sign_out_hub";
import { resetCalendarChangeMarks } from "@/ui/dashboard/home/view/profile/empty_calendar_marks";
import { clearData } from "@/utils/common/clear_data";
import { ContactController } from "./contact_controller";
import { GeneralController } from "./general_conroller";

/**
 * The controllers that live as long as the process context, the sign-out a 401 reply starts, and what
 * every sign-out clears whether or not a screen of it was opened.
 */
export function registerAppControllers(): void {
  setUnauthorisedHandler((message) => clearData({ message }));
  signOutHub.onSignOut(resetCalendarChangeMarks);
  Controllers.put(new GeneralController());
  Controllers.put(new ContactController());
}
