// The one layout of the child dialogs: title, name, gender, birth date and the two buttons, in a card that
// a tap beside it does not close.
import { type CSSProperties, type ReactNode, useId, useState } from "react";
import calendarSearch from "@/assets/images/calendar_search.svg";
import { column, row } from "@/styles/layout";
import { type RouteDefinition, useRoute } from "@/toolkit/navigator";
import { BusyOverlay } from "@/toolkit/overlays";
import { FocusNode, type TextInputFormatter } from "@/toolkit/text_editing";
import { useNotifier } from "@/toolkit/use_notifier";
import { ChooserField } from "@/ui/auth/view/widgets/ChooserField";
import { DrawnRadio, RadioPicture } from "@/ui/auth/view/widgets/drawn_radio";
import { GENDER_FEMALE, GENDER_MALE } from "@/ui/dashboard/home/dialog/child_entries";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { AppWidgets } from "@/utils/app_widgets";
import { DialogCard, DialogSurface } from "@/utils/common/dialog_card";
import { DialogFoot } from "@/utils/common/dialog_foot";
import { ShowDialog } from "@/utils/common/show_dialog";
import { useScreenWidth } from "@/utils/common/use_screen_width";
import { NavKey } from "@/utils/NavKey";
import { SizeConfig } from "@/utils/size_config";
import { ChildDialogFields, type ChildFieldsStart } from "./child_dialog_fields";

export const CHILD_NAME_HINT = "Enter Name";
export const CHILD_DOB_HINT = "Select Date of Birth";

const CARD_RADIUS_PX = 26;
const FIXED_BOX_WIDTH_SHARE = 0.84;
const FIXED_BOX_HEIGHT_SHARE = 0.42;
const RADIO_PX = 20;

export interface ChildDialogFormProps {
  readonly title: string;
  readonly confirmLabel: string;
  readonly fields: ChildDialogFields;
  /** Runs after the emoji filter on every change of the name. */
  readonly nameFilter?: TextInputFormatter;
  /** The failed check's message, or undefined to hand the values back and close. */
  readonly problem: () => string | undefined;
  readonly handBack: () => void;
  /** A box of a fixed share of the screen, in place of a card that fits its content. */
  readonly fixedBox?: boolean;
  /** While true, the busy overlay covers the content. */
  readonly busy?: boolean;
}

/** The dialog's fields, made once when it opens. */
export function useChildDialogFields(start: () => ChildFieldsStart): ChildDialogFields {
  const [fields] = useState(() => new ChildDialogFields(start()));
  return fields;
}

function GenderRow({ fields }: { fields: ChildDialogFields }) {
  useNotifier(fields);
  const group = useId();
  const choice = (value: number, title: string) => (
    <DrawnRadio
      title={title}
      checked={fields.selectedGender === value}
      group={group}
      onChoose={() => fields.chooseGender(value)}
      mark={<RadioPicture checked={fields.selectedGender === value} sizePx={RADIO_PX} />}
      gap={8}
      textStyle={AppFont.POPPINS_REGULAR_DARK_BLACK_14}
    />
  );
  return (
    <fieldset className={column({ gap: 8 })} style={{ margin: 0, padding: 0, border: "none" }}>
      <legend style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_14, padding: 0, marginBottom: 8 }}>Gender</legend>
      <div className={row({ gap: 32 })}>
        {choice(GENDER_MALE, "Male")}
        {choice(GENDER_FEMALE, "Female")}
      </div>
    </fieldset>
  );
}

export interface ChildFormFieldsProps {
  readonly fields: ChildDialogFields;
  /** Runs after the emoji filter on every change of the name. */
  readonly nameFilter?: TextInputFormatter;
}

/** The name, the gender and the birth date of one child. */
export function ChildFormFields({ fields, nameFilter }: ChildFormFieldsProps) {
  const [nameFocus] = useState(() => new FocusNode("child name"));
  return (
    <>
      {AppWidgets.buildInputFieldsForName({
        controller: fields.name,
        hint: CHILD_NAME_HINT,
        focusNode: nameFocus,
        textInputFormatter: nameFilter,
      })}
      <GenderRow fields={fields} />
      <ChooserField
        label={CHILD_DOB_HINT}
        controller={fields.dob}
        hint={CHILD_DOB_HINT}
        suffixIcon={calendarSearch}
        onTap={() => void fields.birthDate.open()}
      />
    </>
  );
}

/** The card of a record dialog: fitted to its content, or a box of a fixed share of the screen. */
export function ChildDialogCard({
  title,
  fixedBox,
  children,
}: {
  title: string;
  fixedBox: boolean;
  children: ReactNode;
}) {
  const screenWidth = useScreenWidth();
  if (!fixedBox) {
    return (
      <DialogCard label={title} radius={CARD_RADIUS_PX}>
        {children}
      </DialogCard>
    );
  }
  const style: CSSProperties = {
    width: screenWidth * FIXED_BOX_WIDTH_SHARE,
    height: SizeConfig.heightPercent * 100 * FIXED_BOX_HEIGHT_SHARE,
    padding: 20,
    boxSizing: "border-box",
    borderRadius: CARD_RADIUS_PX,
    background: argbToCss(AppColors.colorWhite),
    pointerEvents: "auto",
  };
  return (
    <DialogSurface label={title} className={column({ noShrink: true })} style={style}>
      {children}
    </DialogSurface>
  );
}

export function ChildDialogForm({
  title,
  confirmLabel,
  fields,
  nameFilter,
  problem,
  handBack,
  fixedBox = false,
  busy = false,
}: ChildDialogFormProps) {
  const route = useRoute();
  const confirm = () => {
    const message = problem();
    if (message !== undefined) {
      ShowDialog.showCustomDialog(message);
      return;
    }
    handBack();
    route.close();
  };

  return (
    <ChildDialogCard title={title} fixedBox={fixedBox}>
      <BusyOverlay busy={busy}>
        <div className={column({ gap: 16 })} style={{ overflowY: "auto" }}>
          <h2 style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_16, margin: 0 }}>{title}</h2>
          <ChildFormFields fields={fields} nameFilter={nameFilter} />
          <DialogFoot
            cancel={{ label: "CANCEL", onTap: () => route.close() }}
            confirm={{ label: confirmLabel, onTap: confirm }}
          />
        </div>
      </BusyOverlay>
    </ChildDialogCard>
  );
}

/** Opens a record dialog over the current screen; only its own buttons close it, neither a tap beside it nor back. */
export function showChildDialog(builder: RouteDefinition["builder"]): Promise<void> {
  return NavKey.navigator
    .showDialog({ builder, barrierDismissible: false, onWillPop: () => false })
    .then(() => undefined);
}
