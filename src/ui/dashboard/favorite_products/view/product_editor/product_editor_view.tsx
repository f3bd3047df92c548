// The product editor's form, shared by the add and the edit screen: name, purpose (picked, not typed),
// what a screen puts after the purpose, and the link with its hint. Every change validates the form.

import type { ReactNode } from "react";
import icBack from "@/assets/images/ic_back.svg";
import icInfo from "@/assets/images/ic_info.svg";
import { column, row } from "@/styles/layout";
import { BusyOverlay } from "@/toolkit/overlays";
import { type TextEditingController, unfocusAll } from "@/toolkit/text_editing";
import { AssetIcon } from "@/ui/auth/view/widgets/asset_icon";
import { Form, type FormState, messageWhenEmpty } from "@/ui/auth/view/widgets/form";
import { emojiFilter } from "@/ui/auth/view/widgets/input_filters";
import { TextField } from "@/ui/auth/view/widgets/text_field";
import { GREY_OUTLINE_LOOK, type KeyboardAction } from "@/ui/auth/view/widgets/text_field_core";
import { FixedColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { SimpleButton } from "@/utils/app_widgets/buttons";
import { enlargedHitArea } from "@/utils/app_widgets/hit_area";
import { ShowDialog } from "@/utils/common/show_dialog";
import { productLinkCheck } from "./product_link_rule";

/**
 * Serves as both label and hint of the name field.
 */
export const NAME_HINT = "Enter Name";
export const PURPOSE_HINT = "Enter Product Purpose/Type";
/**
 * Only a hint, never part of the value: the link rule accepts an address without a scheme, such as
 * example.com/pram.
 */
export const LINK_HINT = "http://";
export const EMPTY_NAME_MESSAGE = "Please enter name";
export const SELECT_PURPOSE_MESSAGE = "Please select or enter product purpose/type";
export const LINK_HINT_MESSAGE = "Double tap in the text box to paste link or type manually";
/**
 * With the button's 8 px of padding on both sides, the 24 px back icon comes to 40 px across.
 */
const ICON_PX = 24;
/**
 * Sizes the drawn info icon and is also what its enlarged hit area is worked out from, so both
 * follow a change here.
 */
const INFO_PX = 18;
const BUTTON_WIDTH = 180;
const BUTTON_HEIGHT = 42;

/** Where the two screens differ. */
export interface EditorTexts {
  readonly title: string;
  readonly nameCapitals: "words" | "sentences";
  /**
   * Shown by the purpose field's check when its text is empty; the message for an empty name is
   * the same on both screens.
   */
  readonly emptyPurposeMessage: string;
  /**
   * Used twice: as the visible text beside the info button and as the link field's own label.
   */
  readonly linkLabel: string;
  readonly linkAction: KeyboardAction;
  readonly buttonLabel: string;
}

/**
 * Submitting from the name or link field just drops the focus; saving goes through the button
 * alone.
 */
const blur = (element: HTMLElement) => element.blur();

/**
 * The view keeps no state of its own: the screen owns the form and the three controllers and reads
 * the entries back from them when it saves.
 */
export interface ProductEditorViewProps {
  readonly texts: EditorTexts;
  readonly busy: boolean;
  /**
   * Must be the state the screen itself validates, since the fields below register their checks
   * under this one form.
   */
  readonly form: FormState;
  readonly name: TextEditingController;
  /**
   * The field is read-only, so its text changes when the screen writes to this controller, usually
   * after a pick. No onChanged is wired to it, so such a write does not go through the validate
   * function below.
   */
  readonly purpose: TextEditingController;
  /**
   * Checked as typed, before any trimming: an empty text passes, while blanks alone are refused.
   */
  readonly link: TextEditingController;
  readonly onPurposeTap: () => void;
  /** At the purpose field's right end. */
  readonly purposeSuffix?: ReactNode;
  /** Right under the purpose field. */
  readonly afterPurpose?: ReactNode;
  /**
   * Called straight from the button with no validation before it, so the handler has to validate
   * the form itself before it sends anything.
   */
  readonly onButtonTap: () => void;
  readonly onBack: () => void;
}

export function ProductEditorView(props: ProductEditorViewProps) {
  const { texts, form, name, purpose, link } = props;
  // Checks the form as a whole rather than the one field that changed, and drops the result, which
  // matters to the button's handler and not while typing.
  const validate = () => void form.validate();
  // The busy overlay wraps the whole screen, header and back button included. The save button
  // stands outside the form element, so it works through its tap handler and not as a form submit.
  return (
    <BusyOverlay busy={props.busy}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the fields only closes the keyboard */}
      <main
        className={column({ gap: 16 })}
        style={{ height: "100%", padding: "8px 16px 24px", overflowY: "auto" }}
        onClick={(event) => {
          // Clicks from everything inside bubble up to here, buttons included, after their own
          // handlers have run. Inputs are left out, or tapping a field would at once take away the
          // focus it had just received.
          if (!(event.target instanceof HTMLInputElement)) unfocusAll();
        }}
      >
        <header className={row({ align: "center", gap: 8 })}>
          <button
            type="button"
            aria-label="Back"
            onClick={props.onBack}
            style={{ ...buttonReset, padding: 8 }}
          >
            <img src={icBack} alt="" width={ICON_PX} height={ICON_PX} />
          </button>
          <h1 style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_16, margin: 0 }}>{texts.title}</h1>
        </header>
        <Form form={form}>
          <div className={column({ gap: 16 })}>
            <TextField
              look={GREY_OUTLINE_LOOK}
              check={{ validator: messageWhenEmpty(EMPTY_NAME_MESSAGE) }}
              controller={name}
              label={NAME_HINT}
              hint={NAME_HINT}
              formatters={[emojiFilter]}
              onChanged={validate}
              onSubmit={blur}
              keyboardAction="next"
              autoCapitalize={texts.nameCapitals}
            />
            <TextField
              look={GREY_OUTLINE_LOOK}
              check={{ validator: messageWhenEmpty(texts.emptyPurposeMessage) }}
              controller={purpose}
              label={PURPOSE_HINT}
              hint={PURPOSE_HINT}
              readOnly
              onTap={props.onPurposeTap}
              suffix={props.purposeSuffix}
            />
            {props.afterPurpose}
            <div className={row({ align: "center", gap: 6 })}>
              <span style={AppFont.POPPINS_MEDIUM_BLACK_14}>{texts.linkLabel}</span>
              <button
                type="button"
                aria-label="How to enter a link"
                onClick={() => ShowDialog.showCustomDialog(LINK_HINT_MESSAGE)}
                style={{ ...buttonReset, ...enlargedHitArea(INFO_PX) }}
              >
                <AssetIcon src={icInfo} width={INFO_PX} height={INFO_PX} tint={FixedColors.brown} />
              </button>
            </div>
            <TextField
              look={GREY_OUTLINE_LOOK}
              check={{ validator: productLinkCheck }}
              controller={link}
              label={texts.linkLabel}
              hint={LINK_HINT}
              formatters={[emojiFilter]}
              onChanged={validate}
              onSubmit={blur}
              keyboardAction={texts.linkAction}
              autoCapitalize="none"
              noAutoCorrect
            />
          </div>
        </Form>
        <div className={row({ justify: "center" })}>
          <SimpleButton
            label={texts.buttonLabel}
            onTap={props.onButtonTap}
            style={AppFont.POPPINS_BOLD_WHITE_16}
            btnWidth={BUTTON_WIDTH}
            btnHeight={BUTTON_HEIGHT}
          />
        </div>
      </main>
    </BusyOverlay>
  );
}
