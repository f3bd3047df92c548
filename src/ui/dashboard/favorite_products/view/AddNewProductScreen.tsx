/*
 * Collects a name, a purpose and a link for one new product and sends them through the shared
 * holder. Tapping the purpose opens a picker over the holder's purpose types, and the chosen text
 * lands in a controller; when it equals `OTHER_PURPOSE`, an extra field for a typed purpose
 * appears. The button validates first, then either shows one dialog or passes the request to
 * `saveProduct` together with a callback that closes this route. The texts live in controllers,
 * outside React state, so a pick has to force a render.
 */
import { useReducer, useState } from "react";
import { useRoute } from "@/toolkit/navigator";
import { useProvider } from "@/toolkit/providers";
import { TextEditingController } from "@/toolkit/text_editing";
import { messageWhenEmpty, useForm } from "@/ui/auth/view/widgets/form";
import { emojiFilter } from "@/ui/auth/view/widgets/input_filters";
import { TextField } from "@/ui/auth/view/widgets/text_field";
import { GREY_OUTLINE_LOOK } from "@/ui/auth/view/widgets/text_field_core";
import { FavoriteProductsProvider } from "@/ui/dashboard/favorite_products/provider/FavoriteProductsProvider";
import { ShowDialog } from "@/utils/common/show_dialog";
import { useScreenState } from "@/utils/common/use_screen_state";
import { NavKey } from "@/utils/NavKey";
import type { ScreenArgs } from "@/utils/screen_args";
import { screenRoute } from "@/utils/screen_route";
import { utf8convert } from "@/utils/utf8convert";
import { addProductBody, OTHER_PURPOSE } from "./product_editor/product_bodies";
import {
  type EditorTexts,
  EMPTY_NAME_MESSAGE,
  ProductEditorView,
  PURPOSE_HINT,
  SELECT_PURPOSE_MESSAGE,
} from "./product_editor/product_editor_view";
import { PurposeTypesLoad, saveProduct } from "./product_editor/save_product";

export const EMPTY_TYPE_MESSAGE = "Please enter type";

const TEXTS: EditorTexts = {
  title: "Add recommendation",
  nameCapitals: "words",
  emptyPurposeMessage: SELECT_PURPOSE_MESSAGE,
  linkLabel: "Hyperlink",
  linkAction: "next",
  buttonLabel: "ADD",
};

type AddNewProductScreenProps = ScreenArgs["addNewProduct"];

/** A new product for the list `listId`: a name, a purpose picked (or typed for "Other") and a link. */
export function AddNewProductScreen({ listId }: AddNewProductScreenProps) {
  const holder = useProvider(FavoriteProductsProvider);
  const route = useRoute();
  const form = useForm("add product");
  // The count itself is unused; raising it re-renders the screen after a controller's text was set
  // in code.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // The initializer runs once per mount, so the same controllers, and what was typed, survive each
  // re-render.
  const [fields] = useState(() => ({
    name: new TextEditingController(),
    purpose: new TextEditingController(),
    typed: new TextEditingController(),
    link: new TextEditingController(),
  }));
  useScreenState(() => new PurposeTypesLoad(holder));

  const onPurposeTap = async () => {
    const chosen = await NavKey.navigator.push<string>(
      screenRoute("searchProductType", { purposeTypes: holder.purposeTypes, mode: "text" }),
    );
    // Leaving the picker without a choice keeps the earlier purpose and typed text.
    if (typeof chosen !== "string") return;
    // Text typed for an earlier "Other" must not go along with a new pick.
    fields.typed.text = "";
    fields.purpose.text = utf8convert(chosen);
    rebuild();
  };

  const send = () =>
    saveProduct({
      // The controllers are read when `saveProduct` calls this, not when the screen renders.
      send: () =>
        holder.addNewProduct(
          addProductBody({
            name: fields.name.text,
            purpose: fields.purpose.text,
            typedPurpose: fields.typed.text,
            link: fields.link.text,
          }),
          listId,
        ),
      holder,
      listId,
      closeEditor: () => route.close(),
    });

  // At most one dialog shows, and a blank name wins over a blank purpose. With a name, "Other"
  // picked and its typed field empty, validation fails but neither dialog applies, so only the
  // field's own message remains.
  const onAddTap = () => {
    const valid = form.validate();
    const purposeBlank = fields.purpose.text.trim() === "";
    if (valid) {
      // Passing validation is not enough to send: a blank purpose still stops here.
      if (purposeBlank) ShowDialog.showCustomDialog(SELECT_PURPOSE_MESSAGE);
      else void send();
    } else if (fields.name.text.trim() === "") ShowDialog.showCustomDialog(EMPTY_NAME_MESSAGE);
    else if (purposeBlank) ShowDialog.showCustomDialog(SELECT_PURPOSE_MESSAGE);
  };

  // Compared on each render, hence the `rebuild` after a pick; for other purposes this is false,
  // which React renders as nothing.
  const typedPurpose = fields.purpose.text === OTHER_PURPOSE && (
    <TextField
      look={GREY_OUTLINE_LOOK}
      check={{ validator: messageWhenEmpty(EMPTY_TYPE_MESSAGE) }}
      controller={fields.typed}
      label="Typed product purpose/type"
      hint={PURPOSE_HINT}
      formatters={[emojiFilter]}
      onChanged={() => void form.validate()}
      // The focus stays in the field.
      onSubmit={() => undefined}
      keyboardAction="next"
      autoCapitalize="words"
    />
  );

  return (
    <ProductEditorView
      texts={TEXTS}
      busy={holder.isLoading}
      form={form}
      name={fields.name}
      purpose={fields.purpose}
      link={fields.link}
      onPurposeTap={() => void onPurposeTap()}
      afterPurpose={typedPurpose}
      onButtonTap={onAddTap}
      onBack={() => route.close()}
    />
  );
}
