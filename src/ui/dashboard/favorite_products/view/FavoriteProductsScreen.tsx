import { useRoute } from "@/toolkit/navigator";
import { RoutePlaceholderScreen } from "@/ui/RoutePlaceholderScreen";

interface FavoriteProductsScreenProps {
  /** The own profile opens the home shell on this tab without its bar; the header then has a back arrow. */
  showBackButton: boolean;
}

/** The user's lists of favourite products. */
export function FavoriteProductsScreen({ showBackButton }: FavoriteProductsScreenProps) {
  const route = useRoute();
  return (
    <RoutePlaceholderScreen
      routeName="FavoriteProductsScreen"
      onBack={showBackButton ? () => route.close() : undefined}
    />
  );
}
