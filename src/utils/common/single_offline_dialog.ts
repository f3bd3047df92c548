import { APPStrings } from "@/utils/app_string";
import { ShowDialog } from "./show_dialog";

/**
 * The offline dialog of one screen whose loads start side by side: a load that finds no connection
 * while this screen's offline dialog still shows adds none of its own.
 */
export class SingleOfflineDialog {
  #showing = false;

  tell(): void {
    if (this.#showing) return;
    this.#showing = true;
    void ShowDialog.showInformingDialog(APPStrings.notConnected).finally(() => {
      this.#showing = false;
    });
  }
}
