/*
 * Asks for a phone number with its country, has the server check the pair, and closes the route
 * with both as its result. The country starts from the stored list and can be replaced through a
 * selector. A submit first runs the local validator, and a request goes out only when that finds
 * no problem. The result is handed over after the server has accepted; the back button closes
 * without one.
 */
import { useState } from "react";
import { column } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import { useProvider } from "@/toolkit/providers";
import { FocusNode, TextEditingController, unfocusAll } from "@/toolkit/text_editing";
import { CountryListModel } from "@/ui/auth/model/CountryListModel";
import type { PhoneNumberAndCountryModel } from "@/ui/auth/model/PhoneNumberAndCountryModel";
import { AuthProvider } from "@/ui/auth/provider/AuthProvider";
import { AccountMainButton } from "@/ui/auth/view/widgets/account_widgets";
import { Form, useForm } from "@/ui/auth/view/widgets/form";
import {
  InputFieldForPhoneNumber,
  phoneNumberValidator,
} from "@/ui/auth/view/widgets/InputFieldForPhoneNumber";
import { showOneItemSelectorDialog } from "@/ui/auth/view/widgets/OneItemSelectorDialog";
import { HomeListScreen } from "@/ui/dashboard/home/widgets/home_list_screen";
import { sendAndTell } from "@/utils/common/send_and_tell";
import { ShowDialog } from "@/utils/common/show_dialog";
import { NavKey } from "@/utils/NavKey";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import type { ScreenArgs } from "@/utils/screen_args";

type ChangePhoneNumberScreenProps = ScreenArgs["changePhoneNumber"];

/**
 * The stored countries and the one to start with: the form's, else the first, so the number always has a
 * country to be checked with.
 */
function startingCountries(given: CountryListModel | undefined) {
  const countries = CountryListModel.decodeStored(PreferenceHelper.getString(PrefKeys.COUNTRY_LIST));
  // Matching goes by id, so the picked object comes from the stored list. With ids 1, 2 and 3
  // stored, a given id 2 picks the second, and a given id 9 falls back to the first. An empty list
  // leaves the country undefined.
  return { countries, country: countries.find((country) => country.id === given?.id) ?? countries[0] };
}

/**
 * A new phone number and its country, which the server checks are free to use. Closes with them; the
 * profile form sends them with its next save. No code proves the number here.
 */
export function ChangePhoneNumberScreen({ selectedCountry }: ChangePhoneNumberScreenProps) {
  const auth = useProvider(AuthProvider);
  const route = useRoute();
  const form = useForm("phone change");
  // The initialiser runs on the first render, so the stored list is decoded once and a later
  // change of the prop does not reset the choice.
  const [{ countries, country: firstCountry }] = useState(() => startingCountries(selectedCountry));
  const [country, setCountry] = useState(firstCountry);
  const [phone] = useState(() => new TextEditingController());
  const [phoneFocus] = useState(() => new FocusNode("new phone number"));

  const chooseCountry = () => {
    showOneItemSelectorDialog(countries, (chosen) => {
      setCountry(chosen);
      NavKey.navigator.pop();
    });
  };

  const checkNewNumber = async (chosen: CountryListModel) => {
    // Read before the request starts, so the result carries the number that was checked even if
    // the field changes while the reply is awaited.
    const typed = phone.text;
    await sendAndTell({
      send: () => auth.verifyUser({ code: String(chosen.id ?? ""), mobile: typed.trim() }),
      onAccepted: () => {
        const result: PhoneNumberAndCountryModel = { country: chosen, phoneNumber: typed };
        route.close(result);
      },
    });
  };

  const onSubmitTap = () => {
    // Null means the number passed. A message ends the submit here, before anything is sent.
    const message = phoneNumberValidator(phone.text);
    if (message !== null) {
      ShowDialog.showMessageToast(message);
      return;
    }
    // Covers an empty stored list, where there is no country to check the number with.
    if (country) void checkNewNumber(country);
  };

  return (
    <HomeListScreen
      busy={auth.isLoading}
      onBack={() => route.close()}
      title="Edit Phone Number"
      onBackgroundTap={(target) => {
        // A tap on an input is exempt, because clearing the focus would take it from the field
        // just tapped.
        if (!(target instanceof HTMLInputElement)) unfocusAll();
      }}
    >
      <div className={column({ gap: 32 })} style={{ padding: "16px 20px" }}>
        <Form form={form}>
          <InputFieldForPhoneNumber
            controller={phone}
            focusNode={phoneFocus}
            onChanged={() => form.validate()}
            onCountryTap={chooseCountry}
            country={country}
          />
        </Form>
        <AccountMainButton label="VERIFY" onTap={onSubmitTap} />
      </div>
    </HomeListScreen>
  );
}
