// One person of the village lists: the picture, the name with a line about how the user knows them, and
// one button whose label follows the relation.
import { useEffect, useRef } from "react";
import fbIcon from "@/assets/images/fb_icon.svg";
import { column, row } from "@/styles/layout";
import {
  type FriendListFromContactResponseModel,
  PERSON_ROW_BUTTON,
  type PersonRowButtonText,
  personRowButtonText,
} from "@/ui/dashboard/home/model/FriendListFromContactResponseModel";
import type { SearchFriendsModel } from "@/ui/dashboard/home/model/SearchFriendsModel";
import { PersonAvatar } from "@/ui/dashboard/home/widgets/person_avatar";
import { AppColors, argbToCss, FixedColors } from "@/utils/app_colors";
import { AppFont, type TextStyle } from "@/utils/app_font";
import { CircleAvatarWithPlaceholder } from "@/utils/app_widgets/avatars";
import { SimpleButtonWithBorder } from "@/utils/app_widgets/buttons";
import { TAKES_OWN_TAPS, TappableCard } from "@/utils/app_widgets/tappable_card";
import { clampLines } from "@/utils/common/text_clamp";
import { useScreenWidth } from "@/utils/common/use_screen_width";
import { utf8convert } from "@/utils/utf8convert";

/** "Invite" takes no second tap this long, so a double tap opens one share sheet. */
export const INVITE_RETAP_LOCK_MS = 1200;
const AVATAR_PX = 48;
const BUTTON_HEIGHT_PX = 36;
const BUTTON_WIDTH_SHARE = 0.32;
const FB_ICON_PX = 20;
/** The filled look of a request waiting on a private account. */
const REQUESTED_FILL = FixedColors.lightBrown;

type Person = FriendListFromContactResponseModel;

/** What the line under the name says: the mutual friends, the Facebook mark, the number, or nothing. */
export type PersonSubtitle =
  | { readonly kind: "mutual"; readonly text: string }
  | { readonly kind: "facebook" }
  | { readonly kind: "number"; readonly text: string }
  | { readonly kind: "none" };

/** The number line of a phone contact: "(" and the dial code, ")" and the number; none without a country. */
export function contactNumberLine(person: Person): PersonSubtitle {
  if (!person.country) return { kind: "none" };
  return { kind: "number", text: `(${person.country.code ?? ""})${utf8convert(person.username ?? "")}` };
}

/** The first rule that applies: mutual friends, a Facebook friend, a phone-book number, else nothing. */
export function personSubtitle(person: Person): PersonSubtitle {
  const mutual = person.mutual_friends;
  const facebook = person.is_facebook === true;
  const phoneBook = person.is_phonebook_user;
  if (mutual !== undefined && mutual !== 0 && !facebook && phoneBook !== true) {
    return { kind: "mutual", text: `${mutual} mutual friends` };
  }
  if (mutual !== undefined && facebook && phoneBook !== true) return { kind: "facebook" };
  if (phoneBook === undefined || phoneBook === true) return contactNumberLine(person);
  return { kind: "none" };
}

interface ButtonLook {
  readonly fill: number;
  readonly text: TextStyle;
}

const BORDERED_TEXT = AppFont.POPPINS_MEDIUM_BLACK_14;

/** The look of each label: outlined white, or filled with white text once the user acted. */
export function buttonLook(label: PersonRowButtonText, person: Person): ButtonLook {
  switch (label) {
    case PERSON_ROW_BUTTON.requested:
      return person.id === undefined
        ? { fill: AppColors.colorWhite, text: { ...BORDERED_TEXT, color: argbToCss(FixedColors.brown) } }
        : { fill: REQUESTED_FILL, text: AppFont.POPPINS_MEDIUM_WHITE_14 };
    case PERSON_ROW_BUTTON.connected:
      return { fill: FixedColors.brown, text: AppFont.POPPINS_MEDIUM_WHITE_14 };
    default:
      return { fill: AppColors.colorWhite, text: BORDERED_TEXT };
  }
}

interface InviteLock {
  open: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
}

function shutForItsTime(lock: InviteLock): void {
  clearTimeout(lock.timer);
  lock.open = false;
  lock.timer = setTimeout(() => {
    lock.open = true;
  }, INVITE_RETAP_LOCK_MS);
}

/** "Invite" is closed for `INVITE_RETAP_LOCK_MS` after each tap; the timer ends with the card. */
function useInviteLock(): (invite: () => void) => void {
  const lock = useRef<InviteLock>({ open: true, timer: undefined }).current;
  useEffect(() => {
    // React may show a card again (or first run its effects after a tap it took): the lock outlives
    // its timer, so a shut one gets its timer back rather than staying shut or opening before its time.
    if (!lock.open) shutForItsTime(lock);
    return () => clearTimeout(lock.timer);
  }, [lock]);
  return (invite) => {
    if (!lock.open) return;
    shutForItsTime(lock);
    invite();
  };
}

function Subtitle({ subtitle }: { subtitle: PersonSubtitle }) {
  switch (subtitle.kind) {
    case "facebook":
      return <img src={fbIcon} alt="Facebook friend" width={FB_ICON_PX} height={FB_ICON_PX} />;
    case "none":
      return null;
    default:
      return <span style={{ ...AppFont.POPPINS_REGULAR_GREY_12, ...clampLines(1) }}>{subtitle.text}</span>;
  }
}

export interface SearchFriendsCardProps {
  readonly person: Person;
  readonly callbacks: SearchFriendsModel;
  /** The row's fill: light where the lists mark a person the user knows. */
  readonly background?: number;
  readonly avatarPx?: number;
  /** The line under the name; by default what `personSubtitle` says. */
  readonly subtitleOf?: (person: Person) => PersonSubtitle;
}

/** A person row; a tap beside the button opens an app user's profile, and does nothing on a phone contact. */
export function SearchFriendsCard({
  person,
  callbacks,
  background = AppColors.colorWhite,
  avatarPx = AVATAR_PX,
  subtitleOf = personSubtitle,
}: SearchFriendsCardProps) {
  const width = useScreenWidth();
  const lockInvite = useInviteLock();
  const label = personRowButtonText(person);
  const look = buttonLook(label, person);
  const number = person.username ?? "";
  const onButton = () => {
    if (person.id !== undefined) callbacks.onButtonTap(person);
    else if (person.isInvited) callbacks.onRemoveInvite(number, true);
    else lockInvite(() => callbacks.onInvite(number));
  };
  const name = person.name == null ? undefined : utf8convert(person.name);
  const opensProfile = person.id !== undefined && person.id !== -1;
  return (
    <TappableCard
      label={name ?? number}
      onTap={() => {
        if (opensProfile) callbacks.onItemTap(person);
      }}
      style={{ background: argbToCss(background), padding: "8px 12px", borderRadius: 8 }}
      contentClassName={row({ align: "center", gap: 12 })}
    >
      <span style={person.profile_cdn ? TAKES_OWN_TAPS : undefined}>
        {person.profile_cdn ? (
          <CircleAvatarWithPlaceholder imageUrl={person.profile_cdn} height={avatarPx} width={avatarPx} />
        ) : (
          <PersonAvatar url={undefined} sizePx={avatarPx} />
        )}
      </span>
      <span className={column({ gap: 2, grow: true })} style={{ minWidth: 0 }}>
        {name !== undefined && (
          <span style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_14, ...clampLines(1) }}>{name}</span>
        )}
        <Subtitle subtitle={subtitleOf(person)} />
      </span>
      <span style={{ ...TAKES_OWN_TAPS, flexShrink: 0 }}>
        <SimpleButtonWithBorder
          label={label}
          onTap={onButton}
          style={look.text}
          bgColor={look.fill}
          btnHeight={BUTTON_HEIGHT_PX}
          btnWidth={width * BUTTON_WIDTH_SHARE}
        />
      </span>
    </TappableCard>
  );
}
