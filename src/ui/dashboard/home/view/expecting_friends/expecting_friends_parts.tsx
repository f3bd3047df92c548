// What the two forms of the home screen's expecting-friends section share: the header and "Add Friends".
import addCircle from "@/assets/images/add_circle.svg";
import seeAllIcon from "@/assets/images/seeAllIcon.svg";
import { row } from "@/styles/layout";
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { villageRoute } from "@/utils/app_widgets/village_route";
import { NavKey } from "@/utils/NavKey";
import { SearchFriendTabs } from "@/utils/search_friend_tabs";

export const EXPECTING_FRIENDS_TITLE = "Expecting Friends";

/** "Expecting Friends", and "All Friends" to the full list. */
export function ExpectingFriendsHeader({ titleId, onViewAll }: { titleId: string; onViewAll: () => void }) {
  return (
    <div className={row({ align: "center", justify: "between" })}>
      <h2 id={titleId} style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_16, margin: 0 }}>
        {EXPECTING_FRIENDS_TITLE}
      </h2>
      <button
        type="button"
        onClick={onViewAll}
        className={row({ align: "center", gap: 4 })}
        style={{ ...buttonReset, ...AppFont.POPPINS_REGULAR_Dark_BROWN_16 }}
      >
        All Friends
        <img src={seeAllIcon} alt="" width={20} height={20} />
      </button>
    </div>
  );
}

/** "Add Friends": the friend search, on its tab of existing users. */
export function AddFriendsButton() {
  return (
    <button
      type="button"
      onClick={() => void NavKey.navigator.push(villageRoute(SearchFriendTabs.existingUsers))}
      className={row({ align: "center", gap: 6 })}
      style={{ ...buttonReset, ...AppFont.POPPINS_MEDIUM_DARK_BLACK_14, alignSelf: "center" }}
    >
      <img src={addCircle} alt="" width={20} height={20} />
      Add Friends
    </button>
  );
}
