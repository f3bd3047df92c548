import { useState } from "react";
import { CountryListModel } from "@/ui/auth/model/CountryListModel";
import { NavKey } from "@/utils/NavKey";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { showOneItemSelectorDialog } from "./widgets/OneItemSelectorDialog";

/**
 * The stored phone countries and the one chosen, the first at start; `chooseCountry` opens the country
 * list, and a choice closes it. The typed number stays as it is.
 */
export function useCountryChoice() {
  const [countries] = useState(() =>
    CountryListModel.decodeStored(PreferenceHelper.getString(PrefKeys.COUNTRY_LIST)),
  );
  const [country, setCountry] = useState<CountryListModel | undefined>(() => countries[0]);
  const chooseCountry = () => {
    showOneItemSelectorDialog(countries, (chosen) => {
      setCountry(chosen);
      NavKey.navigator.pop();
    });
  };
  return { country, chooseCountry };
}
