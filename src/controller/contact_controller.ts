import { Controller } from "../toolkit/controllers";

/** Keeps the phone book in step with the server. */
export class ContactController extends Controller {
  isRunning = false;
  isAdditionUploaded = false;
  isDeletionUploaded = false;
}
