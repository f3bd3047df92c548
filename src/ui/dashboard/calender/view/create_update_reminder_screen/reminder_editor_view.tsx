/*
 * Draws the whole reminder editor from its props, for adding and for editing alike, and keeps no
 * state of its own. Text lives in the two controllers, validation in the two form states, and the
 * month calendar arrives ready made as a node. Every tap goes back to the caller through a
 * callback, so checking the fields, saving, deleting and closing are all decided outside the view.
 */
import type { ReactNode } from "react";
import icDelete from "@/assets/images/ic_delete.svg";
import icTime from "@/assets/images/ic_time.svg";
import { column, row } from "@/styles/layout";
import type { TextEditingController } from "@/toolkit/text_editing";
import { AssetIcon } from "@/ui/auth/view/widgets/asset_icon";
import { Form, type FormState, messageWhenEmpty } from "@/ui/auth/view/widgets/form";
import { emojiFilter } from "@/ui/auth/view/widgets/input_filters";
import { TextField } from "@/ui/auth/view/widgets/text_field";
import { GREY_OUTLINE_LOOK } from "@/ui/auth/view/widgets/text_field_core";
import { reminderTitle } from "@/ui/dashboard/calender/view/user_selection_for_reminder_screen/user_selection_view";
import { HomeListScreen } from "@/ui/dashboard/home/widgets/home_list_screen";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { MaterialButtonWithLongWidth } from "@/utils/app_widgets/buttons";
import { type ReminderPerson, ReminderUserCard } from "./reminder_user_card";

/**
 * The validators return these two messages for an empty field.
 */
export const NAME_MESSAGE = "Please enter name";
export const START_TIME_MESSAGE = "Please select start time";
/**
 * Limits what is typed, spaces included. The request body trims the name afterwards, so " Bring
 * flowers " takes 15 characters here and is sent as 13.
 */
export const REMINDER_NAME_MAX_LENGTH = 40;
/**
 * Shared by the delete image and the clock; with 8 px of padding on each side the delete button's
 * content box grows from 24 to 40 px.
 */
const ICON_PX = 24;

export interface ReminderEditorViewProps {
  /**
   * Decides three things: the title, whether the delete button exists, and whether the save button
   * reads "UPDATE" or "ADD".
   */
  readonly isEdit: boolean;
  readonly busy: boolean;
  readonly person: ReminderPerson;
  readonly onChangeUser: () => void;
  readonly onBack: () => void;
  readonly onDelete: () => void;
  readonly name: TextEditingController;
  /**
   * Kept apart from `startTimeForm`, so the caller can check the name without raising the start
   * time's message.
   */
  readonly nameForm: FormState;
  readonly onNameChanged: () => void;
  readonly startTime: TextEditingController;
  readonly startTimeForm: FormState;
  /**
   * The start time field is read-only, so typing cannot fill it: the caller has to put the picked
   * time into `startTime`.
   */
  readonly onStartTimeTap: () => void;
  /** The month calendar to pick the day on. */
  readonly calendar: ReactNode;
  readonly onSubmit: () => void;
  /**
   * Receives the tapped element itself, which lets the caller tell where the tap landed.
   */
  readonly onBackgroundTap: (target: EventTarget) => void;
}

/**
 * A plain span with no tie to its input, which is why each TextField is given the same words again
 * as its `label`.
 */
function Label({ children }: { readonly children: string }) {
  return <span style={AppFont.POPPINS_MEDIUM_DARK_BLACK_14}>{children}</span>;
}

/** The reminder's user, its name and start time, the day on the month calendar, and the save button. */
export function ReminderEditorView(props: ReminderEditorViewProps) {
  // The fields join their form states in two ways: the name field by sitting inside `Form`, the
  // start time by naming its form in `check`. The keyboard's submit action in the name field only
  // drops the focus; saving happens solely through the button at the bottom.
  return (
    <HomeListScreen
      busy={props.busy}
      title={reminderTitle(props.isEdit)}
      centredTitle
      onBack={props.onBack}
      onBackgroundTap={props.onBackgroundTap}
      background={AppColors.newColorBackGround}
      trailing={
        props.isEdit && (
          <button
            type="button"
            aria-label="Delete reminder"
            onClick={props.onDelete}
            className={row()}
            style={{ ...buttonReset, padding: 8 }}
          >
            <img src={icDelete} alt="" width={ICON_PX} height={ICON_PX} />
          </button>
        )
      }
    >
      <div className={column({ gap: 16 })} style={{ padding: "8px 16px 24px", overflowY: "auto" }}>
        <ReminderUserCard person={props.person} onChangeUser={props.onChangeUser} />
        <section aria-labelledby="reminder-details" className={column({ gap: 8 })}>
          <h2 id="reminder-details" style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_16, margin: 0 }}>
            Reminder Details
          </h2>
          <hr
            style={{ margin: 0, border: "none", borderTop: `1px solid ${argbToCss(AppColors.textGrey)}` }}
          />
          <Label>Name</Label>
          <Form form={props.nameForm}>
            <TextField
              look={GREY_OUTLINE_LOOK}
              check={{ validator: messageWhenEmpty(NAME_MESSAGE) }}
              controller={props.name}
              label="Name"
              hint="Name"
              maxLength={REMINDER_NAME_MAX_LENGTH}
              formatters={[emojiFilter]}
              autoCapitalize="words"
              keyboardAction="next"
              onChanged={props.onNameChanged}
              onSubmit={(element) => element.blur()}
            />
          </Form>
          <Label>Start Time</Label>
          <TextField
            look={GREY_OUTLINE_LOOK}
            check={{ validator: messageWhenEmpty(START_TIME_MESSAGE), form: props.startTimeForm }}
            controller={props.startTime}
            label="Start Time"
            hint="00:00"
            readOnly
            onTap={props.onStartTimeTap}
            suffix={
              <span className={row({ align: "center" })} style={{ paddingRight: 12 }}>
                <AssetIcon src={icTime} width={ICON_PX} height={ICON_PX} tint={AppColors.colorGrey} />
              </span>
            }
          />
        </section>
        {props.calendar}
        <MaterialButtonWithLongWidth
          label={props.isEdit ? "UPDATE" : "ADD"}
          onTap={props.onSubmit}
          style={AppFont.POPPINS_BOLD_WHITE_16}
        />
      </div>
    </HomeListScreen>
  );
}
