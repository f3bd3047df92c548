// What the favourites screen does while it shows: the cached lists first and the refresh a second later,
// opening a list, and creating one, after which the server's first list opens. The lists live in the
// holder; the screen reads them back when it builds.
import { GeneralController } from "@/controller/general_conroller";
import { CACHED_COPY_REFRESH_DELAY_MS } from "@/service/json_cache";
import { Controllers } from "@/toolkit/controllers";
import type { FavoriteProductsProvider } from "@/ui/dashboard/favorite_products/provider/FavoriteProductsProvider";
import {
  type PrivacyChoice,
  productListBody,
  readCachedProductLists,
} from "@/ui/dashboard/favorite_products/provider/product_list_calls";
import { connectedOrTell } from "@/utils/common/online";
import { ScreenState } from "@/utils/common/screen_state";
import { sendAndTell } from "@/utils/common/send_and_tell";
import { logger } from "@/utils/logger";
import { NavKey } from "@/utils/NavKey";
import { screenRoute } from "@/utils/screen_route";

export class FavoriteListsState extends ScreenState {
  constructor(
    private readonly holder: FavoriteProductsProvider,
    private readonly rebuild: () => void,
  ) {
    super();
  }

  protected override opened(): void {
    this.loadFromStorage().catch(logger.error);
  }

  /** The cached lists at once (none for no entry), then the refresh a second later. */
  async loadFromStorage(): Promise<void> {
    const lists = await readCachedProductLists();
    if (!this.isShown) return;
    this.holder.productLists = lists;
    this.rebuild();
    this.later(() => void this.listFetch(false), CACHED_COPY_REFRESH_DELAY_MS);
  }

  /** `_listFetch`: the lists from the server; with `openFirst`, then the first of them. Offline: the toast. */
  async listFetch(openFirst: boolean): Promise<void> {
    // Gone meanwhile (a list delete replaced the whole stack): the new tab refreshes on its own.
    if (!(await connectedOrTell("toast", () => this.isShown)) || this.closed) return;
    try {
      await this.holder.getProductList();
    } catch (error) {
      // A failed refresh keeps the lists shown and opens nothing.
      logger.error(error);
      return;
    }
    if (openFirst && this.isShown) this.openList(0);
  }

  /** Refreshes the lists and the unread count on the way back from the notification screen. */
  onBellReturn(): void {
    void this.listFetch(false);
    Controllers.find(GeneralController).home().catch(logger.error);
  }

  /** `_onProductsListTap`: the list at `index`, starting without the previous list's products. */
  openList(index: number): void {
    const list = this.holder.productLists[index];
    if (list?.id === undefined) return;
    this.holder.products = [];
    void NavKey.navigator
      .push(
        screenRoute("listDetail", {
          id: list.id,
          name: list.name ?? "",
          isPrivate: list.is_private ?? false,
        }),
      )
      .then(() => {
        this.holder.products = [];
        void this.listFetch(false);
      });
  }

  /** `callCreateListApi`: closes the name dialog first, whatever comes next. */
  async createList(name: string, choice: PrivacyChoice, closeDialog: () => void): Promise<void> {
    closeDialog();
    await sendAndTell({
      send: () => this.holder.createProductList(productListBody(name, choice)),
      failure: "told",
      tellAccepted: ({ message }) => ({
        text: message,
        onOk: () => {
          NavKey.navigator.pop();
          void this.listFetch(true);
        },
      }),
    });
  }
}
