/*
 * Edits one baby's details in a modal dialog and answers through a promise. The opener puts the
 * dialog on the navigator, and whatever the route is closed with becomes the promise's value: an
 * entry from UPDATE, undefined from CANCEL. State is seeded from the given entry on the first
 * render only, so a later change of the props does not reach the fields. The caller uses the
 * returned row number to put the result in its own list.
 */
import { useId, useState } from "react";
import calendarSearch from "@/assets/images/calendar_search.svg";
import { column, row } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import { FocusNode, TextEditingController } from "@/toolkit/text_editing";
import { ChooserField } from "@/ui/auth/view/widgets/ChooserField";
import { argbToCss, FixedColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { AppWidgets } from "@/utils/app_widgets";
import { pickedDateForServer, pickedDateText } from "@/utils/app_widgets/date_conversions";
import { useDateChoice } from "@/utils/common/date_choice";
import { DialogCard } from "@/utils/common/dialog_card";
import { DialogFoot } from "@/utils/common/dialog_foot";
import { NavKey } from "@/utils/NavKey";
import { utf8convert } from "@/utils/utf8convert";
import { type ChildEntry, dateOfText, GENDER_FEMALE, GENDER_MALE } from "./child_entries";

export const CHILD_NAME_HINT = "Baby Name/Nickname";
export const BIRTH_DATE_HINT = "Select Date of Birth";

const RADIO_PX = 22;

export interface FillChildDetailsDialogProps {
  readonly childData: ChildEntry;
  /** The entry's row in the baby-born dialog, handed back with the edited entry. */
  readonly index: number;
}

/**
 * Local midnight of the current day: at 14:35 on 5 March it gives 5 March 00:00, so no time of day
 * travels with the date.
 */
const today = (): Date => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

function GenderChoice({
  label,
  group,
  checked,
  onChoose,
}: {
  label: string;
  group: string;
  checked: boolean;
  onChoose: () => void;
}) {
  return (
    <label className={row({ align: "center", gap: 8 })} style={{ cursor: "pointer" }}>
      <input
        type="radio"
        name={group}
        checked={checked}
        onChange={onChoose}
        style={{ margin: 0, width: RADIO_PX, height: RADIO_PX, accentColor: argbToCss(FixedColors.brown) }}
      />
      <span style={AppFont.POPPINS_REGULAR_DARK_BLACK_14}>{label}</span>
    </label>
  );
}

/**
 * The editor of one baby row: name, gender and birth date. It works on a copy of the entry that starts
 * from the entry's own birth date; UPDATE hands the copy back with its row, CANCEL keeps nothing.
 */
export function FillChildDetailsDialog({ childData, index }: FillChildDetailsDialogProps) {
  const route = useRoute();
  // Radios sharing one name form one group in the browser; a generated id keeps this group apart
  // from any other on the page.
  const genderGroup = useId();
  // The initialiser runs once, so the same controller, and with it the typed text, survives the
  // re-render that choosing a gender causes.
  const [name] = useState(() => new TextEditingController(utf8convert(childData.name ?? "")));
  const [nameFocus] = useState(() => new FocusNode("child name"));
  // An entry whose gender is neither constant leaves both radios unchecked, and UPDATE hands that
  // value back as it came.
  const [gender, setGender] = useState(childData.gender);
  // An entry without a readable birth date starts from today.
  const [startDate] = useState(() => dateOfText(childData.dob) ?? today());
  // Text and date choice start from the same date, so the field shows what the choice holds before
  // anything is picked.
  const [dateField] = useState(() => new TextEditingController(pickedDateText(startDate)));
  // The upper bound is the moment passed in, which keeps birth dates out of the future; no lower
  // bound is set.
  const birthDate = useDateChoice(
    { label: "Date of Birth", bounds: (now) => ({ latest: now }), field: dateField },
    () => startDate,
  );
  // The spread comes first so that fields not edited here survive while the edited ones override
  // them. The index must be included: the baby-born dialog drops a result that has none.
  const onUpdateTap = () =>
    route.close({
      ...childData,
      name: name.text,
      gender,
      dob: pickedDateForServer(birthDate.date),
      index,
    } satisfies ChildEntry);
  // Closes without a value, which the baby-born dialog takes as no edit and leaves its rows alone.
  const onCancelTap = () => route.close();

  return (
    <DialogCard label="Child details">
      <div className={column({ gap: 16 })} style={{ overflowY: "auto" }}>
        {AppWidgets.buildInputFields({
          controller: name,
          hint: CHILD_NAME_HINT,
          focusNode: nameFocus,
          enabled: true,
        })}
        <fieldset className={column({ gap: 8 })} style={{ margin: 0, padding: 0, border: "none" }}>
          <legend style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_14, padding: 0, marginBottom: 8 }}>
            Gender
          </legend>
          <div className={row({ gap: 32 })}>
            <GenderChoice
              label="Male"
              group={genderGroup}
              checked={gender === GENDER_MALE}
              onChoose={() => setGender(GENDER_MALE)}
            />
            <GenderChoice
              label="Female"
              group={genderGroup}
              checked={gender === GENDER_FEMALE}
              onChoose={() => setGender(GENDER_FEMALE)}
            />
          </div>
        </fieldset>
        <ChooserField
          label={BIRTH_DATE_HINT}
          controller={dateField}
          hint={BIRTH_DATE_HINT}
          suffixIcon={calendarSearch}
          onTap={() => void birthDate.open()}
        />
        <DialogFoot
          cancel={{ label: "CANCEL", onTap: onCancelTap }}
          confirm={{ label: "UPDATE", onTap: onUpdateTap }}
        />
      </div>
    </DialogCard>
  );
}

/** Opens the editor over the baby-born dialog; a tap beside it does not close it. */
export function showFillChildDetailsDialog(
  childData: ChildEntry,
  index: number,
): Promise<ChildEntry | undefined> {
  return NavKey.navigator.showDialog<ChildEntry>({
    builder: () => <FillChildDetailsDialog childData={childData} index={index} />,
    barrierDismissible: false,
  });
}
