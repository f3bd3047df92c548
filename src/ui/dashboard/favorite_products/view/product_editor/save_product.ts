// What both editors share: loading the purpose types as they open, and what they do with a reply: a refusal shows the server's message and the entries stay; an
// accepted reply shows its message, and however that message is put away the list's products reload and
// the editor closes, so no second save is one tap away.
import type { FavoriteProductsProvider } from "@/ui/dashboard/favorite_products/provider/FavoriteProductsProvider";
import { onlineOrTell } from "@/utils/common/online";
import { ScreenState } from "@/utils/common/screen_state";
import { sendAndTell } from "@/utils/common/send_and_tell";
import { ShowDialog } from "@/utils/common/show_dialog";
import type { DecodedObject } from "@/utils/json_read";
import { logger } from "@/utils/logger";

export interface ProductSave {
  readonly send: () => Promise<DecodedObject>;
  readonly holder: FavoriteProductsProvider;
  readonly listId: number;
  readonly closeEditor: () => void;
}

export async function saveProduct({ send, holder, listId, closeEditor }: ProductSave): Promise<void> {
  await sendAndTell({
    send,
    onAccepted: ({ envelope, message }) => {
      // A message that is no text cannot be shown: the teller says something went wrong instead.
      if (typeof envelope.message !== "string") throw new TypeError("The reply's message is not a text");
      ShowDialog.showCustomDialogThenRun(message, () => {
        holder.listOfProducts(listId).catch(logger.error);
        closeEditor();
      });
    },
  });
}

/** An editor's opening: the purpose types are loaded afresh; offline the dialog says so. */
export class PurposeTypesLoad extends ScreenState {
  constructor(private readonly holder: FavoriteProductsProvider) {
    super();
  }

  protected override opened(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    if (!(await onlineOrTell())) return;
    // The editor does nothing with the outcome; a failed load leaves the picker its empty state.
    await this.holder.listOfProductPurposeType().catch(logger.error);
  }
}
