// The parts the pregnancy forms share: the labels that carry an info icon, the relationship's info dialog
// and the reveal question with its two choices.
import { type ReactNode, useId, useState } from "react";
import icInfo from "@/assets/images/ic_info.svg";
import { column, row } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import type { TextEditingController } from "@/toolkit/text_editing";
import { REVEAL_OPTIONS, type RevealChoice } from "@/ui/auth/view/add_pregnancy_details_rules";
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { DialogCard } from "@/utils/common/dialog_card";
import { DialogFoot } from "@/utils/common/dialog_foot";
import { NavKey } from "@/utils/NavKey";
import { ListChooserField } from "./ChooserField";
import type { CustomRadioButtonModel } from "./CustomRadioButtonModel";
import { DrawnRadio, RadioPicture } from "./drawn_radio";
import { FieldLabel } from "./form_screen";

/**
 * Shown as the body of the dialog that the info icon beside "Relationship with Baby" opens.
 */
export const RELATIONSHIP_INFO =
  "We ask for this info to personalize your Vesparo experience and support you in the most accurate way possible.";
export const REGISTRY_INFO = "Double tap in the text box to paste link or type manually";
const ICON_PX = 20;

/**
 * Takes its route from useRoute, so it has to be drawn inside a dialog the navigator opened.
 * "DONE" and a tap outside the card both close that same route, and neither hands back a result.
 */
function RelationshipInfoDialog() {
  const route = useRoute();
  return (
    <DialogCard label="Relationship with Baby" onTapOutside={() => route.close()}>
      <h2 style={{ ...AppFont.POPPINS_SEMI_BOLD_BLACK_18, margin: 0, textAlign: "center" }}>
        Relationship with Baby
      </h2>
      <p style={{ ...AppFont.POPPINS_REGULAR_DARK_CHARCOAl_BLACK_16, margin: 0, textAlign: "center" }}>
        {RELATIONSHIP_INFO}
      </p>
      <DialogFoot confirm={{ label: "DONE", onTap: () => route.close() }} />
    </DialogCard>
  );
}

/**
 * Puts an info button beside a field label. The button stands next to FieldLabel, not inside it,
 * so the icon's name stays out of the label's own content.
 */
export function LabelWithInfo({
  children,
  infoLabel,
  onInfo,
}: {
  children: ReactNode;
  /**
   * The button's accessible name. The picture is hidden from assistive technology and has an empty
   * alt, so without this text the button would have no name.
   */
  infoLabel: string;
  onInfo: () => void;
}) {
  return (
    <span className={row({ align: "center", gap: 8 })}>
      <FieldLabel>{children}</FieldLabel>
      <button
        type="button"
        aria-label={infoLabel}
        onClick={onInfo}
        className={row()}
        style={{ ...buttonReset, marginTop: 8 }}
      >
        <img src={icInfo} alt="" aria-hidden="true" width={ICON_PX} height={ICON_PX} />
      </button>
    </span>
  );
}

/** The dialog that says why the relationship is asked; "DONE" or a tap beside it closes it. */
export function showRelationshipInfo(): void {
  // The dialog is built by the builder, inside its route, which is what lets useRoute find the
  // route to close. `void` drops the returned value, as nothing here waits for the dialog to end.
  void NavKey.navigator.showDialog({ builder: () => <RelationshipInfoDialog /> });
}

const RADIO_PX = 16;

/** "Are you ready to reveal your pregnancy? " and its two choices, 1 sharing and 2 hiding the due date. */
export function RevealChoiceGroup({
  value,
  onChoose,
}: {
  /**
   * The caller owns the choice: the group keeps no state, and a tap changes the marks only when
   * the caller passes the new value back in.
   */
  readonly value: RevealChoice;
  readonly onChoose: (choice: RevealChoice) => void;
}) {
  // A unique id for each instance, so two groups on one page do not share a label id or a radio
  // group. It names the label through the "-label" suffix and ties the radios together.
  const group = useId();
  return (
    <>
      <FieldLabel id={`${group}-label`}>{"Are you ready to reveal your pregnancy? "}</FieldLabel>
      <div role="radiogroup" aria-labelledby={`${group}-label`} className={column({ gap: 12 })}>
        {REVEAL_OPTIONS.map((option) => (
          <DrawnRadio
            key={option.choice}
            title={option.title}
            checked={value === option.choice}
            mark={<RadioPicture checked={value === option.choice} sizePx={RADIO_PX} />}
            gap={12}
            textStyle={AppFont.POPPINS_REGULAR_DARK_BLACK_14}
            group={group}
            onChoose={() => onChoose(option.choice)}
          />
        ))}
      </div>
    </>
  );
}

/** "Relationship with Baby" with its info icon and its single-choice list, which writes the chosen title. */
export function RelationshipWithBabyField({
  controller,
  options,
}: {
  /**
   * Receives the chosen title as plain text, replacing whatever it held before.
   */
  readonly controller: TextEditingController;
  /**
   * The list changes the selected flags of these objects in place, so the form should keep the
   * same ones across renders; newly built options would lose the choice while the controller still
   * showed its title.
   */
  readonly options: readonly CustomRadioButtonModel[];
}) {
  // Whether the list is open is kept here and not in the form, so it starts closed whenever the
  // field is mounted.
  const [isOpen, setOpen] = useState(false);
  return (
    <>
      <LabelWithInfo infoLabel="About the relationship with the baby" onInfo={showRelationshipInfo}>
        Relationship with Baby
      </LabelWithInfo>
      <ListChooserField
        label="Relationship with Baby"
        controller={controller}
        hint="Select"
        isOpen={isOpen}
        onToggle={() => setOpen((open) => !open)}
        options={options}
        isSingleSelection={true}
        onChanged={(chosen) => {
          // `chosen` is the whole list with its flags updated, not just the picked entry, so the
          // selected one has to be searched for. With "Mother" unselected and "Father" selected
          // the field reads "Father"; with nothing selected it becomes empty.
          controller.text = chosen.find((option) => option.isSelected)?.title ?? "";
        }}
      />
    </>
  );
}
