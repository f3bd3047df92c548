/*
 * Draws the sign-in form and turns its entries into a login request, with Google as a second way
 * in. Text controllers, focus nodes and the decoded country list are made once and kept in state,
 * so they outlive re-renders. The password road validates the form, refreshes the device token,
 * builds the body and hands it to sendAndTell, whose accepted reply goes on to acceptSignIn. The
 * Google road leaves its steps to continueWithGoogle and shares the device token ref with the
 * password road.
 */
import { type CSSProperties, useEffect, useRef, useState } from "react";
import checkBoxEmpty from "@/assets/images/check_box_empty.svg";
import checkBoxTicked from "@/assets/images/check_box_ticked.svg";
import { firebase } from "@/platform/firebase";
import { column, row } from "@/styles/layout";
import { useProvider } from "@/toolkit/providers";
import { FocusNode, TextEditingController } from "@/toolkit/text_editing";
import { CountryListModel } from "@/ui/auth/model/CountryListModel";
import { AuthProvider } from "@/ui/auth/provider/AuthProvider";
import { argbToCss, FixedColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { AppWidgets } from "@/utils/app_widgets";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { sendAndTell } from "@/utils/common/send_and_tell";
import { logger } from "@/utils/logger";
import { NavKey } from "@/utils/NavKey";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { RouteNames } from "@/utils/route_names";
import { ACCOUNT_REPLIES, acceptSignIn } from "./account_replies";
import { fetchDeviceToken } from "./device_token";
import { continueWithGoogle } from "./google_road";
import { AccountScreenPage, GoogleRoundButton, ImageCheckbox, OrDivider } from "./widgets/account_widgets";
import { Form, useForm } from "./widgets/form";
import { InputFieldForPassword } from "./widgets/InputFieldForPassword";
import { InputFieldForPhoneNumber } from "./widgets/InputFieldForPhoneNumber";
import { showOneItemSelectorDialog } from "./widgets/OneItemSelectorDialog";

const DEVICE_TYPE = "1";
const REMEMBER_ME_BOX_PX = 20;

export function SignInScreen() {
  const auth = useProvider(AuthProvider);
  const form = useForm("sign-in");
  // The function form of useState builds the controller on mount alone. Made in the component
  // body, a new empty controller would replace the typed text on the next render.
  const [phone] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [phoneFocus] = useState(() => new FocusNode());
  const [passwordFocus] = useState(() => new FocusNode());
  // Decoded once, on mount: a country list stored later is not seen until the screen is mounted
  // anew.
  const [countries] = useState(() =>
    CountryListModel.decodeStored(PreferenceHelper.getString(PrefKeys.COUNTRY_LIST)),
  );
  // The first stored country is preselected. An empty list gives undefined, and the login body
  // then carries no code.
  const [country, setCountry] = useState<CountryListModel | undefined>(() => countries[0]);
  const [rememberMe, setRememberMe] = useState(false);
  // The token of the last fetch that gave one; a failed fetch keeps it.
  const deviceToken = useRef<string | null>(null);

  // Runs on mount. A failed Firebase start is logged and does not keep the form from being used.
  useEffect(() => {
    firebase.initializeApp().catch((error: unknown) => logger.error(error));
    // Both flags are written just by opening the screen; no sign-in has to succeed first.
    PreferenceHelper.setBool(PrefKeys.IS_FIRST_TIME, true);
    PreferenceHelper.setBool(PrefKeys.IS_CONTACT_UPLOADED, false);
  }, []);

  // Gives nothing back, so callers await it and then read the ref.
  const refreshDeviceToken = async () => {
    const token = await fetchDeviceToken(auth);
    if (token) deviceToken.current = token;
  };

  const chooseCountry = () => {
    showOneItemSelectorDialog(countries, (chosen) => {
      // Drops the number typed for the former country. The chosen country is not compared with the
      // current one before this happens.
      phone.clear();
      setCountry(chosen);
      NavKey.navigator.pop();
    });
  };

  const onLogin = async () => {
    // An invalid form stops here, before the token fetch and the request.
    if (!form.validate()) return;
    await refreshDeviceToken();
    // The controllers are read after the token fetch, so the text is what the fields hold at that
    // moment.
    const body: Record<string, string> = { username: phone.text.trim() };
    // The country's id goes out as text, so id 1 becomes "1". A country without an id sends an
    // empty code, while no country at all leaves the key out.
    if (country) body.code = String(country.id ?? "");
    body.password = password.text.trim();
    // Stays an empty string until some fetch has given a token, so the key is in every login body.
    body.device_token = deviceToken.current ?? "";
    body.device_type = DEVICE_TYPE;
    await sendAndTell({
      ...ACCOUNT_REPLIES,
      // Placed after the spread, so this entry and onAccepted win over entries of the same name in
      // ACCOUNT_REPLIES.
      send: () => auth.login(body),
      onAccepted: acceptSignIn("password", true),
    });
  };

  const onGoogle = () =>
    continueWithGoogle(auth, {
      // Passed as a function, so the token is fetched when the Google road asks for it and not at
      // the tap. After a failed fetch it still answers with the earlier token, if there was one.
      deviceToken: async () => {
        await refreshDeviceToken();
        return deviceToken.current ?? "";
      },
      tellUnreadableCheck: false,
    });

  const link: CSSProperties = buttonReset;
  return (
    <AccountScreenPage busy={auth.isLoading}>
      <h1 style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_24, margin: "0 0 32px" }}>Welcome back!</h1>
      <Form form={form}>
        <div className={column({ gap: 16 })}>
          <InputFieldForPhoneNumber
            controller={phone}
            focusNode={phoneFocus}
            country={country}
            onCountryTap={chooseCountry}
            onChanged={() => form.validate()}
          />
          <InputFieldForPassword formKey={form} focusNode={passwordFocus} controller={password} isLogin />
        </div>
      </Form>
      <div style={{ margin: "16px 0 24px" }}>
        <ImageCheckbox
          checked={rememberMe}
          onToggle={() => setRememberMe((on) => !on)}
          label="Remember me"
          labelStyle={AppFont.POPPINS_REGULAR_BLACK_14}
          checkedImage={checkBoxTicked}
          uncheckedImage={checkBoxEmpty}
          size={REMEMBER_ME_BOX_PX}
        />
      </div>
      {AppWidgets.buildSimpleButton({
        label: "LOGIN",
        style: AppFont.POPPINS_BOLD_WHITE_16,
        onTap: () => void onLogin(),
      })}
      <div className={row({ justify: "end" })} style={{ marginTop: 16 }}>
        <button
          type="button"
          style={{ ...link, ...AppFont.POPPINS_REGULAR_BLACK_14 }}
          onClick={() => void NavKey.navigator.pushNamed(RouteNames.forgotPassword)}
        >
          Forgot password?
        </button>
      </div>
      <OrDivider />
      <GoogleRoundButton label="Sign in with Google" onTap={() => void onGoogle()} />
      <button
        type="button"
        onClick={() => void NavKey.navigator.pushNamed(RouteNames.signUp)}
        style={{ ...link, display: "block", margin: "32px auto 0", textAlign: "center" }}
      >
        <span style={AppFont.POPPINS_REGULAR_GREY_14}>Don’t have an account? </span>
        <span style={{ ...AppFont.POPPINS_REGULAR_BLACK_14, color: argbToCss(FixedColors.brown) }}>
          Sign up
        </span>
      </button>
    </AccountScreenPage>
  );
}
