import { setUnauthorisedHandler } from "@/service/reply_mappers";
import { Controllers } from "@/toolkit/controllers";
import { clearData } from "@/utils/common/clear_data";
import { ContactController } from "./contact_controller";
import { GeneralController } from "./general_conroller";

/** The controllers that live as long as the process context, and the sign-out a 401 reply starts. */
export function registerAppControllers(): void {
  setUnauthorisedHandler((message) => clearData({ message }));
  Controllers.put(new GeneralController());
  Controllers.put(new ContactController());
}
