// The start of a phone change from the profile form: the password first (a social sign-up has none),
// then the phone-change screen, whose accepted number and country come back to the form.
import { FocusNode, TextEditingController } from "@/toolkit/text_editing";
import type { CountryListModel } from "@/ui/auth/model/CountryListModel";
import { GMAIL_SIGNUP } from "@/ui/auth/model/LoginResponseModel";
import type { PhoneNumberAndCountryModel } from "@/ui/auth/model/PhoneNumberAndCountryModel";
import type { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { sendAndTell } from "@/utils/common/send_and_tell";
import { ShowDialog } from "@/utils/common/show_dialog";
import { NavKey } from "@/utils/NavKey";
import { screenRoute } from "@/utils/screen_route";

export interface PhoneChange {
  readonly home: HomeProvider;
  /** The signup type of the user as the form read it at start. */
  readonly signupType: string | undefined;
  readonly selectedCountry: CountryListModel | undefined;
  /** Only an accepted number comes back; leaving the screen changes nothing. */
  readonly onChanged: (changed: PhoneNumberAndCountryModel) => void;
}

async function showPhoneScreen({ selectedCountry, onChanged }: PhoneChange): Promise<void> {
  const changed = await NavKey.navigator.push<PhoneNumberAndCountryModel>(
    screenRoute("changePhoneNumber", { selectedCountry }),
  );
  if (changed) onChanged(changed);
}

async function verifyPassword(change: PhoneChange, password: string): Promise<void> {
  await sendAndTell({
    send: () => change.home.passwordVerification({ password }),
    onAccepted: () => void showPhoneScreen(change),
  });
}

/** The phone field's tap; the password is asked again at every change. */
export function startPhoneChange(change: PhoneChange): void {
  if (change.signupType === GMAIL_SIGNUP) {
    void showPhoneScreen(change);
    return;
  }
  const password = new TextEditingController();
  ShowDialog.customDialogForPasswordVerification(
    () => void verifyPassword(change, password.text),
    password,
    new FocusNode("password to verify"),
  );
}
