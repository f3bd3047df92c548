/*
 * Edits the stored pregnancy of the signed-in user and reports a change to whoever opened it
 * through the route's result. The starting values are read once into text controllers and options,
 * while the reveal choice and the baby list live in React state. Most edits stay local until the
 * save checks them together and sends one request. Deleting a baby that has an id and cancelling
 * the pregnancy go to the server at once. A successful save or cancellation closes with the same
 * result value, and the back arrow closes with none.
 */
import { useEffect, useState } from "react";
import calendarSearch from "@/assets/images/calendar_search.svg";
import reverseArrowIcon from "@/assets/images/reverseArrowIcon.svg";
import { statusBar } from "@/platform/status_bar";
import { row } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import { useProvider } from "@/toolkit/providers";
import { FocusNode, TextEditingController, unfocusAll } from "@/toolkit/text_editing";
import { LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import { RELATIONSHIP_OPTIONS } from "@/ui/auth/view/add_pregnancy_details_rules";
import { ChooserField } from "@/ui/auth/view/widgets/ChooserField";
import { CustomRadioButtonModel } from "@/ui/auth/view/widgets/CustomRadioButtonModel";
import { FieldLabel, FormScreen } from "@/ui/auth/view/widgets/form_screen";
import { GeneralInputField } from "@/ui/auth/view/widgets/GeneralInputField";
import {
  LabelWithInfo,
  REGISTRY_INFO,
  RelationshipWithBabyField,
  RevealChoiceGroup,
} from "@/ui/auth/view/widgets/pregnancy_form_labels";
import { showAddBabyDialog } from "@/ui/dashboard/dialog/AddBabyDialog";
import { showEditBabyDialog } from "@/ui/dashboard/dialog/EditBabyDialog";
import type { AddBabyModel } from "@/ui/dashboard/home/model/AddBabyModel";
import { refusedPost } from "@/ui/dashboard/home/provider/family_calls";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { InputFieldValidationModel } from "@/ui/onbording/model/InputFieldValidationModel";
import { AppColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { askNoOrYes } from "@/utils/app_widgets/confirmation_dialog";
import { convertDateToUsFor, convertEventDate } from "@/utils/app_widgets/date_conversions";
import { PictureButton } from "@/utils/app_widgets/picture_button";
import { TextButton } from "@/utils/app_widgets/text_button";
import { useDateChoice } from "@/utils/common/date_choice";
import { DialogFoot } from "@/utils/common/dialog_foot";
import { sendAndTell } from "@/utils/common/send_and_tell";
import { ShowDialog } from "@/utils/common/show_dialog";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import type { ScreenArgs } from "@/utils/screen_args";
import { storedSignedInUser } from "@/utils/signed_in_user";
import { utf8convert } from "@/utils/utf8convert";
import { markPregnancyChange } from "./calendar_change_marks";
import { BabyCards } from "./edit_pregnancy_screen/baby_cards";
import { removeCancelledPregnancyCopies } from "./edit_pregnancy_screen/cancelled_pregnancy_copies";
import {
  babiesOfStored,
  checkEditPregnancy,
  EditPregnancyMessages,
  editDueDateBounds,
  PREGNANCY_CHANGED,
  storedDueDate,
} from "./edit_pregnancy_screen/edit_pregnancy_rules";

const BACK_ICON_PX = 24;
const DELETE_QUESTION = "Delete?";

type EditPregnancyScreenProps = ScreenArgs["editPregnancy"];

/** Stores a reply's user only when it is the signed-in user's record. */
function storeIfSignedInUser(user: LoginResponseModel, signedInId: number | undefined): void {
  // The check for undefined matters: without it, a reply lacking an id would equal a missing
  // signed-in id and overwrite the stored record. A reply that is not a user record fails the
  // comparison and leaves the stored one alone.
  if (signedInId !== undefined && user.id === signedInId) {
    PreferenceHelper.setObject(PrefKeys.LOGIN_DATA, LoginResponseModel.toJson(user));
  }
}

/**
 * Builds the form's starting values from the stored user. The returned object stays the same
 * across renders, so typed text and the selected option, which live inside its controllers and
 * option models, survive each render.
 */
function useEditorStart() {
  const [start] = useState(() => {
    const loginData = storedSignedInUser();
    const pregnancy = loginData?.pregnancy_data;
    const dueDate = storedDueDate(pregnancy);
    const registryFocus = new FocusNode("registry link");
    const hospitalFocus = new FocusNode("hospital");
    // The due date is prepared twice from one stored value: dueDateField holds the text on show
    // and dueDateText the one a save uses when no other day was picked. For the reveal choice, a
    // stored true becomes 1, and false or a missing pregnancy becomes 2. At most one relationship
    // option starts selected, provided the option ids are distinct.
    return {
      loginData,
      storedDue: dueDate,
      dueDateField: new TextEditingController(convertDateToUsFor(pregnancy?.due_date ?? "")),
      dueDateText: convertEventDate(pregnancy?.due_date ?? ""),
      showDueDate: (pregnancy?.is_show_due ? 1 : 2) as 1 | 2,
      relationshipOptions: RELATIONSHIP_OPTIONS.map(
        (option) =>
          new CustomRadioButtonModel(option.title, pregnancy?.relationship_type === option.id, option.id),
      ),
      relationship: new TextEditingController(pregnancy?.relationship ?? ""),
      registry: new InputFieldValidationModel({
        controller: new TextEditingController(pregnancy?.registry_url ?? ""),
        focusNode: registryFocus,
        nextFocusNode: registryFocus,
        hint: "http://",
        emptyMessage: "",
      }),
      hospital: new InputFieldValidationModel({
        controller: new TextEditingController(utf8convert(pregnancy?.hospital_name ?? "")),
        focusNode: hospitalFocus,
        nextFocusNode: registryFocus,
        hint: "Hospital or birth location",
        emptyMessage: "",
      }),
      babies: babiesOfStored(pregnancy?.baby_data),
    };
  });
  return start;
}

/**
 * The signed-in user's active pregnancy as LOGIN_DATA holds it: due date, reveal, relationship, registry,
 * hospital and babies, saved in one request or cancelled.
 */
export function EditPregnancyScreen(_props: EditPregnancyScreenProps) {
  const route = useRoute();
  const home = useProvider(HomeProvider);
  const start = useEditorStart();
  // Taken from the record read at opening. Save, cancellation and the storing of replies all go by
  // this id.
  const signedInId = start.loginData?.id;
  const dueDate = useDateChoice(
    {
      label: "Due date",
      // The limits depend on the stored due date as well as the current time, so they are worked
      // out from the time handed in rather than fixed at opening.
      bounds: (now) => editDueDateBounds(start.storedDue, now),
      field: start.dueDateField,
      fillsOnOpen: false,
    },
    () => start.storedDue,
  );
  const [showDueDate, setShowDueDate] = useState<1 | 2>(start.showDueDate);
  // Adding and editing change this list alone, and the next save sends it whole.
  const [babies, setBabies] = useState<readonly AddBabyModel[]>(start.babies);

  useEffect(() => {
    void statusBar.setColor(AppColors.colorWhite);
  }, []);

  const onSelectedDateTap = () => {
    unfocusAll();
    void dueDate.open();
  };

  // With no babies left, the arrow shows a message and stays on the screen. Otherwise it closes
  // without a result, and edits not yet saved are dropped.
  const onBackPressed = () => {
    if (babies.length === 0) ShowDialog.showCustomDialog(EditPregnancyMessages.noBaby);
    else route.close();
  };

  const onAddAnotherBabyTap = () =>
    void showAddBabyDialog({
      // The new baby has no id, which is how the deletion below tells it from one the server
      // knows.
      onBabyAdded: (name, gender) => setBabies((list) => [...list, { gender, name }]),
    });

  const onEditBabyTap = (index: number) => {
    const baby = babies[index];
    // Guards against a position with no baby behind it, such as an index past the end of a
    // shortened list.
    if (!baby) return;
    void showEditBabyDialog({
      baby,
      // Spreading the old entry first keeps its id, so a renamed baby 51 is still sent as 51 and
      // not as a new one.
      onBabyUpdated: (name, gender) =>
        setBabies((list) => list.map((entry, at) => (at === index ? { ...entry, name, gender } : entry))),
    });
  };

  // The type demands an id, so a baby that exists only in this form cannot be passed here.
  const callDeleteBabyApi = (baby: AddBabyModel & { id: number }) =>
    void sendAndTell({
      send: () => home.deleteBaby(baby.id),
      // The server has dropped the baby at once, saved or not.
      onAccepted: ({ reply }) => {
        // Compares ids rather than objects, because the baby passed in is a copy and an edit also
        // replaces the entry in the list.
        setBabies((list) => list.filter((entry) => entry.id !== baby.id));
        storeIfSignedInUser(LoginResponseModel.fromJson(reply), signedInId);
      },
    });

  const onDeleteBabyTap = (index: number) => {
    const baby = babies[index];
    if (!baby) return;
    askNoOrYes(DELETE_QUESTION, () => {
      const { id } = baby;
      // A baby without an id is dropped locally and no request is made. Comparing objects rather
      // than names keeps a second unsaved baby with the same name in the list.
      if (id === undefined) setBabies((list) => list.filter((entry) => entry !== baby));
      else callDeleteBabyApi({ ...baby, id });
    });
  };

  const onUpdateTap = () => {
    unfocusAll();
    // An empty forServer means no day was picked, so the stored date is sent again: 09-10-2026
    // goes out as 2026-10-09. When no relationship option is selected, the id passed in is
    // undefined.
    const check = checkEditPregnancy({
      dueDate: dueDate.forServer === "" ? start.dueDateText : dueDate.forServer,
      showDueDate,
      relationshipId: start.relationshipOptions.find((option) => option.isSelected)?.id,
      registryText: start.registry.controller.text,
      hospitalText: start.hospital.controller.text,
      babies,
    });
    // Shows the check's message and returns before any request, with the form left as filled in.
    if (!check.valid) {
      ShowDialog.showCustomDialog(check.message);
      return;
    }
    if (signedInId === undefined) return;
    // The post's reply wraps the server's envelope, so envelopeOf takes it out for the shared
    // sender. The user record sits beside it and is read on acceptance.
    void sendAndTell({
      busy: home.holdBusy("isLoading"),
      failure: "told",
      send: () => home.updatePregnancyDetails(check.request, signedInId),
      envelopeOf: (posted) => posted.envelope,
      // A 425 reply saved nothing: the form stays as it is.
      isRefusal: refusedPost,
      // The order counts: the change is marked and the returned user stored before the route
      // closes, so an opener that reads the login record on receiving the result finds the new
      // one.
      onAccepted: ({ reply }) => {
        markPregnancyChange(home.pregnancyTimeline);
        storeIfSignedInUser(reply.reply, signedInId);
        route.close(PREGNANCY_CHANGED);
      },
    });
  };

  // Cancels by the user's id. The form's values play no part, so unsaved edits do not matter here.
  const callCancelPregnancyProgress = () => {
    if (signedInId === undefined) return;
    void sendAndTell({
      send: () => home.cancelPregnancyProgress(signedInId),
      onAccepted: ({ message }) => {
        // Works on a copy, so later additions to or removals from the provider's array do not
        // alter the list handed to the clean-up.
        const timeline = [...home.pregnancyTimeline];
        const due = timeline.find((event) => event.event_type === 4);
        // The flag is set when the first event of type 4 is marked as synced. With no such event,
        // as in an empty timeline, it is left untouched.
        if (due?.is_event_synced) PreferenceHelper.setBool(PrefKeys.SYNC_LOCAL_FLAG, true);
        // Not awaited, so the message appears without waiting for the copies to be removed.
        void removeCancelledPregnancyCopies(timeline);
        // The server has cancelled: the opener must reload however the message is put away.
        ShowDialog.showCustomDialogThenRun(message, () => route.close(PREGNANCY_CHANGED));
      },
    });
  };

  const onCancelPregnancyProgressTap = () => askNoOrYes(DELETE_QUESTION, callCancelPregnancyProgress);

  return (
    <FormScreen label="Edit Pregnancy" busy={home.isLoading}>
      <div className={row({ align: "center" })} style={{ minHeight: 32 }}>
        <PictureButton label="Back" src={reverseArrowIcon} sizePx={BACK_ICON_PX} onTap={onBackPressed} />
      </div>
      <h1 style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_24, margin: 0 }}>Edit Pregnancy</h1>

      <ChooserField
        label="Due date"
        controller={start.dueDateField}
        hint="Select Date of Birth"
        suffixIcon={calendarSearch}
        onTap={onSelectedDateTap}
      />

      <RevealChoiceGroup value={showDueDate} onChoose={setShowDueDate} />

      <RelationshipWithBabyField controller={start.relationship} options={start.relationshipOptions} />

      <LabelWithInfo
        infoLabel="About the registry link"
        onInfo={() => ShowDialog.showCustomDialog(REGISTRY_INFO)}
      >
        Registry Link
      </LabelWithInfo>
      <GeneralInputField validationModel={start.registry} />
      <GeneralInputField validationModel={start.hospital} />

      <div className={row({ align: "center", justify: "between" })}>
        <FieldLabel>Baby Details</FieldLabel>
        <TextButton label="+Add Multiples" onTap={onAddAnotherBabyTap} />
      </div>
      <BabyCards babies={babies} onEdit={onEditBabyTap} onDelete={onDeleteBabyTap} />

      <div style={{ marginTop: 24 }}>
        <DialogFoot
          cancel={{ label: "Delete", onTap: onCancelPregnancyProgressTap }}
          confirm={{ label: "Save", onTap: onUpdateTap }}
        />
      </div>
    </FormScreen>
  );
}
