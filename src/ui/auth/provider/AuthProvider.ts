import { ChangeNotifier } from "../../../toolkit/change_notifier";

/** State of the account screens. */
export class AuthProvider extends ChangeNotifier {
  isLoading = false;
}
