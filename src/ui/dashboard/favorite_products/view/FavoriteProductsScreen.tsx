import { useRoute } from "@/toolkit/navigator";
import { RoutePlaceholder } from "@/utils/app_widgets/route_placeholder";
import type { ScreenArgs } from "@/utils/screen_args";

type FavoriteProductsScreenProps = ScreenArgs["favoriteProducts"];

/** The user's lists of favourite products. */
export function FavoriteProductsScreen({ showBackButton }: FavoriteProductsScreenProps) {
  const route = useRoute();
  return (
    <RoutePlaceholder
      routeName="FavoriteProductsScreen"
      onBack={showBackButton ? () => route.close() : undefined}
    />
  );
}
