import { tellOffline } from "@/utils/common/online";

/**
 * One notice that the device is offline for all the loads of one road (a start of the home screen, a
 * reload): the first load to find no connection tells the user in the long toast, the others stay
 * silent and what is cached goes on showing.
 */
export class OfflineNotice {
  #told = false;

  /** Whether a load of this road has found the device offline. */
  get told(): boolean {
    return this.#told;
  }

  tell(): void {
    if (this.#told) return;
    this.#told = true;
    tellOffline("toast");
  }
}
