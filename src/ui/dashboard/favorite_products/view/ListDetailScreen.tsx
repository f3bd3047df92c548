/*
 * Shows one list with its products and offers renaming, deleting and sharing it, plus a menu for
 * each product. The route's arguments only seed a ListDetailState, which from then on owns the
 * name and privacy and carries out the actions, while the products come from the shared
 * FavoriteProductsProvider. Every delete, of a product or of the whole list, passes through
 * confirmDelete first. The state object is given rebuild so that changes to its own fields can
 * reach the screen.
 */
import { useReducer } from "react";
import icDelete from "@/assets/images/ic_delete.svg";
import icEdit from "@/assets/images/ic_edit.svg";
import shareIcon from "@/assets/images/share_icon.svg";
import { column, row } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import { useProvider } from "@/toolkit/providers";
import type { ListOfProductsResponseModel } from "@/ui/dashboard/favorite_products/model/ListOfProductsResponseModel";
import { FavoriteProductsProvider } from "@/ui/dashboard/favorite_products/provider/FavoriteProductsProvider";
import { HomeListScreen } from "@/ui/dashboard/home/widgets/home_list_screen";
import { OptionsIcon } from "@/ui/dashboard/home/widgets/options_icon";
import { AppColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { type MenuAnchor, menuButtonHandlers, showAnchoredMenu } from "@/utils/common/anchored_menu";
import { useScreenState } from "@/utils/common/use_screen_state";
import type { ScreenArgs } from "@/utils/screen_args";
import { useSignedInUser } from "@/utils/signed_in_user";
import { utf8convert } from "@/utils/utf8convert";
import { confirmDelete, ListDetailState } from "./list_detail_screen/list_detail_state";
import { ProductCardList } from "./product_list/product_card";
import { AddCard } from "./widgets/list_cards";
import { showEditListNameDialog } from "./widgets/list_name_dialog";

export const PLEASE_ADD_PRODUCTS = "Please add products";
const ICON_PX = 24;

/**
 * The image has an empty alt because the button's aria-label already names the action; a second
 * text would be read out twice.
 */
function HeaderIcon({ src, label, onTap }: { src: string; label: string; onTap: () => void }) {
  return (
    <button type="button" aria-label={label} onClick={onTap} style={{ ...buttonReset, padding: 4 }}>
      <img src={src} alt="" width={ICON_PX} height={ICON_PX} />
    </button>
  );
}

/**
 * The entries hold on to the product whose button was tapped, so the choice acts on that product
 * even if the list is drawn again while the menu is open. Delete asks first, and the request
 * starts only from the confirmation's callback.
 */
function openProductMenu(state: ListDetailState, product: ListOfProductsResponseModel, anchor: MenuAnchor) {
  showAnchoredMenu(
    anchor,
    [
      { label: "Edit", icon: null, onSelect: () => state.editProduct(product) },
      { label: "Share", icon: null, onSelect: () => state.shareItem(product) },
      { label: "Delete", icon: null, onSelect: () => confirmDelete(() => void state.deleteProduct(product)) },
    ],
    "Product options",
  );
}

type ListDetailScreenProps = ScreenArgs["listDetail"];

/** One of the user's own lists with its products; the list can be renamed, shared and deleted. */
export function ListDetailScreen({ id, name, isPrivate }: ListDetailScreenProps) {
  const holder = useProvider(FavoriteProductsProvider);
  const route = useRoute();
  const user = useSignedInUser();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // The signed-in user's name is passed in for the heading of shared texts, with an empty string
  // standing in when there is no user or no name.
  const state = useScreenState(
    () => new ListDetailState(holder, id, name, isPrivate, user?.name_data ?? "", rebuild),
  );

  // The dialog is filled from the state rather than from the props. After a rename from "Hospital
  // bag" to "Go bag", the props still say "Hospital bag", and a second rename has to start from
  // "Go bag".
  const onEditListNameTap = () =>
    showEditListNameDialog(state.name, state.isPrivate, {
      onCancel: (close) => close(),
      // Closing is left to rename, which gets close together with the new values.
      onAdd: (newName, choice, close) => void state.rename(newName, choice, close),
    });
  const onListDeleteTap = () => confirmDelete(() => void state.deleteList());

  // Read from the provider on each render, so a product deleted there disappears at the next draw
  // without a copy to keep in step here.
  const products = holder.products;
  return (
    <HomeListScreen
      busy={holder.isLoading}
      onBack={() => route.close()}
      background={AppColors.colorWhiteChat}
      trailing={
        <div className={row({ align: "center", gap: 8 })}>
          <HeaderIcon src={icEdit} label="Rename list" onTap={onEditListNameTap} />
          <HeaderIcon src={icDelete} label="Delete list" onTap={onListDeleteTap} />
          <HeaderIcon src={shareIcon} label="Share list" onTap={() => state.shareList()} />
        </div>
      }
    >
      <div className={column({ gap: 12, grow: true })} style={{ padding: "0 16px 16px", overflowY: "auto" }}>
        <h1 style={{ ...AppFont.POPPINS_SEMI_BOLD_BLACK_18, margin: 0, overflowWrap: "anywhere" }}>
          {utf8convert(state.name)}
        </h1>
        <AddCard label="Add recommendation" onTap={() => state.addProduct()} />
        <ProductCardList
          products={products}
          emptyText={PLEASE_ADD_PRODUCTS}
          actionOf={(product) => (
            <button
              type="button"
              aria-label="Product options"
              aria-haspopup="menu"
              {...menuButtonHandlers((anchor) => openProductMenu(state, product, anchor))}
              style={{ ...buttonReset, padding: 4 }}
            >
              <OptionsIcon />
            </button>
          )}
        />
      </div>
    </HomeListScreen>
  );
}
