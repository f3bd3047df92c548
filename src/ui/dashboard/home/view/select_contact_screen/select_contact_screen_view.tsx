// The contact chooser's layout: the title, the search field, the rows with their choice buttons, and
// "CONTINUE".
import { useState } from "react";
import icAvatar from "@/assets/images/ic_avatar.svg";
import searchIcon from "@/assets/images/search_icon.svg";
import { column, GROWS, row } from "@/styles/layout";
import { TextEditingController } from "@/toolkit/text_editing";
import { AssetIcon } from "@/ui/auth/view/widgets/asset_icon";
import { emojiFilter } from "@/ui/auth/view/widgets/input_filters";
import { TextField } from "@/ui/auth/view/widgets/text_field";
import { type FieldLook, GREY_OUTLINE_LOOK } from "@/ui/auth/view/widgets/text_field_core";
import type { ContactModel } from "@/ui/dashboard/home/model/ContactModel";
import { HomeListScreen } from "@/ui/dashboard/home/widgets/home_list_screen";
import {
  PaginatedListingWidget,
  RefreshController,
} from "@/ui/dashboard/home/widgets/paginated_widget_for_listing";
import { AppColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import {
  MaterialButtonWithCustomHeightWidth,
  SimpleButton,
  SimpleButtonWithBorder,
} from "@/utils/app_widgets/buttons";
import { SizeConfig } from "@/utils/size_config";
import type { SelectContactScreenState } from "./select_contact_screen_state";

const AVATAR_PX = 42;
const CHOICE_HEIGHT_PX = 30;
const SEARCH_CHOICE_WIDTH_PX = 110;
/**
 * A factor for `SizeConfig.widthPercent`, not a pixel count like the sizes around it.
 */
const FULL_LIST_CHOICE_WIDTH_SHARE = 32;
const CONTINUE_WIDTH_PX = 180;
const CONTINUE_HEIGHT_PX = 42;
const ESTIMATED_ROW_PX = 66;
const SEARCH_HINT = "Search contact";

/**
 * A spread copy, so the changed radius does not reach other users of the shared look.
 */
const searchLook: FieldLook = { ...GREY_OUTLINE_LOOK, radius: 8 };

export interface SelectContactScreenViewProps {
  readonly state: SelectContactScreenState;
  readonly busy: boolean;
  readonly onBack: () => void;
  /**
   * CONTINUE can be tapped whether or not a row is chosen, so the handler has to cope with
   * `state.selected` being undefined.
   */
  readonly onContinue: () => void;
}

interface ContactRowProps {
  readonly contact: ContactModel;
  /**
   * Worked out by the parent for each row; the row keeps no choice of its own.
   */
  readonly selected: boolean;
  /** A search row looks smaller than a row of the full list. */
  readonly searching: boolean;
  /**
   * Called for a chosen row as well as for an unchosen one. The state decides what the tap means:
   * it releases the chosen row, chooses this one, or reports that another is already chosen.
   */
  readonly onChoose: () => void;
}

function ContactRow({ contact, selected, searching, onChoose }: ContactRowProps) {
  const label = selected ? "Selected User" : "Select User";
  // A search row has a fixed 110 px button, while a full-list row takes 32 times
  // `SizeConfig.widthPercent`, read again at each render.
  const width = searching ? SEARCH_CHOICE_WIDTH_PX : SizeConfig.widthPercent * FULL_LIST_CHOICE_WIDTH_SHARE;
  // Shared by both buttons below, so choosing a row changes the label, component and text style
  // but not the button's size, and the rows do not shift.
  const choice = { label, onTap: onChoose, btnHeight: CHOICE_HEIGHT_PX, btnWidth: width };
  return (
    <div className={row({ align: "center", gap: 12 })} style={{ padding: "8px 0" }}>
      <img src={icAvatar} alt="" width={AVATAR_PX} height={AVATAR_PX} style={{ borderRadius: "50%" }} />
      <div className={column({ grow: true })}>
        <span style={searching ? AppFont.POPPINS_SEMIBOLD_BLACK_14 : AppFont.POPPINS_REGULAR_BLACK_16}>
          {contact.name}
        </span>
        <span style={AppFont.POPPINS_REGULAR_BLACK_12}>{contact.contactsList}</span>
      </div>
      {selected ? (
        <SimpleButton {...choice} style={AppFont.POPPINS_MEDIUM_WHITE_12} />
      ) : (
        <SimpleButtonWithBorder {...choice} style={AppFont.POPPINS_MEDIUM_BROWN_12} />
      )}
    </div>
  );
}

export function SelectContactScreenView({ state, busy, onBack, onContinue }: SelectContactScreenViewProps) {
  // The initializer function runs on the first render only, so the field keeps one controller
  // while the screen is mounted. Creating it directly in the body would hand the field a new one
  // at each render.
  const [search] = useState(() => new TextEditingController());
  // Kept for the same reason. The list needs a controller although it never loads more: the whole
  // phone book is already in memory, so `hasMore` is false and `onLoadMore` is empty.
  const [refresh] = useState(() => new RefreshController());
  // Taken from the text, as `state.shownRows` is, so the smaller row look and the search's rows
  // appear in the same render.
  const searching = state.searchText !== "";
  // A row counts as selected when it is the same object as `state.selected`. The search filters
  // `state.contacts` without copying its rows, so a contact chosen in the full list still shows as
  // chosen in a search and the other way round. Mapping the rows to new objects would break this.
  return (
    <HomeListScreen busy={busy} title="Select contact" onBack={onBack} background={AppColors.colorWhite}>
      <div className={column({ gap: 12, grow: true })} style={{ paddingTop: 8 }}>
        <TextField
          look={searchLook}
          prefix={
            <span className={row({ align: "center" })} style={{ paddingLeft: 12 }}>
              <AssetIcon src={searchIcon} width={20} height={20} tint={AppColors.colorGrey} />
            </span>
          }
          controller={search}
          label={SEARCH_HINT}
          hint={SEARCH_HINT}
          formatters={[emojiFilter]}
          onChanged={(text) => state.onSearchTextChanged(text)}
          onSubmit={(element) => element.blur()}
          keyboardAction="next"
          autoCapitalize="sentences"
        />
        <section aria-label="Contacts" className={GROWS}>
          <PaginatedListingWidget
            refreshController={refresh}
            hasMore={false}
            onLoadMore={() => {}}
            items={state.shownRows}
            itemKey={(contact, index) => `${contact.contactsList ?? ""}-${index}`}
            estimatedRowHeight={ESTIMATED_ROW_PX}
            renderItem={(contact) => (
              <ContactRow
                contact={contact}
                selected={contact === state.selected}
                searching={searching}
                onChoose={() => state.onButtonTap(contact)}
              />
            )}
          />
        </section>
        <div className={row({ justify: "center", noShrink: true })} style={{ padding: "8px 0 16px" }}>
          <MaterialButtonWithCustomHeightWidth
            label="CONTINUE"
            onTap={onContinue}
            width={CONTINUE_WIDTH_PX}
            height={CONTINUE_HEIGHT_PX}
          />
        </div>
      </div>
    </HomeListScreen>
  );
}
