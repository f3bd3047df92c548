// What the list detail screen does: loads the list's products once, renames or deletes the list, shares
// it or one product, and deletes a product. The products live in the holder; the name and the privacy
// shown are the screen's own, changed by a rename.
import type { ListOfProductsResponseModel } from "@/ui/dashboard/favorite_products/model/ListOfProductsResponseModel";
import type { FavoriteProductsProvider } from "@/ui/dashboard/favorite_products/provider/FavoriteProductsProvider";
import {
  PRIVATE_CHOICE,
  type PrivacyChoice,
  productListBody,
} from "@/ui/dashboard/favorite_products/provider/product_list_calls";
import {
  listShareText,
  productShareText,
} from "@/ui/dashboard/favorite_products/view/product_list/product_share_texts";
import { askNoOrYes } from "@/utils/app_widgets/confirmation_dialog";
import { sendAndTell } from "@/utils/common/send_and_tell";
import { shareAndTell } from "@/utils/common/share_and_copy";
import { HomeTabs } from "@/utils/home_tabs";
import { NavKey } from "@/utils/NavKey";
import { screenRoute } from "@/utils/screen_route";
import { ProductsLoad } from "./products_load";

export const DELETE_QUESTION = "Are you sure you want to delete?";

/** Asks "Are you sure you want to delete?"; "Yes" runs `onYes`. */
export function confirmDelete(onYes: () => void): void {
  askNoOrYes(DELETE_QUESTION, onYes);
}

export class ListDetailState extends ProductsLoad {
  /** As the server sent it, or as the user last renamed it. */
  name: string;
  isPrivate: boolean;

  constructor(
    holder: FavoriteProductsProvider,
    listId: number,
    name: string,
    isPrivate: boolean,
    /** Heads the share texts: the signed-in user's display name. */
    private readonly ownerName: string,
    private readonly rebuild: () => void,
  ) {
    super(holder, listId);
    this.name = name;
    this.isPrivate = isPrivate;
  }

  private get sharedName() {
    return { ownerName: this.ownerName, listName: this.name };
  }

  shareItem(product: ListOfProductsResponseModel): void {
    void shareAndTell({ text: productShareText(this.sharedName, product) });
  }

  shareList(): void {
    void shareAndTell({ text: listShareText(this.sharedName, this.holder.products) });
  }

  editProduct(product: ListOfProductsResponseModel): void {
    void NavKey.navigator.push(screenRoute("editNewProduct", { product, listId: this.listId }));
  }

  addProduct(): void {
    void NavKey.navigator.push(screenRoute("addNewProduct", { listId: this.listId }));
  }

  /** `_callDeleteProductApi`: once the server confirmed and "OK" is tapped, the product leaves the list. */
  async deleteProduct(product: ListOfProductsResponseModel): Promise<void> {
    const productId = product.id;
    if (productId === undefined) return;
    await sendAndTell({
      send: () => this.holder.deleteNewProduct(productId),
      failure: "told",
      tellAccepted: ({ message }) => ({
        text: message,
        onOk: () => {
          NavKey.navigator.pop();
          const index = this.holder.products.indexOf(product);
          if (index >= 0) this.holder.removeProduct(index);
        },
      }),
    });
  }

  /** `callEditProductName`: closes the rename dialog first, whatever comes next. */
  async rename(name: string, choice: PrivacyChoice, closeDialog: () => void): Promise<void> {
    closeDialog();
    const body = productListBody(name, choice);
    await sendAndTell({
      send: () => this.holder.updateProductNameList(body, this.listId),
      failure: "told",
      tellAccepted: ({ message }) => ({
        text: message,
        onOk: () => {
          NavKey.navigator.pop();
          this.name = body.name;
          this.isPrivate = choice === PRIVATE_CHOICE;
          this.rebuild();
        },
      }),
    });
  }

  /** `_callDeleteProductList`: once confirmed, the favourites tab alone on the stack. */
  async deleteList(): Promise<void> {
    await sendAndTell({
      send: () => this.holder.deleteProductList(this.listId),
      failure: "told",
      tellAccepted: ({ message }) => ({
        text: message,
        onOk: () =>
          void NavKey.navigator.replaceAll(
            screenRoute("homeShell", { initialTab: HomeTabs.favorites, hideBottomBar: false }),
          ),
      }),
    });
  }
}
