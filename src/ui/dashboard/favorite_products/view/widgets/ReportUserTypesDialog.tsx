// Asks for the kind of a report and its reason. It sends nothing and never closes itself: the caller gets
// the answer, and the means to close the dialog, through its callbacks.
import { type CSSProperties, useId, useState } from "react";
import { column } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import { focusNextAfter, TextEditingController } from "@/toolkit/text_editing";
import { DrawnRadio, RadioPicture } from "@/ui/auth/view/widgets/drawn_radio";
import { Form, useForm } from "@/ui/auth/view/widgets/form";
import { emojiFilter } from "@/ui/auth/view/widgets/input_filters";
import { TextField } from "@/ui/auth/view/widgets/text_field";
import { outlinedLook } from "@/ui/auth/view/widgets/text_field_core";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { DialogSurface } from "@/utils/common/dialog_card";
import { DialogFoot } from "@/utils/common/dialog_foot";
import { useScreenWidth } from "@/utils/common/use_screen_width";
import { NavKey } from "@/utils/NavKey";

/** The kinds of report, in the order shown. */
export const REPORT_TYPES: readonly { readonly value: number; readonly name: string }[] = [
  { value: 3, name: "Violence" },
  { value: 4, name: "Nudity" },
  { value: 5, name: "Harassment" },
  { value: 6, name: "Suicide/Self-injury" },
  { value: 7, name: "False News" },
  { value: 8, name: "Spam" },
  { value: 9, name: "Hate Speech" },
];

/** Matches none of the kinds: nothing is chosen when the dialog opens. */
export const NO_REPORT_TYPE = 1;

export const REPORT_TITLE = "Report";
export const REASON_HINT = "What went wrong?";
export const EMPTY_REASON_MESSAGE = "Please enter reason";

/** The name of a kind; "Unknown" for any other value, the unchosen one among them. */
export function reportTypeName(value: number): string {
  return REPORT_TYPES.find((type) => type.value === value)?.name ?? "Unknown";
}

type Close = () => void;

export interface ReportUserTypesDialogProps {
  /** "CANCEL". */
  readonly onCancel: (close: Close) => void;
  /** "Send" with a reason: the kind (1 when none was chosen), its name, and the reason exactly as typed. */
  readonly onSend: (reportType: number, reportTypeName: string, reason: string, close: Close) => void;
}

const CARD_WIDTH_SHARE = 0.84;
const CARD_RADIUS = 12;
const RADIO_SIZE = 20;

const titleStyle: CSSProperties = { ...AppFont.POPPINS_MEDIUM_DARK_BLACK_16, margin: 0, textAlign: "center" };

const reasonCheck = { validator: (text: string) => (text === "" ? EMPTY_REASON_MESSAGE : null) };

function ReasonField({
  controller,
  onChanged,
}: {
  controller: TextEditingController;
  onChanged: () => void;
}) {
  return (
    <TextField
      look={outlinedLook(AppColors.colorWhite)}
      check={reasonCheck}
      controller={controller}
      label={REASON_HINT}
      hint={REASON_HINT}
      textStyle={AppFont.POPPINS_REGULAR_BLACK_14}
      formatters={[emojiFilter]}
      onChanged={onChanged}
      onSubmit={focusNextAfter}
      keyboardAction="next"
      autoCapitalize="words"
    />
  );
}

function ReportUserTypesDialog({ onCancel, onSend }: ReportUserTypesDialogProps) {
  const route = useRoute();
  const close = () => route.close();
  const screenWidth = useScreenWidth();
  const form = useForm("report dialog");
  const [controller] = useState(() => new TextEditingController());
  const [reportType, setReportType] = useState(NO_REPORT_TYPE);
  const groupName = useId();

  const onSendTap = () => {
    if (!form.validate()) return;
    onSend(reportType, reportTypeName(reportType), controller.text, close);
  };

  const cardStyle: CSSProperties = {
    width: screenWidth * CARD_WIDTH_SHARE,
    maxHeight: "100%",
    overflowY: "auto",
    padding: "24px 16px",
    borderRadius: CARD_RADIUS,
    background: argbToCss(AppColors.colorWhite),
  };
  return (
    <DialogSurface label={REPORT_TITLE} className={column({ gap: 16, noShrink: true })} style={cardStyle}>
      <h2 style={titleStyle}>{REPORT_TITLE}</h2>
      <div role="radiogroup" aria-label={REPORT_TITLE}>
        {REPORT_TYPES.map(({ value, name }) => {
          const chosen = value === reportType;
          return (
            <DrawnRadio
              key={value}
              title={name}
              checked={chosen}
              group={groupName}
              onChoose={() => setReportType(value)}
              mark={<RadioPicture checked={chosen} sizePx={RADIO_SIZE} />}
              gap={12}
              textStyle={AppFont.POPPINS_REGULAR_DARK_CHARCOAl_BLACK_16}
              verticalPaddingPx={8}
            />
          );
        })}
      </div>
      <Form form={form}>
        <ReasonField controller={controller} onChanged={() => form.validate()} />
      </Form>
      <DialogFoot
        layout="paired"
        cancel={{ label: "CANCEL", onTap: () => onCancel(close) }}
        confirm={{ label: "Send", onTap: onSendTap }}
      />
    </DialogSurface>
  );
}

/** Shows the report dialog over the current screen; a tap beside it or back closes it without an answer. */
export function showReportUserTypesDialog(props: ReportUserTypesDialogProps): void {
  void NavKey.navigator.showDialog({
    builder: () => <ReportUserTypesDialog {...props} />,
    barrierDismissible: true,
  });
}
