/*
 * Shows the signed-in user's stored profile as an editable form and hands the entries to a single
 * save. Starting values, text controllers and the country list are made once on the first render,
 * so later renders or a changed stored user do not overwrite what has been typed. Text lives in
 * the controllers, while the picture, country, switches and pronouns live in React state; both are
 * gathered into one set of entries when UPDATE is tapped. The field checks run first, then the
 * checks that answer with a dialog, and the save starts when both pass.
 */
import { useId, useState } from "react";
import calendarSearch from "@/assets/images/calendar_search.svg";
import type { LocalImage } from "@/platform/image_picker";
import { column } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import { showSnackBar } from "@/toolkit/overlays";
import { useProvider } from "@/toolkit/providers";
import { FocusNode, TextEditingController, unfocusAll } from "@/toolkit/text_editing";
import { CountryListModel } from "@/ui/auth/model/CountryListModel";
import { PronounsModel } from "@/ui/auth/model/PronounsModel";
import { FieldPair } from "@/ui/auth/view/widgets/account_widgets";
import { ChooserField } from "@/ui/auth/view/widgets/ChooserField";
import { Form, useForm } from "@/ui/auth/view/widgets/form";
import { EMAIL_ENTRY, GeneralInputField } from "@/ui/auth/view/widgets/GeneralInputField";
import { InputFieldForPhoneNumber } from "@/ui/auth/view/widgets/InputFieldForPhoneNumber";
import { OnlyCharacterInputFormatter } from "@/ui/auth/view/widgets/input_filters";
import { choosePronoun, PronounRow } from "@/ui/auth/view/widgets/pronoun_choice";
import { SeveralChoicesField } from "@/ui/auth/view/widgets/several_choices_field";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { HomeListScreen } from "@/ui/dashboard/home/widgets/home_list_screen";
import { InputFieldValidationModel } from "@/ui/onbording/model/InputFieldValidationModel";
import { AppColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { AppWidgets } from "@/utils/app_widgets";
import { useDateChoice } from "@/utils/common/date_choice";
import { ShowDialog } from "@/utils/common/show_dialog";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import type { ScreenArgs } from "@/utils/screen_args";
import { useSignedInUser } from "@/utils/signed_in_user";
import { ProfilePicture, PronounLabel, ShownSwitch } from "./edit_profile_screen/edit_profile_parts";
import {
  asksDisplayEmail,
  displayEmailCheck,
  emailCheck,
  firstFailedCheck,
  flipped,
  formStartOf,
  isOn,
  type ProfileFormEntries,
  profileBody,
} from "./edit_profile_screen/edit_profile_rules";
import { startPhoneChange } from "./edit_profile_screen/phone_change";
import { saveProfile } from "./edit_profile_screen/profile_save";
import { choosePicture, INCOMPATIBLE_IMAGE_MESSAGE, PICTURE_SPECS } from "./picture_choice";

export const IMAGE_TOO_LARGE_MESSAGE = "Image size is too large.";
/**
 * Shared by both address fields, so the display address may be as long as the e-mail itself.
 */
const EMAIL_MAX_LENGTH = 250;

type EditProfileScreenProps = ScreenArgs["editProfile"];

/**
 * The text is set before the controller is handed to a field, so the field already has its value
 * on the first render.
 */
function textField(text: string): TextEditingController {
  const controller = new TextEditingController();
  controller.text = text;
  return controller;
}

/** The form's descriptors and controllers, made once from the stored user. */
function createFields(form: ReturnType<typeof useForm>, start: ReturnType<typeof formStartOf>) {
  // All focus nodes are made before the models, because each model names its own node and also the
  // one that follows it.
  const focus = {
    firstName: new FocusNode("first name"),
    lastName: new FocusNode("last name"),
    email: new FocusNode("email"),
    displayEmail: new FocusNode("display email"),
    phone: new FocusNode("phone"),
  };
  // The values given by a field are spread last, so a field can replace the shared form key or
  // text style by naming it.
  const model = (init: ConstructorParameters<typeof InputFieldValidationModel>[0]) =>
    new InputFieldValidationModel({ formKey: form, textStyle: AppFont.POPPINS_REGULAR_GREY_14, ...init });
  return {
    firstName: model({
      focusNode: focus.firstName,
      nextFocusNode: focus.lastName,
      controller: textField(start.firstName),
      hint: "First",
      emptyMessage: "Please enter first name",
    }),
    lastName: model({
      focusNode: focus.lastName,
      nextFocusNode: focus.email,
      controller: textField(start.lastName),
      hint: "Last",
      emptyMessage: "Please enter last name",
    }),
    email: model({
      focusNode: focus.email,
      nextFocusNode: focus.phone,
      controller: textField(start.email),
      hint: "Email",
      emptyMessage: "Please enter email address",
      inputType: 1,
      maxLength: EMAIL_MAX_LENGTH,
      // Whether the account has a social e-mail is taken from the starting values and stays the
      // same while the form is open; only the text changes between checks.
      validator: (text) => emailCheck(text, start.hasSocialEmail),
    }),
    displayEmail: model({
      focusNode: focus.displayEmail,
      nextFocusNode: focus.phone,
      controller: textField(start.displayEmail),
      hint: "Enter Display Email Address",
      emptyMessage: "Please enter email address",
      inputType: 1,
      maxLength: EMAIL_MAX_LENGTH,
      validator: displayEmailCheck,
    }),
    phone: textField(start.phone),
    phoneFocus: focus.phone,
    dob: textField(start.dobText),
    journey: textField(start.journey),
    lookingFor: textField(start.lookingFor),
  };
}

function startingPronouns(label: string | undefined): PronounsModel[] {
  // Marks the option whose title equals the stored label exactly. With no label, or one that
  // matches no title, nothing is selected. Each option is copied, so the flag is set on the copy.
  return PronounsModel.options().map((option) => ({ ...option, isSelected: option.title === label }));
}

/**
 * The signed-in user's profile form, filled from the user as stored when it opened. UPDATE checks the
 * entries and saves them in one request, with the new picture when one was chosen.
 */
export function EditProfileScreen({ onProfileUpdated, isGoToHome }: EditProfileScreenProps) {
  const home = useProvider(HomeProvider);
  const route = useRoute();
  const form = useForm("profile");
  const pronounLabelId = useId();
  const user = useSignedInUser();
  // Held in state so that it is computed once. The user from the hook can change while the form is
  // open, for example after a save, and the entries must not jump with it.
  const [start] = useState(() => formStartOf(user));
  // The controllers must be the same objects on every render; new ones would start from the stored
  // values again and lose the typed text.
  const [fields] = useState(() => createFields(form, start));
  const [countries] = useState(() =>
    CountryListModel.decodeStored(PreferenceHelper.getString(PrefKeys.COUNTRY_LIST)),
  );
  // Found by id in the stored list. It stays undefined when the user has no country or the list
  // does not have it, and the entries then carry no country id.
  const [country, setCountry] = useState(() =>
    countries.find((candidate) => candidate.id === user?.country_data?.id),
  );
  // Null means that no new picture was chosen, so the save has none to send and the stored one is
  // kept.
  const [picked, setPicked] = useState<LocalImage | null>(null);
  // Holds the stored is_age_hidden value as it is, not a boolean. In spite of that name it drives
  // the Show Age switch: isOn reads it for display and flipped turns it into the next value. The
  // birthday switch does the same with is_age_year_hidden.
  const [ageShown, setAgeShown] = useState(user?.is_age_hidden);
  const [birthdayShown, setBirthdayShown] = useState(user?.is_age_year_hidden);
  const [pronouns, setPronouns] = useState(() => startingPronouns(start.pronoun));
  const [journeyOptions] = useState(() => start.journeyOptions);
  const [lookingForOptions] = useState(() => start.lookingForOptions);
  // Only the starting answer, from the stored e-mail; after that every change in the e-mail field
  // sets it again.
  const [showsDisplayEmail, setShowsDisplayEmail] = useState(() => asksDisplayEmail(start.email));
  // The latest allowed date is the current day, so no birth date in the future can be chosen. The
  // choice writes its display text into the date field's controller and keeps a separate form for
  // the server.
  const birthDate = useDateChoice(
    { label: "Date of Birth", bounds: (now) => ({ latest: now }), field: fields.dob },
    () => start.wheelStart,
  );
  // Read from the current user on each render, unlike the starting values. A missing address
  // becomes an empty string, which the checks treat as no picture when none has been picked
  // either.
  const currentPicture = user?.profile_cdn ?? "";

  const onImagePickTap = () => {
    unfocusAll();
    // The picture reaches the state only through onPicked, so a cancelled, unreadable or oversized
    // choice leaves the earlier picture in place.
    choosePicture({
      spec: PICTURE_SPECS.editedProfilePicture,
      onPicked: setPicked,
      onUnreadableGalleryFile: () => showSnackBar(INCOMPATIBLE_IMAGE_MESSAGE),
      onTooLarge: () => ShowDialog.showCustomDialogForPermissionMessage(IMAGE_TOO_LARGE_MESSAGE, () => {}),
      // Passed as a function so that the busy state begins when the choosing asks for it and not
      // already at the tap.
      holdBusy: () => home.holdBusy("isLoading"),
    });
  };

  const onPhoneTap = () => {
    startPhoneChange({
      home,
      signupType: user?.signup_type,
      selectedCountry: country,
      // Runs only when a number has been accepted. Country and number have to change together,
      // because the next save sends both and a number with the old country would be a different
      // phone number.
      onChanged: (changed) => {
        setCountry(changed.country);
        fields.phone.text = changed.phoneNumber;
      },
    });
  };

  // Gathers a snapshot when called. Controller texts are read at that moment, while the state
  // values are those of the render this function belongs to. The birth date is included twice:
  // dobText is what the field shows and dob is what the server gets.
  const entriesNow = (): ProfileFormEntries => ({
    hasPickedPicture: picked !== null,
    currentPicture,
    firstName: fields.firstName.controller.text,
    lastName: fields.lastName.controller.text,
    email: fields.email.controller.text,
    displayEmail: fields.displayEmail.controller.text,
    phone: fields.phone.text,
    dobText: fields.dob.text,
    // A date picked on the wheel goes without leading zeros; an untouched one as the server sent it.
    dob: birthDate.forServer === "" ? start.storedDob : birthDate.forServer,
    pronouns,
    journey: fields.journey.text,
    lookingFor: fields.lookingFor.text,
    isAgeHidden: ageShown,
    isAgeYearHidden: birthdayShown,
    countryId: country?.id,
    genderId: start.genderId,
  });

  const onUpdateTap = () => {
    unfocusAll();
    // Comes first so that a faulty field shows its own message: a stored number such as
    // 202-555-0143 stops here. What no single field can report, such as a missing picture, is left
    // to the next check and its dialog.
    if (!form.validate()) return;
    // Gives the first problem only, so the user sees one dialog at a time even when several
    // entries are wrong.
    const failed = firstFailedCheck(entriesNow());
    if (failed !== undefined) {
      ShowDialog.showCustomDialog(failed);
      return;
    }
    const userId = user?.id;
    // The id is part of the save's address, so without one there is nothing to send to. The check
    // also narrows the type for the call below.
    if (userId === undefined) throw new Error("The signed-in user has no id");
    // Not awaited: the tap handler returns at once, and the outcome arrives through the callbacks
    // and the provider's busy state.
    void saveProfile({
      home,
      // A function, so the body is built when the save asks for it. Text typed since the tap would
      // be included, but a switch, pronoun or country changed later would not, since those come
      // from the render of the tap.
      bodyNow: () => profileBody(entriesNow()),
      picture: picked,
      userId,
      isGoToHome,
      onProfileUpdated,
      // Leaves the moment of closing to the save, which keeps the form open with its entries when
      // the server refuses.
      close: () => route.close(),
    });
  };

  return (
    <HomeListScreen
      busy={home.isLoading}
      onBack={() => route.close()}
      title="Edit Profile"
      background={AppColors.newColorBackGround}
      onBackgroundTap={(target) => {
        // A tap that lands on an input is left alone, as dropping the focus there would take it
        // from the very field the user wants to type in.
        if (!(target instanceof HTMLInputElement)) unfocusAll();
      }}
    >
      <div className={column({ gap: 12 })} style={{ flex: 1, overflowY: "auto", padding: "8px 20px 32px" }}>
        <ProfilePicture picked={picked} currentPicture={currentPicture} onEdit={onImagePickTap} />
        <Form form={form}>
          <FieldPair
            left={
              <GeneralInputField
                validationModel={fields.firstName}
                inputFormatter={OnlyCharacterInputFormatter}
              />
            }
            right={
              <GeneralInputField
                validationModel={fields.lastName}
                inputFormatter={OnlyCharacterInputFormatter}
              />
            }
          />
          <GeneralInputField
            validationModel={fields.email}
            entry={EMAIL_ENTRY}
            onChanged={(text) => setShowsDisplayEmail(asksDisplayEmail(text))}
          />
          {showsDisplayEmail && (
            <GeneralInputField validationModel={fields.displayEmail} entry={EMAIL_ENTRY} />
          )}
          <InputFieldForPhoneNumber
            controller={fields.phone}
            focusNode={fields.phoneFocus}
            onChanged={() => {}}
            onCountryTap={() => {}}
            country={country}
            isReadOnly
            onTap={onPhoneTap}
          />
        </Form>
        <ChooserField
          label="Date of Birth"
          controller={fields.dob}
          hint="Select Date of Birth"
          suffixIcon={calendarSearch}
          onTap={() => {
            // Takes the focus from any text field before the date popup opens, so that typing does
            // not go on in a field behind it.
            unfocusAll();
            void birthDate.open();
          }}
        />
        <ShownSwitch
          label="Show Birthday"
          isOn={isOn(birthdayShown)}
          onToggle={() => setBirthdayShown(flipped)}
        />
        <ShownSwitch label="Show Age" isOn={isOn(ageShown)} onToggle={() => setAgeShown(flipped)} />

        <PronounLabel id={pronounLabelId}>Refer to me as</PronounLabel>
        <PronounRow
          options={pronouns}
          labelId={pronounLabelId}
          onChoose={(id) => setPronouns((options) => choosePronoun(options, id))}
        />

        <SeveralChoicesField
          label="Where are you on your journey?"
          hint="Select Your Journey Type"
          controller={fields.journey}
          options={journeyOptions}
        />
        <SeveralChoicesField
          label="What are you looking for?"
          hint="Select"
          controller={fields.lookingFor}
          options={lookingForOptions}
        />

        <div style={{ marginTop: 24 }}>
          {AppWidgets.createMaterialButtonWithLongWidth({
            label: "UPDATE",
            style: AppFont.POPPINS_BOLD_WHITE_16,
            onTap: onUpdateTap,
          })}
        </div>
      </div>
    </HomeListScreen>
  );
}
