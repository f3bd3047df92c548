/*
 * Collects children one at a time in local state and saves the whole list with a single request.
 * The form's link checks the fields, appends an entry and empties the fields for the next child.
 * The button at the bottom sends the collected entries for the stored signed-in user and closes
 * the route once the save has succeeded. After a failed save the entries stay, so the same list
 * can be sent again.
 */
import { useState } from "react";
import { row } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import { useProvider } from "@/toolkit/providers";
import { FieldLabel } from "@/ui/auth/view/widgets/form_screen";
import { newChildStart } from "@/ui/dashboard/dialog/child_dialog_fields";
import { ChildFormFields, useChildDialogFields } from "@/ui/dashboard/dialog/child_dialog_form";
import { GENDER_FEMALE, GENDER_MALE } from "@/ui/dashboard/home/dialog/child_entries";
import type { AddChildrenModel } from "@/ui/dashboard/home/model/AddChildrenModel";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { MaterialButtonWithCustomHeightWidth } from "@/utils/app_widgets/buttons";
import { ShowDialog } from "@/utils/common/show_dialog";
import type { ScreenArgs } from "@/utils/screen_args";
import { storedSignedInUser } from "@/utils/signed_in_user";
import { sendChildDetails } from "./child_details_request";
import { ChildCard, ChildCards, ChildrenFrame, RightLink } from "./children_screens/children_frame";

export const ADD_CHILDREN_FIRST = "Please add children";
const SAVE_BUTTON_WIDTH = 180;
const SAVE_BUTTON_HEIGHT = 48;

/** The gender of an entry as its card shows it. */
export function entryGenderText(gender: number | undefined): string {
  // An undefined gender, or a number matching neither constant, gives an empty text, so the card
  // still gets its line.
  if (gender === GENDER_MALE) return "Male";
  if (gender === GENDER_FEMALE) return "Female";
  return "";
}

/** Several new children of the signed-in user, collected one by one and saved together. */
export function AddChildrenScreen(_props: ScreenArgs["addChildren"]) {
  const route = useRoute();
  const home = useProvider(HomeProvider);
  const fields = useChildDialogFields(newChildStart);
  const [entries, setEntries] = useState<readonly AddChildrenModel[]>([]);

  // A problem leaves both the fields and the list as they were, so the user can correct the input
  // and tap again.
  const onAddChildrenTap = () => {
    const problem = fields.addProblem();
    if (problem !== undefined) {
      ShowDialog.showCustomDialog(problem);
      return;
    }
    // The date is held twice: dob is the field's text and goes on the card, while selectedDob is
    // what the save sends. Without a picked date, selectedDob is an empty text.
    const entry: AddChildrenModel = {
      gender: fields.selectedGender,
      // Typed on this device: kept as typed.
      name: fields.trimmedName,
      dob: fields.dob.text.trim(),
      selectedDob: fields.selectedDob ?? "",
    };
    setEntries((list) => [...list, entry]);
    // The entry already holds its own copies of the texts, so emptying the fields does not touch
    // it.
    fields.clearForNext();
  };

  // Sends the collected entries and nothing else: details still in the form join the request after
  // the link has moved them into the list.
  const onAddChildTap = async () => {
    if (entries.length === 0) {
      ShowDialog.showCustomDialog(ADD_CHILDREN_FIRST);
      return;
    }
    const userId = storedSignedInUser()?.id;
    if (userId === undefined) return;
    const saved = await sendChildDetails({
      home,
      userId,
      details: entries.map(({ gender, name, selectedDob }) => ({
        gender,
        name,
        dob: selectedDob,
        selectedDob,
      })),
      isShown: () => true,
      onAccepted: () => undefined,
    });
    // Closing depends on the awaited outcome. Closing earlier would discard the entries before it
    // is known whether they were saved.
    if (saved) route.close();
  };

  return (
    <ChildrenFrame title="Add Child" busy={home.isLoading}>
      <FieldLabel>Children Detail</FieldLabel>
      <ChildFormFields fields={fields} />
      <RightLink label="+Add Child" onTap={onAddChildrenTap} />
      <ChildCards>
        {entries.map((entry, index) => (
          <ChildCard
            // biome-ignore lint/suspicious/noArrayIndexKey: entries are only appended and removed
            key={index}
            name={entry.name ?? ""}
            lines={[entryGenderText(entry.gender), entry.dob ?? ""]}
            onDelete={() => setEntries((list) => list.filter((_, at) => at !== index))}
          />
        ))}
      </ChildCards>
      <div className={row({ justify: "center" })} style={{ marginTop: 24 }}>
        <MaterialButtonWithCustomHeightWidth
          label="Add Child"
          onTap={() => void onAddChildTap()}
          width={SAVE_BUTTON_WIDTH}
          height={SAVE_BUTTON_HEIGHT}
        />
      </div>
    </ChildrenFrame>
  );
}
