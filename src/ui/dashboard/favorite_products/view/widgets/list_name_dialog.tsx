// The two dialogs that name a product list and choose its privacy: one for a new list, one to rename a
// list. Neither sends anything nor closes itself on "Add List"/"Update list": the caller gets the trimmed
// name, the choice and the means to close it.
import { type CSSProperties, useId, useState } from "react";
import { column } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import { FocusNode, TextEditingController } from "@/toolkit/text_editing";
import { DrawnRadio, RadioPicture } from "@/ui/auth/view/widgets/drawn_radio";
import {
  PRIVATE_CHOICE,
  type PrivacyChoice,
  PUBLIC_CHOICE,
} from "@/ui/dashboard/favorite_products/provider/product_list_calls";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { InputFieldsForName } from "@/utils/app_widgets/text_fields";
import { DialogSurface } from "@/utils/common/dialog_card";
import { DialogFoot } from "@/utils/common/dialog_foot";
import { ShowDialog } from "@/utils/common/show_dialog";
import { useScreenWidth } from "@/utils/common/use_screen_width";
import { NavKey } from "@/utils/NavKey";
import { utf8convert } from "@/utils/utf8convert";

export const LIST_NAME_HINT = "Enter List Name";
export const EMPTY_LIST_NAME_MESSAGE = "Please enter list name";

type Close = () => void;

export interface ListNameAnswers {
  /** "CANCEL". */
  readonly onCancel: (close: Close) => void;
  /** "Add List" or "Update list" with a name that is not blank: the name trimmed, and the choice. */
  readonly onAdd: (name: string, choice: PrivacyChoice, close: Close) => void;
}

interface ListNameDialogProps extends ListNameAnswers {
  readonly title: string;
  readonly confirmLabel: string;
  readonly initialName: string;
  readonly initialChoice: PrivacyChoice;
}

const CARD_WIDTH_SHARE = 0.84;
const RADIO_SIZE = 20;

const PRIVACY_CHOICES: readonly { readonly value: PrivacyChoice; readonly title: string }[] = [
  { value: PRIVATE_CHOICE, title: "Private" },
  { value: PUBLIC_CHOICE, title: "Public" },
];

function ListNameDialog({
  title,
  confirmLabel,
  initialName,
  initialChoice,
  onCancel,
  onAdd,
}: ListNameDialogProps) {
  const route = useRoute();
  const close = () => route.close();
  const screenWidth = useScreenWidth();
  const [controller] = useState(() => new TextEditingController(initialName));
  const [focusNode] = useState(() => new FocusNode("list name"));
  const [choice, setChoice] = useState(initialChoice);
  const group = useId();

  const onAddListTap = () => {
    const name = controller.text.trim();
    // The message shows over this dialog, which stays open.
    if (name === "") ShowDialog.showCustomDialog(EMPTY_LIST_NAME_MESSAGE);
    else onAdd(name, choice, close);
  };

  const card: CSSProperties = {
    width: screenWidth * CARD_WIDTH_SHARE,
    padding: "24px 16px",
    borderRadius: 12,
    background: argbToCss(AppColors.colorWhite),
  };
  return (
    <DialogSurface label={title} className={column({ gap: 16, noShrink: true })} style={card}>
      <h2 style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_16, margin: 0, textAlign: "center" }}>{title}</h2>
      <InputFieldsForName controller={controller} hint={LIST_NAME_HINT} focusNode={focusNode} />
      <p style={{ ...AppFont.POPPINS_MEDIUM_BLACK_14, margin: 0 }}>Make this list</p>
      <div role="radiogroup" aria-label="Make this list">
        {PRIVACY_CHOICES.map(({ value, title: choiceTitle }) => (
          <DrawnRadio
            key={value}
            title={choiceTitle}
            checked={value === choice}
            group={group}
            onChoose={() => setChoice(value)}
            mark={<RadioPicture checked={value === choice} sizePx={RADIO_SIZE} />}
            gap={12}
            textStyle={AppFont.POPPINS_REGULAR_DARK_CHARCOAl_BLACK_16}
            verticalPaddingPx={6}
          />
        ))}
      </div>
      <DialogFoot
        layout="paired"
        cancel={{ label: "CANCEL", onTap: () => onCancel(close) }}
        confirm={{ label: confirmLabel, onTap: onAddListTap }}
      />
    </DialogSurface>
  );
}

function showListNameDialog(props: ListNameDialogProps): void {
  void NavKey.navigator.showDialog({
    builder: () => <ListNameDialog {...props} />,
    barrierDismissible: true,
  });
}

/** `CreateNewListDialog`: an empty name, Private chosen. A tap beside it or back closes it. */
export function showCreateNewListDialog(answers: ListNameAnswers): void {
  showListNameDialog({
    ...answers,
    title: "Create a new list",
    confirmLabel: "Add List",
    initialName: "",
    initialChoice: PRIVATE_CHOICE,
  });
}

/** `EditListNameDialog`: the list's name as shown, and its privacy chosen. */
export function showEditListNameDialog(name: string, isPrivate: boolean, answers: ListNameAnswers): void {
  showListNameDialog({
    ...answers,
    title: "Update list name",
    confirmLabel: "Update list",
    initialName: utf8convert(name),
    initialChoice: isPrivate ? PRIVATE_CHOICE : PUBLIC_CHOICE,
  });
}
