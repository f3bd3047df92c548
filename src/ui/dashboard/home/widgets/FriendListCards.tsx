// The two rows of the full friends list: an expecting friend with the due date, and a friend with the
// birthday and the children's birthdays.
import type { ReactNode } from "react";
import forwardArrowIcon from "@/assets/images/forwardArrowIcon.svg";
import tileCake from "@/assets/images/tile_cake.svg";
import tileCalendar from "@/assets/images/tile_calendar.svg";
import { centred, column, row } from "@/styles/layout";
import type {
  FriendChildrenModel,
  FriendProfileModelData,
} from "@/ui/dashboard/home/model/GetAllExpectingFriendsModel";
import { DateLineRow } from "@/ui/dashboard/home/widgets/date_line_row";
import { PersonAvatar } from "@/ui/dashboard/home/widgets/person_avatar";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { CircleAvatarWithPlaceholder } from "@/utils/app_widgets/avatars";
import { TAKES_OWN_TAPS, TappableCard } from "@/utils/app_widgets/tappable_card";
import { clampLines } from "@/utils/common/text_clamp";
import { utf8convert } from "@/utils/utf8convert";
import { birthdayLine, type DateLine, dueDateLine } from "./friend_card_texts";

/**
 * Both picture branches take up this width, so names line up with or without a photo. The children
 * block is indented by it plus the row's gap of 12, 48 + 12 = 60, which puts the children under
 * the name; change the gap and that 12 together.
 */
const AVATAR_PX = 48;
/**
 * Centred in the 48 px box, which leaves 4 px free on every side.
 */
const PLACEHOLDER_AVATAR_PX = 40;
const ARROW_PX = 20;

/** Whether the due line shows: the pregnancy is counted and the friend has chosen to show it. */
export function showsFriendDueLine(friend: FriendProfileModelData): boolean {
  // Only undefined fails the two count checks, so a count of 0 days still shows the line. The flag
  // must be exactly true: a reply without it keeps the due date hidden.
  return (
    friend.pregnancy_days !== undefined &&
    friend.pregnancy_week_days !== undefined &&
    friend.is_show_due === true
  );
}

/**
 * Serves the friend and the children alike. Undefined, for a person without birth data or without
 * a `dob` in it, makes the callers leave out the cake line.
 */
function birthdayOf(dob: FriendProfileModelData["dob_data"]): DateLine | undefined {
  return dob?.dob === undefined ? undefined : birthdayLine(dob.dob, dob.sortDate);
}

interface FriendRowProps {
  readonly friend: FriendProfileModelData;
  readonly onTap: () => void;
  /**
   * Required, but may be undefined; the name then stands alone beside the picture.
   */
  readonly dateLine: ReactNode;
  /**
   * Placed after the picture row, inside the card's tappable content; false or undefined adds
   * nothing.
   */
  readonly below?: ReactNode;
}

/**
 * The frame both cards share: they differ only in the nodes they pass as `dateLine` and `below`.
 * The whole card is one tap target for `onTap`, while a real photo sits in a `TAKES_OWN_TAPS` span
 * and the placeholder does not.
 */
function FriendRow({ friend, onTap, dateLine, below }: FriendRowProps) {
  // Converted once for both the visible text and the card's label. A missing name becomes "", and
  // the label then falls back to plain "Open profile".
  const name = utf8convert(friend.name ?? "");
  return (
    <TappableCard
      label={name === "" ? "Open profile" : `Open profile of ${name}`}
      onTap={onTap}
      style={{ borderRadius: 8, background: argbToCss(AppColors.colorWhite), padding: 12, marginBottom: 4 }}
      contentClassName={column({ gap: 8 })}
    >
      <span className={row({ align: "center", gap: 12 })}>
        {friend.profile_cdn ? (
          <span style={TAKES_OWN_TAPS}>
            <CircleAvatarWithPlaceholder imageUrl={friend.profile_cdn} height={AVATAR_PX} width={AVATAR_PX} />
          </span>
        ) : (
          <span className={centred({ noShrink: true })} style={{ width: AVATAR_PX, height: AVATAR_PX }}>
            <PersonAvatar url={undefined} sizePx={PLACEHOLDER_AVATAR_PX} />
          </span>
        )}
        <span className={column({ gap: 4, grow: true })} style={{ minWidth: 0 }}>
          <span style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_14, ...clampLines(2) }}>{name}</span>
          {dateLine}
        </span>
        <img src={forwardArrowIcon} alt="" width={ARROW_PX} height={ARROW_PX} />
      </span>
      {below}
    </TappableCard>
  );
}

export interface FriendListCardProps {
  readonly friendData: FriendProfileModelData;
  readonly onTap: () => void;
}

/** A friend who is expecting; the due line only while the friend shows the due date. */
export function ExpectingFriendListCard({ friendData, onTap }: FriendListCardProps) {
  // The visibility check comes first, so `due_date` is not even read for a friend who has not
  // revealed it. Undefined here leaves the row without a date line.
  const due = showsFriendDueLine(friendData) ? dueDateLine(friendData.due_date) : undefined;
  return (
    <FriendRow
      friend={friendData}
      onTap={onTap}
      dateLine={due && <DateLineRow icon={tileCalendar} line={due} />}
    />
  );
}

function ChildEntry({ child }: { child: FriendChildrenModel }) {
  // A child without birth data is still listed, by name alone.
  const birthday = birthdayOf(child.dob_data);
  return (
    <li className={column({ gap: 2 })}>
      <span style={{ ...AppFont.POPPINS_REGULAR_BLACK_14, ...clampLines(2) }}>
        {utf8convert(child.name ?? "")}
      </span>
      {birthday && <DateLineRow icon={tileCake} line={birthday} />}
    </li>
  );
}

/** A friend with the birthday, and the children with theirs. */
export function AllFriendListCard({ friendData, onTap }: FriendListCardProps) {
  const birthday = birthdayOf(friendData.dob_data);
  // A missing list is treated as an empty one, and the "Children" heading goes away with it. The
  // `length > 0` test below yields false, which React does not draw; a bare length of 0 would be
  // printed as "0".
  const children = friendData.children ?? [];
  return (
    <FriendRow
      friend={friendData}
      onTap={onTap}
      dateLine={birthday && <DateLineRow icon={tileCake} line={birthday} />}
      below={
        children.length > 0 && (
          <span className={column({ gap: 4 })} style={{ paddingLeft: AVATAR_PX + 12 }}>
            <span style={AppFont.POPPINS_MEDIUM_DARK_BLACK_12}>Children</span>
            <ul className={column({ gap: 4 })} style={{ listStyle: "none", margin: 0, padding: 0 }}>
              {children.map((child, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the children come whole with each reply
                <ChildEntry key={index} child={child} />
              ))}
            </ul>
          </span>
        )
      }
    />
  );
}
