/*
 * Collects the details a Firebase sign-in result lacks, has the new account checked and passes the
 * finished sign-up body to the "otpVerify" screen. Typed text lives in controllers created once
 * per screen, while country, terms and birth date choice come from hooks. The join handler works
 * through its checks in a fixed order, stopping at the first problem, and only then awaits the
 * account check and after it the device token. The body is not sent from here: it travels as a
 * route argument.
 */
import { useState } from "react";
import { GeneralController } from "@/controller/general_conroller";
import type { FirebaseSignInResult } from "@/platform/firebase_auth";
import { timeZone } from "@/platform/time_zone";
import { SOMETHING_WENT_WRONG } from "@/service/reply_mappers";
import { column } from "@/styles/layout";
import { Controllers } from "@/toolkit/controllers";
import { useRoute } from "@/toolkit/navigator";
import { useProvider } from "@/toolkit/providers";
import { FocusNode, TextEditingController } from "@/toolkit/text_editing";
import { useNotifier } from "@/toolkit/use_notifier";
import type { SocialSignupModel } from "@/ui/auth/model/SocialSignupModel";
import { AuthProvider } from "@/ui/auth/provider/AuthProvider";
import { InputFieldValidationModel } from "@/ui/onbording/model/InputFieldValidationModel";
import { AppFont } from "@/utils/app_font";
import { useDateChoice } from "@/utils/common/date_choice";
import { ShowDialog } from "@/utils/common/show_dialog";
import { NavKey } from "@/utils/NavKey";
import type { ScreenArgs } from "@/utils/screen_args";
import { screenRoute } from "@/utils/screen_route";
import { fetchDeviceToken } from "./device_token";
import { checkNewAccount } from "./new_account_check";
import { socialEmailMessage } from "./social_sign_in_screen/social_sign_up_rules";
import { useCountryChoice } from "./use_country_choice";
import {
  ACCEPT_TERMS_MESSAGE,
  AccountScreenPage,
  BackArrowButton,
  FieldPair,
  JoinFooter,
} from "./widgets/account_widgets";
import { DateChooserField } from "./widgets/DateChooserField";
import { Form, type FormState, useForm } from "./widgets/form";
import { EMAIL_ENTRY, GeneralInputField, NAME_ENTRY } from "./widgets/GeneralInputField";
import {
  EMPTY_PHONE_MESSAGE,
  INVALID_PHONE_MESSAGE,
  InputFieldForPhoneNumber,
  phoneNumberValidator,
} from "./widgets/InputFieldForPhoneNumber";
import { OUTLINE_GREY } from "./widgets/text_field_core";

export const SELECT_BIRTH_DATE_MESSAGE = "Please select date of birth";
const BIRTH_DATE_HINT = "Select Date of Birth";

export type SocialSignInScreenProps = ScreenArgs["socialSignIn"];

/**
 * Builds a validator for a required text: null means the text passes. With "Please enter last
 * name", the text "  " trims to "" and gives that message, while "Lee" gives null.
 */
const blankCheck = (message: string) => (text: string) => (text.trim() === "" ? message : null);

interface SocialSignUpFields {
  readonly phone: TextEditingController;
  /**
   * Filled through the date choice, not by a form validator; the join handler reads its empty text
   * as no date chosen.
   */
  readonly birthDate: TextEditingController;
  readonly phoneFocus: FocusNode;
  readonly birthDateFocus: FocusNode;
  /**
   * True when the account brought its own email. Decided once at creation, it makes the email
   * field read-only and grey and switches off that field's relay check.
   */
  readonly emailLocked: boolean;
  readonly firstName: InputFieldValidationModel;
  readonly lastName: InputFieldValidationModel;
  readonly email: InputFieldValidationModel;
  /**
   * Exists even while its input is hidden, so its text counts only when the email above it is a
   * relay address.
   */
  readonly displayEmail: InputFieldValidationModel;
}

/**
 * Must run once per screen: a second run would hand out new controllers and lose what the user
 * typed.
 */
function createFields(form: FormState, { user }: FirebaseSignInResult): SocialSignUpFields {
  const general = Controllers.find(GeneralController);
  // Only the first provider entry is consulted. An empty list or a null email gives "", which
  // leaves the email field open for typing.
  const accountEmail = user.providerData[0]?.email ?? "";
  const emailLocked = accountEmail !== "";
  // The nodes come before the field models because each model also names the node that follows it,
  // such as the first name pointing to the last name.
  const focus = {
    first: new FocusNode(),
    last: new FocusNode(),
    email: new FocusNode(),
    display: new FocusNode(),
  };
  // Both email fields name this node as their next one, so the phone number follows whichever of
  // them was filled last.
  const phoneFocus = new FocusNode();
  const birthDateFocus = new FocusNode();
  return {
    phone: new TextEditingController(),
    birthDate: new TextEditingController(),
    phoneFocus,
    birthDateFocus,
    emailLocked,
    // The account's whole name goes into the first name.
    firstName: new InputFieldValidationModel({
      formKey: form,
      focusNode: focus.first,
      nextFocusNode: focus.last,
      controller: new TextEditingController(user.displayName ?? ""),
      hint: "First",
      validator: blankCheck("Please enter first name"),
    }),
    lastName: new InputFieldValidationModel({
      formKey: form,
      focusNode: focus.last,
      nextFocusNode: birthDateFocus,
      controller: new TextEditingController(),
      hint: "Last",
      validator: blankCheck("Please enter last name"),
    }),
    email: new InputFieldValidationModel({
      formKey: form,
      focusNode: focus.email,
      nextFocusNode: phoneFocus,
      controller: new TextEditingController(accountEmail),
      hint: "Email",
      inputType: 1,
      fillColor: emailLocked ? OUTLINE_GREY : undefined,
      // A locked address cannot be changed by the user, so the relay check is asked for only when
      // the address was typed here. A locked relay address brings up the display email field
      // instead.
      validator: (text) => socialEmailMessage(text, { checkRelay: !emailLocked, general }),
    }),
    displayEmail: new InputFieldValidationModel({
      formKey: form,
      focusNode: focus.display,
      nextFocusNode: phoneFocus,
      controller: new TextEditingController(),
      hint: "Enter Display Email Address",
      inputType: 1,
      // This address is always typed by the user, so the relay check stays on whatever the account
      // brought.
      validator: (text) => socialEmailMessage(text, { checkRelay: true, general }),
    }),
  };
}

/** The first problem of the number and terms that the form's own checks leave to a dialog. */
function numberOrTermsProblem(mobile: string, termsAccepted: boolean): string | undefined {
  // Expects a number already trimmed by the caller. Emptiness is tested ahead of the validator so
  // that a missing number gets its own message.
  if (mobile === "") return EMPTY_PHONE_MESSAGE;
  if (phoneNumberValidator(mobile) !== null) return INVALID_PHONE_MESSAGE;
  if (!termsAccepted) return ACCEPT_TERMS_MESSAGE;
  return undefined;
}

/** Completes the sign-up of a Google account the server does not know yet, up to its code. */
export function SocialSignInScreen({ signInResult }: SocialSignInScreenProps) {
  // Both awaited steps of joining receive this provider, and its isLoading drives the page's busy
  // state; fetchDeviceToken holds that flag while it asks for the token.
  const auth = useProvider(AuthProvider);
  const route = useRoute();
  const form = useForm("social-sign-up");
  // The initializer runs on the first render only, so controllers and focus nodes keep their
  // identity across renders. A later change of signInResult would not rebuild them.
  const [fields] = useState(() => createFields(form, signInResult));
  const { country, chooseCountry } = useCountryChoice();
  const [termsAccepted, setTermsAccepted] = useState(false);
  const birthDate = useDateChoice({
    label: BIRTH_DATE_HINT,
    // Only the upper end is bounded, which keeps a birth date from lying in the future.
    bounds: (now) => ({ latest: now }),
    field: fields.birthDate,
  });
  // Subscribes the screen to the email text; without it, typing would not recompute whether the
  // display email field is shown.
  useNotifier(fields.email.controller);
  const general = Controllers.find(GeneralController);
  const showsDisplayEmail = general.containsPrivaterelayDomain(fields.email.controller.text);

  const onBirthDateTap = () => void birthDate.open();

  const onJoin = async () => {
    if (!form.validate()) return;
    // The date field is given no validator, so a passing form says nothing about the date and it
    // needs this test of its own.
    if (fields.birthDate.text === "") {
      ShowDialog.showCustomDialog(SELECT_BIRTH_DATE_MESSAGE);
      return;
    }
    // Trimmed once here, so the account check, the body and the shown phone number all use the
    // same digits.
    const mobile = fields.phone.text.trim();
    const problem = numberOrTermsProblem(mobile, termsAccepted);
    if (problem) {
      ShowDialog.showCustomDialog(problem);
      return;
    }
    // The lines below read the country's id and code directly and rely on this return.
    if (!country) {
      ShowDialog.showCustomDialog(SOMETHING_WENT_WRONG);
      return;
    }
    const socialEmail = fields.email.controller.text.trim();
    // The hidden field may still hold text from when the email was a relay address, so it is read
    // only while shown.
    const displayEmail = showsDisplayEmail ? fields.displayEmail.controller.text.trim() : "";
    const countryId = String(country.id ?? "");
    // The check gets the display email when there is one, otherwise the account's own. It precedes
    // the token request, so a refused account never asks the push service.
    const forPhone = await checkNewAccount(auth, {
      code: countryId,
      mobile,
      email: displayEmail !== "" ? displayEmail : socialEmail,
    });
    // Undefined ends the attempt and leaves the form as it was; any other value is handed on to
    // the code screen.
    if (forPhone === undefined) return;
    // A missing token or a failing push service comes back as null and is sent as "", so it does
    // not stop the sign-up.
    const deviceToken = (await fetchDeviceToken(auth)) ?? "";
    // The username is the Firebase uid, the same value continueWithGoogle sends when it asks
    // whether the account is known, so the two must stay equal.
    const body: SocialSignupModel = {
      username: signInResult.user.uid,
      social_email: socialEmail,
      display_email: displayEmail,
      name: "",
      first_name: fields.firstName.controller.text,
      last_name: fields.lastName.controller.text,
      signup_type: "2",
      profile_url: "",
      dob: birthDate.forServer,
      country: countryId,
      timezone: timeZone.name(),
      mobile,
      device_token: deviceToken,
      device_type: "1",
      social_mobile: mobile,
    };
    // With country code 1 and mobile 5550100 the number passed on is "+15550100"; without a code
    // only the plus sign precedes the mobile.
    void NavKey.navigator.push(
      screenRoute("otpVerify", {
        account: { kind: "social", body },
        forPhone,
        isRegistration: true,
        phoneNumber: `+${country.code ?? ""}${mobile}`,
      }),
    );
  };

  return (
    <AccountScreenPage busy={auth.isLoading}>
      <BackArrowButton onTap={() => route.close()} />
      <h1 style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_24, margin: "0 0 32px" }}>Join our community!</h1>
      <Form form={form}>
        <div className={column({ gap: 16 })}>
          <FieldPair
            left={<GeneralInputField validationModel={fields.firstName} entry={NAME_ENTRY} />}
            right={<GeneralInputField validationModel={fields.lastName} entry={NAME_ENTRY} />}
          />
          <GeneralInputField
            validationModel={fields.email}
            readOnly={fields.emailLocked}
            entry={EMAIL_ENTRY}
          />
          {showsDisplayEmail && <GeneralInputField validationModel={fields.displayEmail} />}
          <DateChooserField
            controller={fields.birthDate}
            hint={BIRTH_DATE_HINT}
            focusNode={fields.birthDateFocus}
            onTap={onBirthDateTap}
          />
          <InputFieldForPhoneNumber
            controller={fields.phone}
            focusNode={fields.phoneFocus}
            country={country}
            onCountryTap={chooseCountry}
            onChanged={() => form.validate()}
          />
        </div>
      </Form>
      <JoinFooter
        termsAccepted={termsAccepted}
        onTermsToggle={() => setTermsAccepted((accepted) => !accepted)}
        onJoin={() => void onJoin()}
      />
    </AccountScreenPage>
  );
}
