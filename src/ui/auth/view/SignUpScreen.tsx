/*
 * Collects the details of a new account and hands them to the code screen; the account itself is
 * not registered here. The controllers and focus nodes come from createFields, built once per
 * mount and tied to the form that validates them. On join, the form, the terms, the country and
 * the server's check are passed in that order, and the first that fails ends the attempt with the
 * entries kept. The body and the phone number then travel with the pushed route. The Google button
 * takes its own road and does not use the entries.
 */
import { type CSSProperties, useEffect, useState } from "react";
import { firebase } from "@/platform/firebase";
import { SOMETHING_WENT_WRONG } from "@/service/reply_mappers";
import { column } from "@/styles/layout";
import { useProvider } from "@/toolkit/providers";
import { FocusNode, TextEditingController } from "@/toolkit/text_editing";
import type { SignUpModel } from "@/ui/auth/model/SignUpModel";
import { AuthProvider } from "@/ui/auth/provider/AuthProvider";
import { InputFieldValidationModel } from "@/ui/onbording/model/InputFieldValidationModel";
import { argbToCss, FixedColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { ShowDialog } from "@/utils/common/show_dialog";
import { logger } from "@/utils/logger";
import { NavKey } from "@/utils/NavKey";
import { RouteNames } from "@/utils/route_names";
import { screenRoute } from "@/utils/screen_route";
import { fetchDeviceToken } from "./device_token";
import { continueWithGoogle } from "./google_road";
import { checkNewAccount } from "./new_account_check";
import { useCountryChoice } from "./use_country_choice";
import {
  ACCEPT_TERMS_MESSAGE,
  AccountScreenPage,
  FieldPair,
  GoogleRoundButton,
  JoinFooter,
  OrDivider,
} from "./widgets/account_widgets";
import { Form, type FormState, useForm } from "./widgets/form";
import { GeneralInputField } from "./widgets/GeneralInputField";
import { InputFieldForPassword } from "./widgets/InputFieldForPassword";
import { InputFieldForPhoneNumber } from "./widgets/InputFieldForPhoneNumber";
import { OnlyCharacterInputFormatter } from "./widgets/input_filters";

/**
 * The controllers of the two names and the e-mail are the same objects that sit inside their
 * validation models, so reading firstName.text gives what the field shows. Phone and password have
 * no model, as their widgets take controller and focus node directly.
 */
interface SignUpFields {
  readonly firstName: TextEditingController;
  readonly lastName: TextEditingController;
  readonly email: TextEditingController;
  readonly phone: TextEditingController;
  readonly password: TextEditingController;
  readonly phoneFocus: FocusNode;
  readonly passwordFocus: FocusNode;
  readonly firstNameField: InputFieldValidationModel;
  readonly lastNameField: InputFieldValidationModel;
  readonly emailField: InputFieldValidationModel;
}

/**
 * Call it once per screen, with the same form state that the Form element gets: each call makes
 * new, empty controllers. The models chain the focus from first name to last name, e-mail and
 * phone.
 */
function createFields(form: FormState): SignUpFields {
  const firstName = new TextEditingController();
  const lastName = new TextEditingController();
  const email = new TextEditingController();
  // The focus nodes are made ahead of the models because each model also needs the node of the
  // field after it.
  const firstNameFocus = new FocusNode();
  const lastNameFocus = new FocusNode();
  const emailFocus = new FocusNode();
  // Used twice: as the e-mail's next node and as the phone field's own. Two separate nodes would
  // break the chain at that point.
  const phoneFocus = new FocusNode();
  return {
    firstName,
    lastName,
    email,
    phone: new TextEditingController(),
    password: new TextEditingController(),
    phoneFocus,
    passwordFocus: new FocusNode(),
    firstNameField: new InputFieldValidationModel({
      formKey: form,
      focusNode: firstNameFocus,
      nextFocusNode: lastNameFocus,
      controller: firstName,
      hint: "First",
      emptyMessage: "Please enter first name",
    }),
    lastNameField: new InputFieldValidationModel({
      formKey: form,
      focusNode: lastNameFocus,
      nextFocusNode: emailFocus,
      controller: lastName,
      hint: "Last",
      emptyMessage: "Please enter last name",
    }),
    emailField: new InputFieldValidationModel({
      formKey: form,
      focusNode: emailFocus,
      nextFocusNode: phoneFocus,
      controller: email,
      hint: "Email",
      emptyMessage: "Please enter email address",
      inputType: 1,
    }),
  };
}

/** The registration form: the new account's details, checked with the server before its code is sent. */
export function SignUpScreen() {
  const auth = useProvider(AuthProvider);
  const form = useForm("sign-up");
  // The initialiser runs on mount alone; calling createFields on each render would throw away the
  // typed text.
  const [fields] = useState(() => createFields(form));
  const { country, chooseCountry } = useCountryChoice();
  const [termsAccepted, setTermsAccepted] = useState(false);

  useEffect(() => {
    // A failed start is logged and leaves the form usable.
    firebase.initializeApp().catch((error: unknown) => logger.error(error));
  }, []);

  const onSignUp = async () => {
    // Comes before the terms, so a user with a faulty field sees that field's message and no
    // dialog.
    if (!form.validate()) return;
    if (!termsAccepted) {
      ShowDialog.showCustomDialog(ACCEPT_TERMS_MESSAGE);
      return;
    }
    // Without a country there is neither an id for the check nor a dial code for the number, so
    // the attempt ends with the general message.
    if (!country) {
      ShowDialog.showCustomDialog(SOMETHING_WENT_WRONG);
      return;
    }
    // Trimmed once and used for both the check and the body, so the account handed on has the very
    // number and address that were checked.
    const mobile = fields.phone.text.trim();
    const email = fields.email.text.trim();
    const forPhone = await checkNewAccount(auth, { code: String(country.id ?? ""), mobile, email });
    // Compared with undefined and not by truthiness, so an answer of false still leads on to the
    // code screen. Undefined ends the attempt and leaves the form open.
    if (forPhone === undefined) return;
    // The country goes in twice: code holds its id and countryCode its dial code. For the United
    // Kingdom in the tests these are "2" and "44".
    const body: SignUpModel = {
      name: "",
      first_name: fields.firstName.text.trim(),
      last_name: fields.lastName.text.trim(),
      email,
      code: String(country.id ?? ""),
      mobile,
      gender: "0",
      password: fields.password.text.trim(),
      confirmPassword: "",
      isAccountPrivate: "0",
      countryCode: country.code ?? "",
    };
    // Pushed over the form, which therefore keeps its entries for a user who comes back. The
    // number is put together from dial code and entry, so "44" and "7700900456" give
    // "+447700900456"; it is passed along whatever forPhone says.
    void NavKey.navigator.push(
      screenRoute("otpVerify", {
        account: { kind: "signUp", body },
        forPhone,
        isRegistration: true,
        phoneNumber: `+${body.countryCode}${mobile}`,
      }),
    );
  };

  // Asks for a device token anew each time and sends an empty string if there is none. With
  // tellUnreadableCheck on, a check reply that lacks its answer is reported to the user in a
  // dialog.
  const onGoogle = () =>
    continueWithGoogle(auth, {
      deviceToken: async () => (await fetchDeviceToken(auth)) ?? "",
      tellUnreadableCheck: true,
    });

  const link: CSSProperties = buttonReset;
  return (
    <AccountScreenPage busy={auth.isLoading}>
      <h1 style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_24, margin: "0 0 32px" }}>Join our community!</h1>
      <Form form={form}>
        <div className={column({ gap: 16 })}>
          <FieldPair
            left={
              <GeneralInputField
                validationModel={fields.firstNameField}
                inputFormatter={OnlyCharacterInputFormatter}
              />
            }
            right={
              <GeneralInputField
                validationModel={fields.lastNameField}
                inputFormatter={OnlyCharacterInputFormatter}
              />
            }
          />
          <GeneralInputField validationModel={fields.emailField} />
          <InputFieldForPhoneNumber
            controller={fields.phone}
            focusNode={fields.phoneFocus}
            country={country}
            onCountryTap={chooseCountry}
            onChanged={() => form.validate()}
          />
          <InputFieldForPassword
            formKey={form}
            focusNode={fields.passwordFocus}
            controller={fields.password}
            isLogin={false}
          />
        </div>
      </Form>
      <JoinFooter
        termsAccepted={termsAccepted}
        onTermsToggle={() => setTermsAccepted((accepted) => !accepted)}
        onJoin={() => void onSignUp()}
      />
      <OrDivider />
      <GoogleRoundButton label="Sign up with Google" onTap={() => void onGoogle()} />
      <button
        type="button"
        onClick={() => void NavKey.navigator.pushNamed(RouteNames.loginIn)}
        style={{ ...link, display: "block", margin: "32px auto 0", textAlign: "center" }}
      >
        <span style={AppFont.POPPINS_REGULAR_GREY_14}>Already have an account? </span>
        <span style={{ ...AppFont.POPPINS_REGULAR_BLACK_14, color: argbToCss(FixedColors.brown) }}>
          Login
        </span>
      </button>
    </AccountScreenPage>
  );
}
