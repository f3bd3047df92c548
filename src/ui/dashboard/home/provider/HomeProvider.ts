import { ChangeNotifier } from "../../../../toolkit/change_notifier";

export interface PerkFilter {
  readonly title: string;
  readonly key: string;
}

/** State of the home area. */
export class HomeProvider extends ChangeNotifier {
  isLoading = false;
  /** Month shown by the birthday section, 1 to 12. */
  birthdayMonth = new Date().getMonth() + 1;
  readonly perkFilters: readonly PerkFilter[] = [
    { title: "Code", key: "code" },
    { title: "Discount", key: "discount" },
    { title: "Description", key: "description" },
  ];

  reset(): void {
    this.isLoading = false;
  }
}
