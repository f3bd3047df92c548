import { type CSSProperties, useEffect, useRef, useState } from "react";
import { firebase } from "../../../platform/firebase";
import { type FirebaseSignInResult, firebaseAuth, googleCredential } from "../../../platform/firebase_auth";
import { GoogleSignInClient } from "../../../platform/google_sign_in";
import { SOMETHING_WENT_WRONG } from "../../../service/reply_mappers";
import { BusyOverlay } from "../../../toolkit/overlays";
import { useProvider } from "../../../toolkit/providers";
import { FocusNode, TextEditingController } from "../../../toolkit/text_editing";
import { AppColors, argbToCss, FixedColors } from "../../../utils/app_colors";
import { AppFont } from "../../../utils/app_font";
import { AppWidgets } from "../../../utils/app_widgets";
import { buttonReset } from "../../../utils/app_widgets/button_reset";
import { onlineOrTell } from "../../../utils/common/online";
import { ShowDialog } from "../../../utils/common/show_dialog";
import type { DecodedObject } from "../../../utils/json_read";
import { SocialSignInScreen } from "../../../utils/lazy_screens";
import { logger } from "../../../utils/logger";
import { NavKey } from "../../../utils/NavKey";
import { PreferenceHelper, PrefKeys } from "../../../utils/preference_helper";
import { RouteNames } from "../../../utils/route_names";
import { utf8convert } from "../../../utils/utf8convert";
import { CommonModel } from "../model/CommonModel";
import { CountryListModel } from "../model/CountryListModel";
import { VerifySocialMediaResponse } from "../model/VerifySocialMediaResponse";
import { AuthProvider } from "../provider/AuthProvider";
import { fetchDeviceToken } from "./device_token";
import { completeSignIn, type SignInRoad } from "./sign_in_completion";
import { signInImageUrl } from "./sign_in_images";
import { Form, useForm } from "./widgets/form";
import { InputFieldForPassword } from "./widgets/InputFieldForPassword";
import { InputFieldForPhoneNumber } from "./widgets/InputFieldForPhoneNumber";
import { showOneItemSelectorDialog } from "./widgets/OneItemSelectorDialog";

const DEVICE_TYPE = "1";
const GOOGLE_BUTTON_PX = 56;

/** A refusal shows the server's message; true when the reply was one. */
function showedRefusal(reply: DecodedObject): boolean {
  const common = CommonModel.fromJson(reply);
  if (!CommonModel.isRefusal(common)) return false;
  ShowDialog.showCustomDialog(
    typeof common.message === "string" ? utf8convert(common.message) : SOMETHING_WENT_WRONG,
  );
  return true;
}

/** Runs the sign-in completion for an accepted reply; `silentIfUnreadable` keeps a bad reply quiet. */
async function finishSignIn(
  reply: DecodedObject,
  road: SignInRoad,
  silentIfUnreadable: boolean,
): Promise<void> {
  try {
    if (showedRefusal(reply)) return;
    if (!(await completeSignIn(reply, road)) && !silentIfUnreadable) {
      ShowDialog.showCustomDialog(SOMETHING_WENT_WRONG);
    }
  } catch (error) {
    logger.error(error);
    ShowDialog.showCustomDialog(SOMETHING_WENT_WRONG);
  }
}

/** Google's account choice and the Firebase sign-in; null when the user dismissed the choice. */
async function signInToFirebaseWithGoogle(): Promise<FirebaseSignInResult | null> {
  // A fresh choice every time, not the account used last.
  await new GoogleSignInClient({ scopes: [] }).signOut();
  const account = await new GoogleSignInClient({ scopes: ["email"] }).signIn();
  if (!account) return null;
  return firebaseAuth.signInWithCredential(googleCredential(account));
}

function Divider() {
  const line: CSSProperties = { flex: 1, height: 1, background: argbToCss(AppColors.colorGrey) };
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 12, margin: "24px 0" }}>
      <span aria-hidden="true" style={line} />
      <span style={AppFont.POPPINS_REGULAR_GREY_14}>Or</span>
      <span aria-hidden="true" style={line} />
    </div>
  );
}

const visuallyHidden: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  margin: 0,
  opacity: 0,
  pointerEvents: "none",
};

function RememberMe({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  return (
    <label style={{ position: "relative", display: "inline-flex", alignItems: "center", gap: 8 }}>
      <input type="checkbox" checked={checked} onChange={onToggle} style={visuallyHidden} />
      <img
        src={signInImageUrl(
          checked ? "assets/images/check_box_ticked.png" : "assets/images/check_box_empty.png",
        )}
        alt=""
        aria-hidden="true"
        width={20}
        height={20}
      />
      <span style={AppFont.POPPINS_REGULAR_BLACK_14}>Remember me</span>
    </label>
  );
}

export function SignInScreen() {
  const auth = useProvider(AuthProvider);
  const form = useForm("sign-in");
  const [phone] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [phoneFocus] = useState(() => new FocusNode());
  const [passwordFocus] = useState(() => new FocusNode());
  const [countries] = useState(() =>
    CountryListModel.decodeStored(PreferenceHelper.getString(PrefKeys.COUNTRY_LIST)),
  );
  const [country, setCountry] = useState<CountryListModel | undefined>(() => countries[0]);
  const [rememberMe, setRememberMe] = useState(false);
  // The token of the last fetch that gave one; a failed fetch keeps it.
  const deviceToken = useRef<string | null>(null);

  useEffect(() => {
    firebase.initializeApp().catch((error: unknown) => logger.error(error));
    PreferenceHelper.setBool(PrefKeys.IS_FIRST_TIME, true);
    PreferenceHelper.setBool(PrefKeys.IS_CONTACT_UPLOADED, false);
  }, []);

  const refreshDeviceToken = async () => {
    const token = await fetchDeviceToken(auth);
    if (token) deviceToken.current = token;
  };

  const chooseCountry = () => {
    showOneItemSelectorDialog(countries, (chosen) => {
      phone.clear();
      setCountry(chosen);
      NavKey.navigator.pop();
    });
  };

  const onLogin = async () => {
    if (!form.validate()) return;
    await refreshDeviceToken();
    if (!(await onlineOrTell())) return;
    const body: Record<string, string> = { username: phone.text.trim() };
    if (country) body.code = String(country.id ?? "");
    body.password = password.text.trim();
    body.device_token = deviceToken.current ?? "";
    body.device_type = DEVICE_TYPE;
    let reply: DecodedObject;
    try {
      reply = await auth.login(body);
    } catch (error) {
      logger.error(error);
      return;
    }
    await finishSignIn(reply, "password", true);
  };

  const onGoogle = async () => {
    let signIn: FirebaseSignInResult | null;
    try {
      signIn = await signInToFirebaseWithGoogle();
    } catch (error) {
      logger.error(error);
      return;
    }
    if (!signIn || !(await onlineOrTell())) return;
    const uid = signIn.user.uid;
    let known: boolean;
    try {
      known = VerifySocialMediaResponse.fromJson(await auth.verifySocialMediaUser({ username: uid })).flag;
    } catch (error) {
      logger.error(error);
      return;
    }
    if (!known) {
      const result = signIn;
      void NavKey.navigator.push({ builder: () => <SocialSignInScreen signInResult={result} /> });
      return;
    }
    await refreshDeviceToken();
    if (!(await onlineOrTell())) return;
    let reply: DecodedObject;
    try {
      reply = await auth.socialMediaSignIn({
        username: uid,
        device_token: deviceToken.current ?? "",
        device_type: DEVICE_TYPE,
      });
    } catch (error) {
      logger.error(error);
      return;
    }
    await finishSignIn(reply, "social", false);
  };

  const link: CSSProperties = { ...buttonReset, background: "transparent", cursor: "pointer" };
  return (
    <BusyOverlay busy={auth.isLoading}>
      <main
        style={{
          position: "absolute",
          inset: 0,
          overflowY: "auto",
          padding: "calc(env(safe-area-inset-top) + 48px) 24px 32px",
          background: argbToCss(AppColors.colorWhite),
        }}
      >
        <h1 style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_24, margin: "0 0 32px" }}>Welcome back!</h1>
        <Form form={form}>
          <div style={{ display: "flex", flexDirection: "column", gap: 16 }}>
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
          <RememberMe checked={rememberMe} onToggle={() => setRememberMe((on) => !on)} />
        </div>
        {AppWidgets.buildSimpleButton({
          label: "LOGIN",
          style: AppFont.POPPINS_BOLD_WHITE_16,
          onTap: () => void onLogin(),
        })}
        <div style={{ display: "flex", justifyContent: "flex-end", marginTop: 16 }}>
          <button
            type="button"
            style={{ ...link, ...AppFont.POPPINS_REGULAR_BLACK_14 }}
            onClick={() => void NavKey.navigator.pushNamed(RouteNames.forgotPassword)}
          >
            Forgot password?
          </button>
        </div>
        <Divider />
        <div style={{ display: "flex", justifyContent: "center" }}>
          <button
            type="button"
            aria-label="Sign in with Google"
            onClick={() => void onGoogle()}
            style={{
              ...buttonReset,
              width: GOOGLE_BUTTON_PX,
              height: GOOGLE_BUTTON_PX,
              borderRadius: "50%",
              background: argbToCss(AppColors.colorWhite),
              boxShadow: "0 1px 6px rgba(0, 0, 0, 0.16)",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <img
              src={signInImageUrl("assets/images/google.png")}
              alt=""
              aria-hidden="true"
              width={26}
              height={26}
            />
          </button>
        </div>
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
      </main>
    </BusyOverlay>
  );
}
