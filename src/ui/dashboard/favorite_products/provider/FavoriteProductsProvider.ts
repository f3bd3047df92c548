import { ChangeNotifier } from "@/toolkit/change_notifier";

/** State of the favourite product lists. */
export class FavoriteProductsProvider extends ChangeNotifier {
  isLoading = false;
}
