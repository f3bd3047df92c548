import { ChangeNotifier } from "@/toolkit/change_notifier";

/** State of the calendar screens. */
export class CalenderProvider extends ChangeNotifier {
  isLoading = false;
}
