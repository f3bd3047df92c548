/*
 * Shows the products of one list belonging to another user and lets the viewer share a single
 * product or the whole list. Opening the screen starts a ProductsLoad, which checks the connection
 * and then has the FavoriteProductsProvider fetch the list; the screen draws whatever products
 * that holder has. The holder is shared between screens, so a caller empties its products before
 * pushing this one, as OtherUserProductListScreen does. Otherwise the earlier list would stand
 * under the new title until the load ends, or for good if it fails.
 */
import shareIcon from "@/assets/images/share_icon.svg";
import { column } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import { useProvider } from "@/toolkit/providers";
import { FavoriteProductsProvider } from "@/ui/dashboard/favorite_products/provider/FavoriteProductsProvider";
import { HomeListScreen } from "@/ui/dashboard/home/widgets/home_list_screen";
import { AppColors } from "@/utils/app_colors";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { shareAndTell } from "@/utils/common/share_and_copy";
import { useScreenState } from "@/utils/common/use_screen_state";
import type { ScreenArgs } from "@/utils/screen_args";
import { utf8convert } from "@/utils/utf8convert";
import { ProductsLoad } from "./list_detail_screen/products_load";
import { ProductCardList } from "./product_list/product_card";
import { listShareText, productShareText } from "./product_list/product_share_texts";

export const NO_FRIEND_PRODUCTS = "Your friend does not have add any product yet.";
const SHARE_PX = 24;
const SMALL_SHARE_PX = 18;

/**
 * The icon has an empty alt, so `label` is the whole accessible name of the button. The tests find
 * "Share list" and "Share Bottle" by it.
 */
function ShareButton({ label, sizePx, onTap }: { label: string; sizePx: number; onTap: () => void }) {
  return (
    <button type="button" aria-label={label} onClick={onTap} style={{ ...buttonReset, padding: 4 }}>
      <img src={shareIcon} alt="" width={sizePx} height={sizePx} />
    </button>
  );
}

type OtherUserProductDetailsScreenProps = ScreenArgs["otherUserProductDetails"];

/** The products of another user's list, read-only: links open or copy, a product or the list is shared. */
export function OtherUserProductDetailsScreen({
  listId,
  listName,
  ownerName,
}: OtherUserProductDetailsScreenProps) {
  const holder = useProvider(FavoriteProductsProvider);
  const route = useRoute();
  useScreenState(() => new ProductsLoad(holder, listId));
  // Heads both share texts. The names go in as they came, while the title above the list passes
  // through utf8convert first.
  const named = { ownerName, listName };
  return (
    <HomeListScreen
      busy={holder.isLoading}
      onBack={() => route.close()}
      title={utf8convert(listName)}
      background={AppColors.colorWhiteChat}
      trailing={
        <ShareButton
          label="Share list"
          sizePx={SHARE_PX}
          onTap={() => void shareAndTell({ text: listShareText(named, holder.products) })}
        />
      }
    >
      <div
        className={column({ gap: 12, grow: true })}
        style={{ padding: "8px 16px 16px", overflowY: "auto" }}
      >
        <ProductCardList
          products={holder.products}
          emptyText={NO_FRIEND_PRODUCTS}
          actionOf={(product) => (
            <ShareButton
              label={`Share ${utf8convert(product.name ?? "")}`}
              sizePx={SMALL_SHARE_PX}
              onTap={() => void shareAndTell({ text: productShareText(named, product) })}
            />
          )}
        />
      </div>
    </HomeListScreen>
  );
}
