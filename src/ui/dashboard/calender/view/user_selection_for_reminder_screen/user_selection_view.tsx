/*
 * Draws the people picker from props alone: a search field on top and, below it, either the list
 * of users or a line saying there are none. Typing goes out through onSearchChanged and the owner
 * answers with new rows; the view does no filtering itself. A tap on a row passes that row's user
 * to onPick. Names are converted for display here, while the search in the state class compares
 * them as the server sent them.
 */
import searchIcon from "@/assets/images/search_icon.svg";
import { column, row } from "@/styles/layout";
import type { TextEditingController } from "@/toolkit/text_editing";
import { AssetIcon } from "@/ui/auth/view/widgets/asset_icon";
import { emojiFilter } from "@/ui/auth/view/widgets/input_filters";
import { TextField } from "@/ui/auth/view/widgets/text_field";
import { GREY_OUTLINE_LOOK } from "@/ui/auth/view/widgets/text_field_core";
import type { AllUserResponseModel } from "@/ui/dashboard/calender/model/AllUserResponseModel";
import { HomeListScreen } from "@/ui/dashboard/home/widgets/home_list_screen";
import { AppColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { CircleAvatarOrPlaceholder } from "@/utils/app_widgets/avatars";
import { TAKES_OWN_TAPS, TappableCard } from "@/utils/app_widgets/tappable_card";
import { clampLines } from "@/utils/common/text_clamp";
import { utf8convert } from "@/utils/utf8convert";
import { NO_USER_AVAILABLE } from "./user_selection_state";

/**
 * Serves as both the visible hint and the field's label.
 */
export const SEARCH_FRIEND_HINT = "Search Friend";
const AVATAR_PX = 44;
const SEARCH_ICON_PX = 20;

/** The title of the picker and of the reminder editor. */
export const reminderTitle = (isEdit: boolean) => (isEdit ? "Update Reminder" : "Add Reminder");

/**
 * The owner keeps all the state, including the text controller, and has to pass fresh rows after
 * each change of the search text.
 */
export interface UserSelectionViewProps {
  /**
   * Changes only the title: "Update Reminder" when true, "Add Reminder" when false.
   */
  readonly isEdit: boolean;
  readonly busy: boolean;
  readonly search: TextEditingController;
  readonly onSearchChanged: (text: string) => void;
  /**
   * Shown in the order given. An empty list brings up the "No user available" line, whether the
   * search found nothing or no users are held.
   */
  readonly rows: readonly AllUserResponseModel[];
  readonly onPick: (user: AllUserResponseModel) => void;
  readonly onBack: () => void;
  /**
   * Gets the element that was tapped, so the owner can tell where the tap landed.
   */
  readonly onBackgroundTap: (target: EventTarget) => void;
}

/**
 * Takes a callback without arguments, as the list has already bound the user to it. The avatar's
 * wrapper is styled to take its own taps, apart from the row's.
 */
function UserRow({ user, onPick }: { readonly user: AllUserResponseModel; readonly onPick: () => void }) {
  // A missing name becomes empty text, and the row's label then falls back to "Select friend", so
  // the button still has a meaningful name for screen readers.
  const name = utf8convert(user.name ?? "");
  return (
    <li style={{ listStyle: "none" }}>
      <TappableCard
        label={name === "" ? "Select friend" : `Select ${name}`}
        onTap={onPick}
        style={{ padding: "8px 16px" }}
        contentClassName={row({ align: "center", gap: 12 })}
      >
        <span style={TAKES_OWN_TAPS}>
          <CircleAvatarOrPlaceholder imageUrl={user.image_cdn} sizePx={AVATAR_PX} />
        </span>
        <span style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_14, ...clampLines(2), minWidth: 0 }}>{name}</span>
      </TappableCard>
    </li>
  );
}

/** The followed users under a search field; a tap on a row picks that user. */
export function UserSelectionView(props: UserSelectionViewProps) {
  // The list keys rows by user id and uses the position only where the id is missing, so a row
  // keeps its identity when a search shortens the list.
  const { rows } = props;
  return (
    <HomeListScreen
      busy={props.busy}
      title={reminderTitle(props.isEdit)}
      centredTitle
      onBack={props.onBack}
      onBackgroundTap={props.onBackgroundTap}
    >
      <div style={{ padding: "0 16px 12px" }}>
        <TextField
          look={{ ...GREY_OUTLINE_LOOK, radius: 8 }}
          suffix={
            <span className={row({ align: "center" })} style={{ paddingRight: 12 }}>
              <AssetIcon
                src={searchIcon}
                width={SEARCH_ICON_PX}
                height={SEARCH_ICON_PX}
                tint={AppColors.colorGrey}
              />
            </span>
          }
          controller={props.search}
          label={SEARCH_FRIEND_HINT}
          hint={SEARCH_FRIEND_HINT}
          formatters={[emojiFilter]}
          onChanged={props.onSearchChanged}
          // Searching happens at every change; the key only closes the keyboard.
          onSubmit={(element) => element.blur()}
          keyboardAction="search"
          autoCapitalize="words"
        />
      </div>
      <h2 style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_16, margin: 0, padding: "0 16px 8px" }}>
        Select Friend
      </h2>
      {rows.length === 0 ? (
        <p style={{ ...AppFont.POPPINS_MEDIUM_BLACK_14, margin: 0, padding: 24, textAlign: "center" }}>
          {NO_USER_AVAILABLE}
        </p>
      ) : (
        // The scroll bar always shows, as a hint that there are more rows.
        <ul
          aria-label="Friends"
          className={column()}
          style={{ margin: 0, padding: 0, overflowY: "scroll", flex: 1 }}
        >
          {rows.map((user, index) => (
            <UserRow key={user.id ?? `user-${index}`} user={user} onPick={() => props.onPick(user)} />
          ))}
        </ul>
      )}
    </HomeListScreen>
  );
}
