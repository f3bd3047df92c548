// A dialog to edit one short text, such as a product category name; the text reaches the caller on "UPDATE".
import { type CSSProperties, type MouseEvent, useState } from "react";
import { column } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import { TextEditingController } from "@/toolkit/text_editing";
import { Form, useForm } from "@/ui/auth/view/widgets/form";
import { emojiFilter } from "@/ui/auth/view/widgets/input_filters";
import { TextField } from "@/ui/auth/view/widgets/text_field";
import { GREY_OUTLINE_LOOK } from "@/ui/auth/view/widgets/text_field_core";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { MaterialButtonWithLongWidth } from "@/utils/app_widgets/buttons";
import { NavKey } from "@/utils/NavKey";
import { DialogSurface } from "./dialog_card";

type Action = () => void;

const WHITE = argbToCss(AppColors.colorWhite);
// Marks what a tap on the text-field dialog may land on without closing it.
const KEEPS_OPEN = "data-keeps-dialog-open";

function isOn(event: MouseEvent, selector: string): boolean {
  return event.target instanceof Element && event.target.closest(selector) !== null;
}

export const CATEGORY_NAME_HINT = "Category name";
export const EMPTY_NAME_MESSAGE = "Please enter name";

const nameCheck = { validator: (text: string) => (text === "" ? EMPTY_NAME_MESSAGE : null) };

function CategoryNameField({
  controller,
  onChanged,
  onSubmit,
}: {
  controller: TextEditingController;
  onChanged: (text: string) => void;
  onSubmit: Action;
}) {
  return (
    <TextField
      look={GREY_OUTLINE_LOOK}
      check={nameCheck}
      controller={controller}
      label={CATEGORY_NAME_HINT}
      hint={CATEGORY_NAME_HINT}
      formatters={[emojiFilter]}
      onChanged={onChanged}
      onSubmit={onSubmit}
      keyboardAction="next"
      autoCapitalize="sentences"
    />
  );
}

function TextFieldDialog({
  initialText,
  onUpdate,
}: {
  initialText: string;
  onUpdate: (text: string) => void;
}) {
  const route = useRoute();
  const form = useForm("category name dialog");
  const [controller] = useState(() => new TextEditingController(initialText));
  const [isEnabled, setEnabled] = useState(true);

  const onChanged = (text: string) => {
    form.validate();
    setEnabled(text !== "");
  };
  // The keyboard's action hands the text over but keeps the dialog open.
  const onSubmit = () => {
    if (controller.text !== "") onUpdate(controller.text);
  };
  const onUpdateTap = () => {
    if (!isEnabled) return;
    onUpdate(controller.text);
    route.close();
  };
  // Every tap but those on the field and on "UPDATE" closes the dialog; the side strips take none.
  const onTapArea = (event: MouseEvent) => {
    if (!isOn(event, `[${KEEPS_OPEN}]`)) route.close();
  };

  const layer: CSSProperties = { position: "absolute", inset: 0, padding: "0 16px", pointerEvents: "auto" };
  const card: CSSProperties = {
    padding: 20,
    borderRadius: 10,
    background: WHITE,
  };
  return (
    <div style={layer}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a pointer target only; back and the button serve the keyboard */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
      <div className={column({ justify: "center" })} style={{ height: "100%" }} onClick={onTapArea}>
        <DialogSurface label={CATEGORY_NAME_HINT} className={column({ gap: 16 })} style={card}>
          <Form form={form}>
            <div {...{ [KEEPS_OPEN]: "" }}>
              <CategoryNameField controller={controller} onChanged={onChanged} onSubmit={onSubmit} />
            </div>
            <div {...{ [KEEPS_OPEN]: "" }}>
              <MaterialButtonWithLongWidth
                label="UPDATE"
                onTap={onUpdateTap}
                style={AppFont.POPPINS_BOLD_WHITE_16}
                isEnable={isEnabled}
              />
            </div>
          </Form>
        </DialogSurface>
      </div>
    </div>
  );
}

/**
 * Edits one short text (a product's category name). "UPDATE" starts enabled, then follows whether the
 * text is empty; enabled, it hands the text to `onUpdate` and closes. Any tap but on the field or the
 * button closes without an update; so does back.
 */
export function showCustomDialogClickWithBigButtonAndTextField(
  initialText: string,
  onUpdate: (text: string) => void,
): void {
  void NavKey.navigator.showDialog({
    builder: () => <TextFieldDialog initialText={initialText} onUpdate={onUpdate} />,
    barrierDismissible: false,
  });
}
