import type { CountryListModel } from "./CountryListModel";

/** A confirmed new phone number with its country, handed back by the phone-change screen. */
export interface PhoneNumberAndCountryModel {
  country: CountryListModel;
  phoneNumber: string;
}
