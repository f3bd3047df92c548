/*
 * Edits one existing product: the screen fills its text controllers from the product, lets the
 * user swap the purpose type through a pushed search screen, and sends the result with
 * saveProduct. ProductEditorView draws the form, while the code here supplies the texts, the
 * controllers and what each tap does. The values being edited live in one object that is changed
 * in place, so code that replaces or renames the purpose type must also call rebuild. The purpose
 * text and the purpose type's id travel together into the request body, so both are updated
 * together whenever another type is picked.
 */
import { useReducer, useState } from "react";
import icEdit from "@/assets/images/ic_edit.svg";
import { row } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import { useProvider } from "@/toolkit/providers";
import { TextEditingController } from "@/toolkit/text_editing";
import { AssetIcon } from "@/ui/auth/view/widgets/asset_icon";
import { useForm } from "@/ui/auth/view/widgets/form";
import type { ListOfProductPurposeTypeResponseModel } from "@/ui/dashboard/favorite_products/model/ListOfProductPurposeTypeResponseModel";
import { linkTexts } from "@/ui/dashboard/favorite_products/model/ListOfProductsResponseModel";
import { FavoriteProductsProvider } from "@/ui/dashboard/favorite_products/provider/FavoriteProductsProvider";
import { FixedColors } from "@/utils/app_colors";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { showCustomDialogClickWithBigButtonAndTextField } from "@/utils/common/category_name_dialog";
import { ShowDialog } from "@/utils/common/show_dialog";
import { useScreenState } from "@/utils/common/use_screen_state";
import { NavKey } from "@/utils/NavKey";
import type { ScreenArgs } from "@/utils/screen_args";
import { screenRoute } from "@/utils/screen_route";
import { useSignedInUser } from "@/utils/signed_in_user";
import { utf8convert } from "@/utils/utf8convert";
import { editProductBody } from "./product_editor/product_bodies";
import {
  type EditorTexts,
  ProductEditorView,
  SELECT_PURPOSE_MESSAGE,
} from "./product_editor/product_editor_view";
import { PurposeTypesLoad, saveProduct } from "./product_editor/save_product";

const TEXTS: EditorTexts = {
  title: "Edit product",
  nameCapitals: "sentences",
  emptyPurposeMessage: "Please product type",
  linkLabel: "URLs",
  linkAction: "done",
  buttonLabel: "UPDATE",
};
const RENAME_ICON_PX = 24;

type EditNewProductScreenProps = ScreenArgs["editNewProduct"];

/**
 * One product of the user's list: its name, purpose type and first link. It works on its own copy of the
 * purpose type, so leaving without saving changes nothing the list screen or the picker show.
 */
export function EditNewProductScreen({ product, listId }: EditNewProductScreenProps) {
  const holder = useProvider(FavoriteProductsProvider);
  const route = useRoute();
  const user = useSignedInUser();
  const form = useForm("edit product");
  // React does not notice changes made inside the edited object, so bumping this counter is what
  // draws the screen again, for instance to show or hide the rename button after another type is
  // picked.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // The initializer runs once per mount, so a re-render keeps what the user has typed, and a later
  // change of the product prop does not reset the fields. A product without links starts with an
  // empty link field.
  const [edited] = useState(() => ({
    purposeType: product.purpose_data && { ...product.purpose_data },
    name: new TextEditingController(utf8convert(product.name ?? "")),
    purpose: new TextEditingController(utf8convert(product.purpose_data?.type ?? "")),
    link: new TextEditingController(linkTexts(product)[0] ?? ""),
  }));
  useScreenState(() => new PurposeTypesLoad(holder));

  const onPurposeTap = async () => {
    const chosen = await NavKey.navigator.push<ListOfProductPurposeTypeResponseModel>(
      screenRoute("searchProductType", { purposeTypes: holder.purposeTypes, mode: "record" }),
    );
    // A result such as undefined means that nothing was picked, and the current type and its text
    // stay as they were.
    if (typeof chosen !== "object") return;
    edited.purposeType = { ...chosen };
    edited.purpose.text = chosen.type ?? "";
    rebuild();
  };

  const purposeType = edited.purposeType;
  // The check on the user's id matters when it is missing: a type without created_by_user would
  // otherwise match, undefined being equal to undefined, and would be offered for renaming.
  const isOwnType =
    purposeType !== undefined && user?.id !== undefined && purposeType.created_by_user === user.id;
  const renameArea = isOwnType && (
    <button
      type="button"
      aria-label="Rename purpose type"
      onClick={() =>
        showCustomDialogClickWithBigButtonAndTextField(purposeType.type ?? "", (text) => {
          // The new name goes into both the copied type and the text field. The dialog reopens
          // with the first, and the update sends the second. No request is sent here; the name
          // leaves the screen with the UPDATE tap.
          purposeType.type = text;
          edited.purpose.text = text;
          rebuild();
        })
      }
      className={row({ align: "center", justify: "center" })}
      style={{ ...buttonReset, width: 32, height: 50 }}
    >
      <AssetIcon src={icEdit} width={RENAME_ICON_PX} height={RENAME_ICON_PX} tint={FixedColors.brown} />
    </button>
  );

  const onUpdateTap = () => {
    if (!form.validate()) return;
    const purposeId = edited.purposeType?.id;
    // Both halves are needed. A type renamed to "  " still has its id but trims to an empty text,
    // so the message is shown and nothing is sent.
    if (edited.purpose.text.trim() === "" || purposeId === undefined) {
      ShowDialog.showCustomDialog(SELECT_PURPOSE_MESSAGE);
      return;
    }
    const productId = product.id;
    if (productId === undefined) return;
    // The form edits the first link only. The others are passed along unchanged: with links a, b
    // and c, link is the field's text and laterLinks is [b, c].
    const body = editProductBody({
      name: edited.name.text,
      purpose: edited.purpose.text,
      purposeId,
      link: edited.link.text,
      laterLinks: linkTexts(product).slice(1),
    });
    // The body is already built at this point, so typing during the save does not alter what is
    // sent.
    void saveProduct({
      send: () => holder.editNewProduct(body, productId),
      holder,
      listId,
      closeEditor: () => route.close(),
    });
  };

  return (
    <ProductEditorView
      texts={TEXTS}
      busy={holder.isLoading}
      form={form}
      name={edited.name}
      purpose={edited.purpose}
      link={edited.link}
      onPurposeTap={() => void onPurposeTap()}
      purposeSuffix={renameArea}
      onButtonTap={onUpdateTap}
      onBack={() => route.close()}
    />
  );
}
