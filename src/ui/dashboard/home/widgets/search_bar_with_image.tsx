// The two search fields: they only collect text and report it; the owner searches.

import type { MouseEvent } from "react";
import searchIcon from "@/assets/images/search_icon.svg";
import searchNormal from "@/assets/images/search-normal.svg";
import { row } from "@/styles/layout";
import type { TextEditingController } from "@/toolkit/text_editing";
import { AssetIcon } from "@/ui/auth/view/widgets/asset_icon";
import { emojiFilter } from "@/ui/auth/view/widgets/input_filters";
import { TextField } from "@/ui/auth/view/widgets/text_field";
import { type FieldLook, GREY_OUTLINE_LOOK } from "@/ui/auth/view/widgets/text_field_core";
import { AppColors } from "@/utils/app_colors";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { DimensHeight, DimensWidth } from "@/utils/dimensions";
import { logger } from "@/utils/logger";

export const SEARCH_FRIENDS_HINT = "Search your friends and contacts";
const GENERAL_CURSOR_COLOUR = 0xff69644f;
const SEARCH_NORMAL_PX = 24;

// Corner radius 8; focus does not change the outline.
const searchLook: FieldLook = { ...GREY_OUTLINE_LOOK, radius: 8 };

const iconBoxLayout = row({ align: "center" });
const iconBox = { paddingRight: 12 } as const;

export interface SearchBarWithImageProps {
  /** The field's text; owned by the owner, which also empties it. */
  readonly controller: TextEditingController;
  /** After every change, with the new (emoji-free) text. */
  readonly onChanged: (text: string) => void;
  readonly onTap: () => void;
}

/** The friend search field: a fixed hint and a search picture without an action of its own. */
export function SearchBarWithImage({ controller, onChanged, onTap }: SearchBarWithImageProps) {
  const icon = (
    <span className={iconBoxLayout} style={iconBox}>
      <AssetIcon
        src={searchIcon}
        width={DimensWidth.margin20}
        height={DimensHeight.margin20}
        tint={AppColors.colorGrey}
      />
    </span>
  );
  return (
    <TextField
      look={searchLook}
      suffix={icon}
      controller={controller}
      label={SEARCH_FRIENDS_HINT}
      hint={SEARCH_FRIENDS_HINT}
      formatters={[emojiFilter]}
      onChanged={onChanged}
      onTap={onTap}
      // The search key ends editing in the usual way: the keyboard closes.
      onSubmit={(element) => element.blur()}
      keyboardAction="search"
      autoCapitalize="sentences"
    />
  );
}

export interface SearchBarWithImageGeneralProps extends SearchBarWithImageProps {
  /** Run by the search picture (the keyboard stays open) and by the keyboard's search key (it closes first). */
  readonly onSearch: () => void;
  readonly hint: string;
}

/** The perks search field: the owner's hint and a search picture that searches. */
export function SearchBarWithImageGeneral({
  controller,
  onChanged,
  onTap,
  onSearch,
  hint,
}: SearchBarWithImageGeneralProps) {
  // Pressing the picture does not take the focus from the field, so the keyboard stays open.
  const keepFocus = (event: MouseEvent) => event.preventDefault();
  const icon = (
    <span className={iconBoxLayout} style={iconBox}>
      <button
        type="button"
        aria-label="Search"
        onMouseDown={keepFocus}
        onClick={onSearch}
        className={row()}
        style={buttonReset}
      >
        <AssetIcon src={searchNormal} width={SEARCH_NORMAL_PX} height={SEARCH_NORMAL_PX} />
      </button>
    </span>
  );
  const onSubmit = (element: HTMLElement) => {
    logger.debug(controller.text);
    element.blur();
    onSearch();
  };
  return (
    <TextField
      look={searchLook}
      suffix={icon}
      controller={controller}
      label={hint}
      hint={hint}
      cursorColor={GENERAL_CURSOR_COLOUR}
      formatters={[emojiFilter]}
      onChanged={onChanged}
      onTap={onTap}
      onSubmit={onSubmit}
      keyboardAction="search"
      autoCapitalize="sentences"
    />
  );
}
