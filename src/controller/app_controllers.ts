import { Controllers } from "../toolkit/controllers";
import { ContactController } from "./contact_controller";
import { GeneralController } from "./general_conroller";

/** The controllers that live as long as the process context. */
export function registerAppControllers(): void {
  Controllers.put(new GeneralController());
  Controllers.put(new ContactController());
}
