import type { FavoriteProductsProvider } from "@/ui/dashboard/favorite_products/provider/FavoriteProductsProvider";
import { onlineOrTell } from "@/utils/common/online";
import { ScreenState } from "@/utils/common/screen_state";
import { logger } from "@/utils/logger";

/** A list screen's opening: its products loaded once; offline the dialog says so and nothing is sent. */
export class ProductsLoad extends ScreenState {
  constructor(
    protected readonly holder: FavoriteProductsProvider,
    readonly listId: number,
  ) {
    super();
  }

  protected override opened(): void {
    void this.callListOfProducts();
  }

  async callListOfProducts(): Promise<void> {
    if (!(await onlineOrTell())) return;
    // A failed load leaves what the holder held; the overlay has gone with it.
    await this.holder.listOfProducts(this.listId).catch(logger.error);
  }
}
