import { ChangeNotifier } from "@/toolkit/change_notifier";

/** State of the settings area. */
export class SettingProvider extends ChangeNotifier {
  isLoading = false;
}
