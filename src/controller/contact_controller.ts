import { Controller } from "@/toolkit/controllers";
import { logger } from "@/utils/logger";

/** Keeps the phone book in step with the server. */
export class ContactController extends Controller {
  isRunning = false;
  isAdditionUploaded = false;
  isDeletionUploaded = false;

  /** Starts the phone-book sync unless one is running; this build reads no phone book yet. */
  async callGetContactFromSplash(): Promise<void> {
    if (this.isRunning) return;
    logger.debug("Phone-book sync: no phone book in this build");
  }

  /** Lets the next sync upload additions and deletions again. */
  updateCallCheck(): void {
    this.isAdditionUploaded = false;
    this.isDeletionUploaded = false;
    this.update();
  }
}
