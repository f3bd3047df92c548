import { column } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import { readProvider } from "@/toolkit/providers";
import { FavoriteProductsProvider } from "@/ui/dashboard/favorite_products/provider/FavoriteProductsProvider";
import { HomeListScreen } from "@/ui/dashboard/home/widgets/home_list_screen";
import { AppColors } from "@/utils/app_colors";
import { NavKey } from "@/utils/NavKey";
import type { ScreenArgs } from "@/utils/screen_args";
import { screenRoute } from "@/utils/screen_route";
import { FAVORITES_TITLE } from "./favorite_products_screen/favorite_texts";
import { ProductListRows } from "./widgets/list_cards";

export const NO_FRIEND_LISTS = "Your friend is still exploring their favorite products.";

type OtherUserProductListScreenProps = ScreenArgs["otherUserProductList"];

/**
 * Another user's lists as their profile gave them, read-only. Every list shows the open padlock: the
 * server leaves out what the viewer may not see, so nothing is filtered here.
 */
export function OtherUserProductListScreen({ favourites, ownerName }: OtherUserProductListScreenProps) {
  const route = useRoute();
  const openList = (listId: number, listName: string) => {
    // The previous list's products never show under this one's title.
    readProvider(FavoriteProductsProvider).products = [];
    void NavKey.navigator.push(screenRoute("otherUserProductDetails", { listId, listName, ownerName }));
  };
  return (
    <HomeListScreen
      busy={false}
      onBack={() => route.close()}
      title={FAVORITES_TITLE}
      background={AppColors.colorWhiteChat}
    >
      <div
        className={column({ gap: 12, grow: true })}
        style={{ padding: "8px 16px 16px", overflowY: "auto" }}
      >
        <ProductListRows
          lists={favourites.map((list) => ({ id: list.id, name: list.name, isPrivate: false }))}
          emptyText={NO_FRIEND_LISTS}
          onOpen={(index) => {
            const list = favourites[index];
            if (list?.id !== undefined) openList(list.id, list.name ?? "");
          }}
        />
      </div>
    </HomeListScreen>
  );
}
