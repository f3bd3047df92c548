/*
 * Shows the user's lists from FavoriteProductsProvider and wires the taps to a FavoriteListsState,
 * which handles creating and opening a list and the return from the bell. Data flows one way: the
 * provider holds the lists, the screen draws them, and taps go to the state object. The header has
 * either a back arrow or the notification bell, depending on showBack, but not both.
 */
import { useReducer } from "react";
import { column } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import { useProvider } from "@/toolkit/providers";
import { FavoriteProductsProvider } from "@/ui/dashboard/favorite_products/provider/FavoriteProductsProvider";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { HomeListScreen } from "@/ui/dashboard/home/widgets/home_list_screen";
import { NotificationIconWidget } from "@/ui/others/notification_icon_widget";
import { usePendingPushMerges } from "@/ui/others/pending_push_merge";
import { useScreenState } from "@/utils/common/use_screen_state";
import type { ScreenArgs } from "@/utils/screen_args";
import { FavoriteListsState } from "./favorite_products_screen/favorite_lists_state";
import { FAVORITES_TITLE } from "./favorite_products_screen/favorite_texts";
import { AddCard, ProductListRows } from "./widgets/list_cards";
import { showCreateNewListDialog } from "./widgets/list_name_dialog";

export const NO_LIST_AVAILABLE = "No list available";

type FavoriteProductsScreenProps = ScreenArgs["favoriteProducts"];

/** The user's own lists of favourite products: the cached copy at once, then the server's. */
export function FavoriteProductsScreen({ showBack }: FavoriteProductsScreenProps) {
  const holder = useProvider(FavoriteProductsProvider);
  const home = useProvider(HomeProvider);
  const route = useRoute();
  // Handed to the state object, which is no React state itself and needs a way to have the screen
  // drawn again.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const state = useScreenState(() => new FavoriteListsState(holder, rebuild));
  // Takes both providers, so a change of either one can lead to a stored push record being merged
  // into the home notifications.
  usePendingPushMerges(home, holder);

  const onAddNewListTap = () =>
    showCreateNewListDialog({
      // The dialog leaves closing to its callbacks. Cancel closes at once, while createList
      // receives close and decides when to use it, so a blank name can keep the dialog open.
      onCancel: (close) => close(),
      onAdd: (name, choice, close) => void state.createList(name, choice, close),
    });

  // Rows are mapped one to one and in order, so the index given to openList is also the position
  // in this array. A list whose is_private is missing is shown as public.
  const lists = holder.productLists;
  return (
    <HomeListScreen
      busy={holder.isLoading}
      onBack={showBack ? () => route.close() : undefined}
      title={FAVORITES_TITLE}
      trailing={
        showBack ? undefined : (
          <NotificationIconWidget homeProvider={home} onReturn={() => state.onBellReturn()} />
        )
      }
    >
      <div
        className={column({ gap: 12, grow: true })}
        style={{ padding: "8px 16px 16px", overflowY: "auto" }}
      >
        <AddCard label="Add new list" onTap={onAddNewListTap} />
        <ProductListRows
          lists={lists.map((list) => ({ id: list.id, name: list.name, isPrivate: list.is_private === true }))}
          emptyText={NO_LIST_AVAILABLE}
          onOpen={(index) => state.openList(index)}
        />
      </div>
    </HomeListScreen>
  );
}
