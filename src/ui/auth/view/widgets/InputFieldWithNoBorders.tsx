import { focusNextAfter, type TextEditingController } from "@/toolkit/text_editing";
import { AppColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { emojiFilter } from "./input_filters";
import { TextField } from "./text_field";

export const ANNOUNCEMENT_HINT =
  "Keep your friends and family in the loop by sharing an announcement! What\u2019s new?";
export const ANNOUNCEMENT_MAX_LENGTH = 100;
const ANNOUNCEMENT_LINES = 3;

export interface InputFieldWithNoBordersProps {
  /** Holds the announcement text; owned by the dialog's caller. */
  readonly controller: TextEditingController;
  /** After every change, with the new text. */
  readonly onChanged: (text: string) => void;
  readonly isReadOnly: boolean;
}

/** The three-line announcement box without any outline, sitting directly on the dialog's white card. */
export function InputFieldWithNoBorders({ controller, onChanged, isReadOnly }: InputFieldWithNoBordersProps) {
  return (
    <TextField
      look={{ radius: 0, fill: AppColors.colorWhite }}
      controller={controller}
      label="Announcement"
      hint={ANNOUNCEMENT_HINT}
      textStyle={AppFont.POPPINS_REGULAR_BLACK_14}
      hintStyle={AppFont.POPPINS_REGULAR_GREY_14}
      formatters={[emojiFilter]}
      maxLength={ANNOUNCEMENT_MAX_LENGTH}
      onChanged={onChanged}
      onSubmit={focusNextAfter}
      keyboardAction="next"
      autoCapitalize="sentences"
      readOnly={isReadOnly}
      lines={ANNOUNCEMENT_LINES}
    />
  );
}
