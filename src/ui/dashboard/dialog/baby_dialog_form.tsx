// The one layout of the baby dialogs: title, the three gender choices, the name and the two buttons.
import { useId, useState } from "react";
import { column, row } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import { FocusNode, TextEditingController, type TextInputFormatter } from "@/toolkit/text_editing";
import { GENDER_OPTIONS } from "@/ui/auth/view/add_pregnancy_details_rules";
import { DrawnRadio, RadioPicture } from "@/ui/auth/view/widgets/drawn_radio";
import { AppFont } from "@/utils/app_font";
import { AppWidgets } from "@/utils/app_widgets";
import { DialogFoot } from "@/utils/common/dialog_foot";
import { ShowDialog } from "@/utils/common/show_dialog";
import { ChildDialogCard } from "./child_dialog_form";

/**
 * Also the accessible name by which the tests find the text field.
 */
export const BABY_NAME_HINT = "Baby Name/Nickname";
export const ENTER_BABY_NAME = "Please enter Baby Name/Nickname";

/** 0 while no gender is chosen; a baby may stay so. */
export const BABY_NO_GENDER = 0;

const RADIO_PX = 20;

export interface BabyDialogFormProps {
  readonly title: string;
  readonly confirmLabel: string;
  readonly startName: string;
  readonly startGender: number;
  /**
   * The add dialog passes none, so "Leo-2" stays as typed; the edit dialog's filter leaves "Leo".
   */
  readonly nameFilter?: TextInputFormatter;
  /**
   * Handed to ChildDialogCard: true draws a box sized by the screen, false a card fitted to its
   * content.
   */
  readonly fixedBox: boolean;
  /** Takes the trimmed name, as typed, and the gender code. */
  readonly handBack: (name: string, gender: number) => void;
}

/**
 * Keeps the name and gender in its own state, and the caller learns of them only through handBack.
 * Leaving by CANCEL therefore drops every change.
 */
export function BabyDialogForm({
  title,
  confirmLabel,
  startName,
  startGender,
  nameFilter,
  fixedBox,
  handBack,
}: BabyDialogFormProps) {
  const route = useRoute();
  // One group name per open dialog ties its radios together.
  const group = useId();
  // Made once and kept across renders, since choosing a gender renders the form again and a new
  // controller would lose the typed name. A later change of startName or startGender has no effect
  // on an open dialog.
  const [name] = useState(() => new TextEditingController(startName));
  const [nameFocus] = useState(() => new FocusNode("baby name"));
  const [gender, setGender] = useState(startGender);

  const confirm = () => {
    const trimmed = name.text.trim();
    // Only the name is checked, so a gender of 0 goes through. The early return leaves the form
    // open under the message, with its values kept.
    if (trimmed === "") {
      ShowDialog.showCustomDialog(ENTER_BABY_NAME);
      return;
    }
    // The values go out before the close; if handBack throws, the dialog stays open.
    handBack(trimmed, gender);
    route.close();
  };

  return (
    <ChildDialogCard title={title} fixedBox={fixedBox}>
      <div className={column({ gap: 16 })} style={{ overflowY: "auto" }}>
        <h2 style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_16, margin: 0 }}>{title}</h2>
        <div role="radiogroup" aria-label="Baby's gender" className={column({ gap: 8 })}>
          {GENDER_OPTIONS.map((choice) => (
            <DrawnRadio
              key={choice.code}
              title={choice.title}
              checked={gender === choice.code}
              group={group}
              onChoose={() => setGender(choice.code)}
              mark={<RadioPicture checked={gender === choice.code} sizePx={RADIO_PX} />}
              gap={8}
              textStyle={AppFont.POPPINS_REGULAR_DARK_BLACK_14}
            />
          ))}
        </div>
        {AppWidgets.buildInputFieldsForName({
          controller: name,
          hint: BABY_NAME_HINT,
          focusNode: nameFocus,
          textInputFormatter: nameFilter,
        })}
        <div className={row()}>
          <DialogFoot
            cancel={{ label: "CANCEL", onTap: () => route.close() }}
            confirm={{ label: confirmLabel, onTap: confirm }}
          />
        </div>
      </div>
    </ChildDialogCard>
  );
}
