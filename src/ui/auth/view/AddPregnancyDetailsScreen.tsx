/*
 * Lets a user enter a first pregnancy and posts it to the server. Typed text lives in controllers
 * built once for the screen, while the reveal answer, the gender and the look of the SAVE button
 * are React state. A tap on SAVE gathers the entries, runs them through checkPregnancyForm and,
 * when they pass, hands the resulting request to HomeProvider. A successful save leads to the home
 * route during onboarding and otherwise closes the form; Skip leaves without saving.
 */
import { useState } from "react";
import calendarSearch from "@/assets/images/calendar_search.svg";
import reverseArrowIcon from "@/assets/images/reverseArrowIcon.svg";
import { column, GROWS, row } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import { useProvider } from "@/toolkit/providers";
import { FocusNode, TextEditingController, unfocusAll } from "@/toolkit/text_editing";
import { refusedPost } from "@/ui/dashboard/home/provider/family_calls";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { InputFieldValidationModel } from "@/ui/onbording/model/InputFieldValidationModel";
import { AppFont } from "@/utils/app_font";
import { AppWidgets } from "@/utils/app_widgets";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { PictureButton } from "@/utils/app_widgets/picture_button";
import { profileRoute } from "@/utils/app_widgets/profile_route";
import { TextButton } from "@/utils/app_widgets/text_button";
import { useDateChoice } from "@/utils/common/date_choice";
import { sendAndTell } from "@/utils/common/send_and_tell";
import { ShowDialog } from "@/utils/common/show_dialog";
import { NavKey } from "@/utils/NavKey";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { RouteNames } from "@/utils/route_names";
import type { ScreenArgs } from "@/utils/screen_args";
import {
  checkPregnancyForm,
  dueDateBounds,
  dueDatePickerStart,
  GENDER_OPTIONS,
  RELATIONSHIP_OPTIONS,
  type RevealChoice,
} from "./add_pregnancy_details_rules";
import { ChooserField } from "./widgets/ChooserField";
import { CustomRadioButton } from "./widgets/CustomRadioButton";
import { CustomRadioButtonModel } from "./widgets/CustomRadioButtonModel";
import { FieldLabel, FormScreen } from "./widgets/form_screen";
import { GeneralInputField } from "./widgets/GeneralInputField";
import { OnlyCharacterInputFormatter } from "./widgets/input_filters";
import {
  LabelWithInfo,
  REGISTRY_INFO,
  RelationshipWithBabyField,
  RevealChoiceGroup,
} from "./widgets/pregnancy_form_labels";

const BACK_ICON_PX = 24;
const REGISTRY_MAX_LENGTH = 500;

export type AddPregnancyDetailsScreenProps = ScreenArgs["addPregnancyDetails"];

/**
 * `option` alone decides the checked state; the tile keeps none of its own, and the caller's
 * radiogroup ties the tiles together for screen readers.
 */
function GenderTile({ option, onTap }: { option: CustomRadioButtonModel; onTap: () => void }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the tile is drawn by the kit; a native radio would draw its own mark
    <button
      type="button"
      role="radio"
      aria-checked={option.isSelected}
      onClick={onTap}
      className={GROWS}
      style={{ ...buttonReset, borderRadius: 8 }}
    >
      <CustomRadioButton model={option} />
    </button>
  );
}

/**
 * The first pregnancy of a user: due date, whether to share it yet, the relationship with the baby, a
 * registry link, the hospital and the baby. It only creates; the profile area edits.
 */
export function AddPregnancyDetailsScreen({ fromOnboarding, userId }: AddPregnancyDetailsScreenProps) {
  const route = useRoute();
  const home = useProvider(HomeProvider);
  const [reveal, setReveal] = useState<RevealChoice>(1);
  // 0 means that no gender is chosen. This code is what goes into the request; the models in
  // genderOptions are for drawing, and chooseGender has to change both together.
  const [genderCode, setGenderCode] = useState(0);
  const [genderOptions, setGenderOptions] = useState(() =>
    GENDER_OPTIONS.map((option) => new CustomRadioButtonModel(option.title)),
  );
  // There is no setter: a selection is marked on these model objects themselves, and onSubmitTap
  // reads it back from isSelected. They must therefore stay the same objects from render to
  // render, which the state initializer ensures.
  const [relationshipOptions] = useState(() =>
    RELATIONSHIP_OPTIONS.map((option) => new CustomRadioButtonModel(option.title, false, option.id)),
  );
  // This affects the look alone. A tap goes through to onSubmitTap even while it is false, so the
  // user learns what is missing.
  const [saveLooksEnabled, setSaveLooksEnabled] = useState(false);
  // Built once, so that text and focus survive re-rendering. The registry field passes focus on to
  // the hospital field; hospital and baby name point to themselves, which ends the chain there.
  const [fields] = useState(() => {
    const relationship = new TextEditingController();
    const registryFocus = new FocusNode("registry link");
    const hospitalFocus = new FocusNode("hospital");
    const babyNameFocus = new FocusNode("baby name");
    return {
      relationship,
      registry: new InputFieldValidationModel({
        controller: new TextEditingController(),
        focusNode: registryFocus,
        nextFocusNode: hospitalFocus,
        hint: "https://",
        emptyMessage: "",
        maxLength: REGISTRY_MAX_LENGTH,
      }),
      hospital: new InputFieldValidationModel({
        controller: new TextEditingController(),
        focusNode: hospitalFocus,
        nextFocusNode: hospitalFocus,
        hint: "Hospital or birth location",
        emptyMessage: "",
      }),
      babyName: new InputFieldValidationModel({
        controller: new TextEditingController(),
        focusNode: babyNameFocus,
        nextFocusNode: babyNameFocus,
        hint: "Baby Name/Nickname",
        emptyMessage: "Field can't be empty",
      }),
    };
  });

  // Uses dueDate before its declaration below. That works because the function runs from
  // callbacks, when the render has finished; called during rendering above that declaration, it
  // would throw.
  const validationCheck = () => {
    setSaveLooksEnabled(dueDate.field.text !== "" && fields.babyName.controller.text !== "");
  };
  // Keeps two forms of the chosen date: field.text, the one shown, such as Mar 7, 2026, and
  // forServer, which goes into the request as 2026-3-7.
  const dueDate = useDateChoice({
    label: "Due date",
    bounds: dueDateBounds,
    wheelStart: dueDatePickerStart,
    onChosen: validationCheck,
  });

  const onSelectedDateTap = () => {
    unfocusAll();
    void dueDate.open();
  };

  // Rebuilds the models so that at most one is selected: index 1 of three gives false, true,
  // false. An index outside the options would give code 0, the same as no choice.
  const chooseGender = (index: number) => {
    setGenderCode(GENDER_OPTIONS[index]?.code ?? 0);
    setGenderOptions((options) =>
      options.map((option, at) => new CustomRadioButtonModel(option.title, at === index)),
    );
  };

  const redirectScreen = () => {
    // A missing preference and a stored 0 are treated alike, as no pending link.
    const linkedUserId = PreferenceHelper.getInt(PrefKeys.DYNAMIC_USER_ID) ?? 0;
    if (linkedUserId === 0) {
      void NavKey.navigator.replaceAllNamed(RouteNames.homeScreenNavigation);
      return;
    }
    // The link is used up once its profile leaves the stack.
    void NavKey.navigator.replaceAll(profileRoute(false, linkedUserId, true)).then(() => {
      PreferenceHelper.setInt(PrefKeys.DYNAMIC_USER_ID, 0);
    });
  };

  const callAddPregnancyDetails = async (request: Parameters<HomeProvider["addPregnancyDetails"]>[0]) => {
    const added = await sendAndTell({
      busy: home.holdBusy("isLoading"),
      failure: "told",
      send: () => home.addPregnancyDetails(request, userId),
      envelopeOf: (posted) => posted.envelope,
      // A refusal in a 200 reply, or a 425 reply, saved nothing: the form stays as it is.
      isRefusal: refusedPost,
    });
    // The user has been told of the failure by now, so the form just stays open with its contents.
    if (!added) return;
    // In onboarding the form is alone on the stack, so closing it would leave nothing beneath; the
    // home route replaces it instead.
    if (fromOnboarding) void NavKey.navigator.replaceAllNamed(RouteNames.homeScreenNavigation);
    else route.close();
  };

  // Reads the entries at the moment of the tap. The check answers with either one message, for the
  // first rule broken, or a finished request, so a form that fails it gets no further than the
  // dialog.
  const onSubmitTap = () => {
    unfocusAll();
    const check = checkPregnancyForm({
      dueDateText: dueDate.field.text,
      dueDateForServer: dueDate.forServer,
      reveal,
      relationshipId: relationshipOptions.find((option) => option.isSelected)?.id,
      registryText: fields.registry.controller.text,
      hospitalText: fields.hospital.controller.text,
      genderCode,
      babyName: fields.babyName.controller.text,
    });
    if (!check.valid) {
      ShowDialog.showCustomDialog(check.message);
      return;
    }
    void callAddPregnancyDetails(check.request);
  };

  // The positions must agree with the indexes the tiles hand to chooseGender: 0, 1 and 2. An entry
  // would be undefined if there were fewer options, hence the guards around the tiles.
  const [boy, girl, surprise] = genderOptions;
  return (
    <FormScreen label="Add Pregnancy Detail" busy={home.isLoading}>
      <div
        className={row({ align: "center", justify: fromOnboarding ? "end" : "start" })}
        style={{ minHeight: 32 }}
      >
        {fromOnboarding ? (
          <TextButton label="Skip" onTap={redirectScreen} />
        ) : (
          <PictureButton
            label="Back"
            src={reverseArrowIcon}
            sizePx={BACK_ICON_PX}
            onTap={() => route.close()}
          />
        )}
      </div>
      <h1 style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_24, margin: 0 }}>Add Pregnancy Detail</h1>

      <FieldLabel>Active Pregnancy</FieldLabel>
      <ChooserField
        label="Due date"
        controller={dueDate.field}
        hint="Please select due date"
        suffixIcon={calendarSearch}
        onTap={onSelectedDateTap}
      />

      <RevealChoiceGroup value={reveal} onChoose={setReveal} />

      <RelationshipWithBabyField controller={fields.relationship} options={relationshipOptions} />

      <LabelWithInfo
        infoLabel="About the registry link"
        onInfo={() => ShowDialog.showCustomDialog(REGISTRY_INFO)}
      >
        Registry Link
      </LabelWithInfo>
      <GeneralInputField validationModel={fields.registry} />
      <GeneralInputField validationModel={fields.hospital} />

      <FieldLabel>Baby Details</FieldLabel>
      <div role="radiogroup" aria-label="Baby's gender" className={column({ gap: 12 })}>
        <div className={row({ gap: 12 })}>
          {boy && <GenderTile option={boy} onTap={() => chooseGender(0)} />}
          {girl && <GenderTile option={girl} onTap={() => chooseGender(1)} />}
        </div>
        {surprise && <GenderTile option={surprise} onTap={() => chooseGender(2)} />}
      </div>
      <GeneralInputField
        validationModel={fields.babyName}
        inputFormatter={OnlyCharacterInputFormatter}
        onChanged={validationCheck}
      />

      <div style={{ marginTop: 24 }}>
        {AppWidgets.createMaterialButtonWithLongWidth({
          label: "SAVE",
          style: AppFont.POPPINS_BOLD_WHITE_16,
          isEnable: saveLooksEnabled,
          onTap: onSubmitTap,
        })}
      </div>
    </FormScreen>
  );
}
