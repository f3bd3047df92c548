/*
 * Turns the friends in the home reply into tappable rows and leads from there to a profile or to
 * the full list. Two predicates decide from a friend's optional fields which lines a row shows,
 * and the row only lays out their answers. The provider supplies the data and is handed on for
 * opening profiles. Both ways out end in `onReturn`, which gives the owner its chance to react
 * once the user is back.
 */
import { useId } from "react";
import calendar from "@/assets/images/calendar.svg";
import yellowStar from "@/assets/images/yellow_star.svg";
import { column, row } from "@/styles/layout";
import type { HomeResponseModel } from "@/ui/dashboard/home/model/HomeResponse";
import type { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { openPersonProfile } from "@/ui/dashboard/home/widgets/open_person_profile";
import { PregnancyProgressCard } from "@/ui/dashboard/home/widgets/PregnancyProgressCard";
import { PersonAvatar } from "@/ui/dashboard/home/widgets/person_avatar";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { convertDateToUsFormat } from "@/utils/app_widgets/date_conversions";
import { TappableCard } from "@/utils/app_widgets/tappable_card";
import { clampLines } from "@/utils/common/text_clamp";
import { NavKey } from "@/utils/NavKey";
import { RouteNames } from "@/utils/route_names";
import { utf8convert } from "@/utils/utf8convert";
import { AddFriendsButton, ExpectingFriendsHeader } from "./expecting_friends_parts";

const AVATAR_PX = 48;
/**
 * Also the width of the blank that stands in for a missing star, so the text column is equally
 * wide in starred and unstarred rows.
 */
const STAR_PX = 20;

export interface ExpectingFriendsListViewProps {
  readonly homeProvider: Pick<HomeProvider, "homeResponse" | "otherUserProfile">;
  /** After the user comes back from a friend's profile or from the full list. */
  readonly onReturn: () => void;
}

/** Whether a row shows the due date: the pregnancy is counted and the friend shows it. */
export function showsDueLine(friend: HomeResponseModel): boolean {
  // Day 0 counts as present, because the fields are compared with undefined and not tested for
  // truth. A missing `is_show_due` hides the line just as false does.
  return (
    friend.pregnancy_days !== undefined &&
    friend.pregnancy_week_days !== undefined &&
    friend.is_show_due === true
  );
}

/** Whether a row shows the progress bar: a pregnancy the friend has chosen to show. */
export function showsProgressBar(friend: HomeResponseModel): boolean {
  // Looser than the due line: a friend with `pregnancy_week_days` but no `pregnancy_days` gets a
  // bar without a due date. The row asks for a `start_date` on top of this before it draws the
  // bar.
  return friend.pregnancy_week_days !== undefined && friend.is_show_due === true;
}

interface FriendRowProps {
  readonly friend: HomeResponseModel;
  readonly homeProvider: Pick<HomeProvider, "otherUserProfile">;
  readonly onReturn: () => void;
}

function FriendRow({ friend, homeProvider, onReturn }: FriendRowProps) {
  // A friend without a name becomes an empty string here, and the card's label then falls back to
  // "Open profile".
  const name = utf8convert(friend.name ?? "");
  const openProfile = () => {
    // Without an id there is no profile to ask for: the tap does nothing, and `onReturn` is not
    // called either.
    if (friend.id === undefined) return;
    // `onReturn` hangs on the promise, so it runs when that resolves and not at the tap; a
    // rejection would skip it.
    void openPersonProfile(homeProvider, friend.id, undefined).then(onReturn);
  };
  return (
    <TappableCard
      label={name === "" ? "Open profile" : `Open profile of ${name}`}
      onTap={openProfile}
      style={{ borderRadius: 12, background: argbToCss(AppColors.colorWhite), padding: 12 }}
      contentClassName={row({ align: "center", gap: 12 })}
    >
      <PersonAvatar url={friend.profile_cdn} sizePx={AVATAR_PX} />
      <span className={column({ gap: 4, grow: true })}>
        <span style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_14, ...clampLines(1) }}>{name}</span>
        {showsDueLine(friend) ? (
          <span
            className={row({ align: "center", gap: 4 })}
            style={{ ...AppFont.POPPINS_REGULAR_BLACK_12, ...clampLines(1) }}
          >
            <img src={calendar} alt="" width={14} height={14} />
            Due Date: {convertDateToUsFormat(friend.due_date ?? "")}
          </span>
        ) : (
          <span style={{ height: 4 }} />
        )}
        {showsProgressBar(friend) && friend.start_date !== undefined && (
          <PregnancyProgressCard daysPassed={0} showLabel={true} startDate={friend.start_date} />
        )}
      </span>
      {friend.is_starred === true ? (
        <img src={yellowStar} alt="Starred" width={STAR_PX} height={STAR_PX} />
      ) : (
        <span style={{ width: STAR_PX, flexShrink: 0 }} />
      )}
    </TappableCard>
  );
}

/** The dashboard's friends, starred first, with their due dates and pregnancy progress. */
export function ExpectingFriendsListView({ homeProvider, onReturn }: ExpectingFriendsListViewProps) {
  const titleId = useId();
  // A reply without a list renders an empty `ul`. The rows keep the order of the list, as nothing
  // is sorted here.
  const friends = homeProvider.homeResponse.list ?? [];
  // `void` drops the promise so that the click handler returns nothing; `onReturn` still follows
  // once the pushed route's promise resolves.
  const onViewAll = () => void NavKey.navigator.pushNamed(RouteNames.allExpectingFriends).then(onReturn);
  return (
    <section aria-labelledby={titleId} className={column({ gap: 12 })} style={{ padding: "0 16px" }}>
      <ExpectingFriendsHeader titleId={titleId} onViewAll={onViewAll} />
      <ul
        aria-label="Expecting friends"
        className={column({ gap: 8 })}
        style={{ listStyle: "none", margin: 0, padding: 0 }}
      >
        {friends.map((friend, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole with each reply
          <li key={index}>
            <FriendRow friend={friend} homeProvider={homeProvider} onReturn={onReturn} />
          </li>
        ))}
      </ul>
      <AddFriendsButton />
    </section>
  );
}
