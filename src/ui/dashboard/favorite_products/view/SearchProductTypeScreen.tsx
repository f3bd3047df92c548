/*
 * Lets the user pick one purpose type from those passed in and hands the choice back as the result
 * of the route. The types are put in order once, when the screen first renders; each change of the
 * search text then filters that ordered list afresh, so clearing the box brings them all back. The
 * screen loads nothing itself: the caller supplies the types and awaits the push to learn the
 * choice, which is undefined when the user goes back.
 */
import { useState } from "react";
import icNoUserFound from "@/assets/images/ic_no_user_found.svg";
import searchIcon from "@/assets/images/search_icon.svg";
import { column, row } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import { TextEditingController, unfocusAll } from "@/toolkit/text_editing";
import { AssetIcon } from "@/ui/auth/view/widgets/asset_icon";
import { emojiFilter } from "@/ui/auth/view/widgets/input_filters";
import { TextField } from "@/ui/auth/view/widgets/text_field";
import { GREY_OUTLINE_LOOK } from "@/ui/auth/view/widgets/text_field_core";
import type { ListOfProductPurposeTypeResponseModel } from "@/ui/dashboard/favorite_products/model/ListOfProductPurposeTypeResponseModel";
import { HomeListScreen } from "@/ui/dashboard/home/widgets/home_list_screen";
import { AppColors, argbToCss, FixedColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import type { ScreenArgs } from "@/utils/screen_args";
import { utf8convert } from "@/utils/utf8convert";
import { orderPurposeTypes, searchPurposeTypes } from "./product_editor/purpose_type_order";

/**
 * Serves as the hidden page heading as well as the label and hint of the search box, so a change
 * here alters what assistive technology reads in both places.
 */
export const SEARCH_PRODUCT_TYPE_HINT = "Search Product Type";
export const NO_PRODUCT_TYPE_FOUND = "No Product Type Found?";
const ROWS_BACKGROUND = FixedColors.cream;
const DIVIDER = FixedColors.outlineGrey;

type SearchProductTypeScreenProps = ScreenArgs["searchProductType"];

/**
 * The purpose types to pick from, sorted with "Other" last, narrowed by the search box. Closes with the
 * chosen record (record mode) or its label as stored (text mode); back closes with nothing.
 */
export function SearchProductTypeScreen({ purposeTypes, mode }: SearchProductTypeScreenProps) {
  const route = useRoute();
  // The sort works on the caller's own array, as the picker test confirms, so the order changes
  // for the caller too. The initialiser runs for the first render only: types passed in by a later
  // render are not picked up.
  const [given] = useState(() => orderPurposeTypes(purposeTypes));
  const [search] = useState(() => new TextEditingController());
  // Holds the result of the last search, not the text. Each search starts from `given` and not
  // from this value, otherwise deleting a letter could not bring rows back.
  const [shown, setShown] = useState<readonly ListOfProductPurposeTypeResponseModel[]>(given);

  // In text mode a type without a label closes with an empty string, which a caller can still tell
  // from the undefined that the back arrow gives. The label is returned unconverted, although the
  // row shows it through utf8convert.
  const choose = (type: ListOfProductPurposeTypeResponseModel) =>
    route.close(mode === "record" ? type : (type.type ?? ""));

  return (
    <HomeListScreen
      busy={false}
      onBack={() => route.close()}
      onBackgroundTap={(target) => {
        // A tap on an input has to keep the focus, or tapping the search box could take away the
        // focus it had just gained. Taps elsewhere on the background drop it.
        if (!(target instanceof HTMLInputElement)) unfocusAll();
      }}
    >
      <h1 className="visually-hidden">{SEARCH_PRODUCT_TYPE_HINT}</h1>
      <div style={{ padding: "0 16px 12px" }}>
        <TextField
          look={{ ...GREY_OUTLINE_LOOK, radius: 8 }}
          prefix={
            <span className={row({ align: "center" })} style={{ paddingLeft: 12 }}>
              <AssetIcon src={searchIcon} width={20} height={20} tint={AppColors.colorGrey} />
            </span>
          }
          controller={search}
          label={SEARCH_PRODUCT_TYPE_HINT}
          hint={SEARCH_PRODUCT_TYPE_HINT}
          formatters={[emojiFilter]}
          onChanged={(text) => setShown(searchPurposeTypes(given, text))}
          onSubmit={(element) => element.blur()}
          keyboardAction="search"
          autoCapitalize="sentences"
        />
      </div>
      {shown.length === 0 ? (
        <div className={column({ align: "center", gap: 12 })} style={{ paddingTop: 24 }}>
          <img src={icNoUserFound} alt="" width={190} height={280} />
          <p style={{ ...AppFont.POPPINS_MEDIUM_BLACK_16, margin: 0, textAlign: "center" }}>
            {NO_PRODUCT_TYPE_FOUND}
          </p>
        </div>
      ) : (
        <ul
          aria-label="Product types"
          style={{ margin: 0, padding: 0, overflowY: "auto", background: argbToCss(ROWS_BACKGROUND) }}
        >
          {shown.map((type, index) => (
            <li
              key={type.id ?? index}
              style={{ listStyle: "none", borderBottom: `0.5px solid ${argbToCss(DIVIDER)}` }}
            >
              <button
                type="button"
                onClick={() => choose(type)}
                style={{
                  ...buttonReset,
                  ...AppFont.POPPINS_REGULAR_BLACK_14,
                  width: "100%",
                  padding: "14px 16px",
                  textAlign: "start",
                }}
              >
                {utf8convert(type.type ?? "")}
              </button>
            </li>
          ))}
        </ul>
      )}
    </HomeListScreen>
  );
}
