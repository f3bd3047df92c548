// The two views of another user's profile under one header, from props alone: the limited view for a
// user who is not connected, the full view with contact rows, children and pregnancy for a connected one.
import type { ReactNode } from "react";
import callIcon from "@/assets/images/call.svg";
import favIcon from "@/assets/images/fav.svg";
import icCalFriend from "@/assets/images/ic_cal_friend.svg";
import icMail from "@/assets/images/ic_mail.svg";
import icRightArrow from "@/assets/images/ic_right_arrow.svg";
import icUserBlock from "@/assets/images/ic_user_block.svg";
import outlineStar from "@/assets/images/outline_star.svg";
import shareIcon from "@/assets/images/share_icon.svg";
import cakeIcon from "@/assets/images/tile_cake.svg";
import yellowStar from "@/assets/images/yellow_star.svg";
import { column, row } from "@/styles/layout";
import type { ChildDetails } from "@/ui/auth/model/ChildDetails";
import type { LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import type { PregnancyData } from "@/ui/auth/model/PregnancyData";
import type { FriendListFromContactResponseModel } from "@/ui/dashboard/home/model/FriendListFromContactResponseModel";
import { ChildRow } from "@/ui/dashboard/home/view/profile/widgets/child_row";
import { HomeListScreen } from "@/ui/dashboard/home/widgets/home_list_screen";
import { PregnancyProgressCard } from "@/ui/dashboard/home/widgets/PregnancyProgressCard";
import { AppColors, argbToCss, FixedColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { CircleAvatarOrPlaceholder } from "@/utils/app_widgets/avatars";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { SimpleButtonWithBorder } from "@/utils/app_widgets/buttons";
import { convertDateEditEvent, convertDateToUsFor } from "@/utils/app_widgets/date_conversions";
import { PictureButton } from "@/utils/app_widgets/picture_button";
import {
  actionButtonLabel,
  babiesHeading,
  babyLabel,
  birthdayRowOf,
  emailOf,
  isFullView,
  isOutlinedLabel,
  offersChildEdits,
  phoneOf,
  showsActivePregnancy,
} from "./profile_rules";

export const FRIEND_PROFILE_TITLE = "Friend Profile";
const ICON_PX = 24;
const ROW_ICON_PX = 20;
const AVATAR_PX = 80;
/**
 * A picture is drawn 4 px smaller than the placeholder, which uses AVATAR_PX.
 */
const PICTURE_AVATAR_PX = 76;
/**
 * Also the least height of a friend's name button, so its tap area is as tall as the picture
 * beside it.
 */
const MUTUAL_AVATAR_PX = 40;
const CARD_RADIUS_PX = 12;
// 32 % of the phone's width.
const ACTION_BUTTON_WIDTH = "32vw";
const ACTION_BUTTON_HEIGHT_PX = 34;

/** What the taps of the profile do; each names the value it acts on. */
export interface ProfileViewActions {
  readonly back: () => void;
  readonly share: () => void;
  readonly blockOrReport: () => void;
  /**
   * One callback serves all four labels and receives none of them, so the handler has to decide
   * from the profile. The label is no guide: a user with is_follow 0 reads "Connected" although
   * the pair is not connected.
   */
  readonly actionButton: () => void;
  /**
   * Carries no new state; the handler has to know whether the profile is starred at present.
   */
  readonly star: () => void;
  /**
   * The address that the row shows, already chosen by sign-up type.
   */
  readonly email: (address: string) => void;
  /**
   * The number without its dial code: a row reading "+1 2025550143" hands over "2025550143".
   */
  readonly phone: (number: string) => void;
  readonly favourites: () => void;
  /**
   * Not called for a friend without an id, so the handler can rely on a number.
   */
  readonly mutualFriend: (userId: number) => void;
  readonly registry: (address: string) => void;
  /**
   * Reached only from rows that offer edits, which the full view decides from the screen's option
   * and the profile's type.
   */
  readonly editChild: (child: ChildDetails) => void;
  readonly deleteChild: (child: ChildDetails) => void;
}

/** What differs between the two profile screens' views. */
export interface ProfileViewOptions {
  /** The children rows offer edit and delete for a profile of type "Friend". */
  readonly childEdits: boolean;
  /** The Active Pregnancy card starts with the due date. */
  readonly dueDateRow: boolean;
}

export interface OtherUserProfileViewProps {
  /** The profile of the user shown; none shows the header alone. */
  readonly profile: LoginResponseModel | undefined;
  /** The Life Events section, given only for events loaded for the user shown. */
  readonly lifeEvents?: ReactNode;
  /**
   * Handed on to HomeListScreen; neither view reads it, so the content drawn does not depend on
   * it.
   */
  readonly busy: boolean;
  readonly options: ProfileViewOptions;
  /**
   * The same object goes down to the cards, and each picks the callbacks it needs.
   */
  readonly on: ProfileViewActions;
}

/** The header "Friend Profile" with back, share (while a profile shows) and block, over one of the views. */
export function OtherUserProfileView({ profile, lifeEvents, busy, options, on }: OtherUserProfileViewProps) {
  // The profile is drawn as given, with no check of whose it is, so the caller has to pass one
  // that already belongs to the user asked for. Life events reach the full view alone; for a user
  // who is not connected they are dropped even when given. The content scrolls in its own box.
  return (
    <HomeListScreen
      busy={busy}
      onBack={on.back}
      title={FRIEND_PROFILE_TITLE}
      background={AppColors.newColorBackGround}
      trailing={
        <>
          {profile && <IconButton label="Share profile" src={shareIcon} onTap={on.share} />}
          <IconButton label="Block or report" src={icUserBlock} onTap={on.blockOrReport} />
        </>
      }
    >
      {profile && (
        <div className={column({ gap: 16 })} style={{ flex: 1, overflowY: "auto", padding: "8px 16px 24px" }}>
          {isFullView(profile) ? (
            <FullView profile={profile} lifeEvents={lifeEvents} options={options} on={on} />
          ) : (
            <LimitedView profile={profile} on={on} />
          )}
        </div>
      )}
    </HomeListScreen>
  );
}

/** A control drawn as one picture, its tap area grown to the least touch target. */
function IconButton({
  label,
  src,
  sizePx = ICON_PX,
  onTap,
}: {
  label: string;
  src: string;
  /**
   * Both uses in the header leave this out and get 24.
   */
  sizePx?: number;
  onTap: () => void;
}) {
  return <PictureButton label={label} src={src} sizePx={sizePx} onTap={onTap} />;
}

/**
 * The label is not drawn: it names the section for assistive technology and gives it the role
 * region, by which the tests find the card. A card that needs a visible title adds a CardHeading
 * of its own.
 */
function Card({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section
      aria-label={label}
      className={column({ gap: 12 })}
      style={{ padding: 16, borderRadius: CARD_RADIUS_PX, background: argbToCss(AppColors.colorWhite) }}
    >
      {children}
    </section>
  );
}

function CardHeading({ children }: { children: string }) {
  // The margin comes after the spread font style, so it wins and also removes the browser's
  // default heading margin; the card's gap alone spaces the content.
  return <h2 style={{ ...AppFont.POPPINS_SEMI_BOLD_BLACK_16, margin: 0 }}>{children}</h2>;
}

function BirthdayRow({ profile }: { profile: LoginResponseModel }) {
  // The current time is left to the rule's default, so the age is worked out anew at each render.
  const birthday = birthdayRowOf(profile);
  // There is no row when the date is missing, when both switches are off, or when neither part
  // could be formed from the date.
  if (!birthday) return null;
  // Dropping the missing part before joining avoids a stray space: both give "Mar 5, 1994 (31y
  // 2m)", the age alone gives "(31y 2m)".
  return (
    <p className={row({ align: "center", gap: 6 })} style={{ ...AppFont.POPPINS_REGULAR_GREY_14, margin: 0 }}>
      <img src={cakeIcon} alt="Birthday" width={ROW_ICON_PX} height={ROW_ICON_PX} />
      {[birthday.date, birthday.age].filter(Boolean).join(" ")}
    </p>
  );
}

function ActionButton({ profile, onTap }: { profile: LoginResponseModel; onTap: () => void }) {
  // The connected state must be tested first. The label rules put a pending request before
  // everything else, so a connected user with an open request would otherwise read "Approve".
  const label = isFullView(profile) ? "Connected" : actionButtonLabel(profile);
  const outlined = isOutlinedLabel(label);
  // There are three looks: light brown for "Requested", white with a brown border for "Approve"
  // and "Connect", and brown for "Connected". A filled button takes its fill as the border colour
  // too, so no edge stands out.
  const fill =
    label === "Requested" ? FixedColors.lightBrown : outlined ? AppColors.colorWhite : FixedColors.brown;
  return (
    <div style={{ width: ACTION_BUTTON_WIDTH }}>
      <SimpleButtonWithBorder
        label={label}
        onTap={onTap}
        bgColor={fill}
        bgbBorderColor={outlined ? FixedColors.brown : fill}
        btnHeight={ACTION_BUTTON_HEIGHT_PX}
        style={outlined ? AppFont.POPPINS_MEDIUM_DARK_BLACK_14 : AppFont.POPPINS_MEDIUM_WHITE_14}
      />
    </div>
  );
}

/**
 * Shared by both views, so the name, the birthday and the action button look the same whether or
 * not the pair is connected.
 */
function PersonCard({
  profile,
  on,
  star,
}: {
  profile: LoginResponseModel;
  on: ProfileViewActions;
  /**
   * Given by the full view only; without it the name has its line to itself.
   */
  star?: ReactNode;
}) {
  // The minimum width of 0 lets the text column shrink below its content's width. Without it, a
  // long name without spaces could widen the column past the card instead of wrapping.
  return (
    <Card label="Person">
      <div className={row({ align: "center", gap: 16 })}>
        <CircleAvatarOrPlaceholder
          imageUrl={profile.profile_cdn}
          sizePx={profile.profile_cdn ? PICTURE_AVATAR_PX : AVATAR_PX}
        />
        <div className={column({ gap: 6, grow: true })} style={{ minWidth: 0 }}>
          <div className={row({ align: "center", justify: "between", gap: 8 })}>
            <h2 style={{ ...AppFont.POPPINS_SEMI_BOLD_BLACK_18, margin: 0, overflowWrap: "anywhere" }}>
              {profile.name_data ?? ""}
            </h2>
            {star}
          </div>
          <BirthdayRow profile={profile} />
          <ActionButton profile={profile} onTap={on.actionButton} />
        </div>
      </div>
    </Card>
  );
}

function LinkRow({
  icon,
  text,
  label,
  onTap,
}: {
  icon: string;
  text: string;
  /**
   * Replaces the text as the button's accessible name, for example "E-mail" in front of the
   * address; without it the visible text names the button.
   */
  label?: string;
  onTap: () => void;
}) {
  // The picture has an empty alt because the button is already named, so a screen reader does not
  // announce it separately.
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      className={row({ align: "center", gap: 12 })}
      style={{ ...buttonReset, width: "100%", textAlign: "start" }}
    >
      <img src={icon} alt="" width={ROW_ICON_PX} height={ROW_ICON_PX} />
      <span style={{ ...AppFont.POPPINS_REGULAR_BLACK_14, flex: 1, overflowWrap: "anywhere" }}>{text}</span>
    </button>
  );
}

/**
 * The row has either a leading icon or a trailing arrow, never both: the contact card asks for the
 * icon, to line up with the rows above, and the limited view gets the arrow.
 */
function FavouritesRow({ on, withIcon }: { on: ProfileViewActions; withIcon: boolean }) {
  return (
    <button
      type="button"
      onClick={on.favourites}
      className={row({ align: "center", gap: 12 })}
      style={{ ...buttonReset, width: "100%", textAlign: "start" }}
    >
      {withIcon && <img src={favIcon} alt="" width={ROW_ICON_PX} height={ROW_ICON_PX} />}
      <span style={{ ...AppFont.POPPINS_MEDIUM_BLACK_14, flex: 1 }}>Favorite Recommendations</span>
      {!withIcon && <img src={icRightArrow} alt="" width={ROW_ICON_PX} height={ROW_ICON_PX} />}
    </button>
  );
}

function MutualFriends({
  friends,
  on,
}: {
  /**
   * The caller leaves the card out for an empty list, so the heading never stands alone.
   */
  friends: readonly FriendListFromContactResponseModel[];
  on: ProfileViewActions;
}) {
  // A friend without an id is still listed, but a tap on the name does nothing. Its key falls back
  // to its position, as in "friend-0", which cannot equal the key made from a numeric id.
  return (
    <Card label="Mutual Friends">
      <CardHeading>Mutual Friends</CardHeading>
      <ul className={column({ gap: 12 })} style={{ listStyle: "none", margin: 0, padding: 0 }}>
        {friends.map((friend, index) => (
          <li key={friend.id ?? `friend-${index}`} className={row({ align: "center", gap: 12 })}>
            <CircleAvatarOrPlaceholder imageUrl={friend.profile_cdn} sizePx={MUTUAL_AVATAR_PX} />
            <button
              type="button"
              onClick={() => friend.id !== undefined && on.mutualFriend(friend.id)}
              style={{ ...buttonReset, flex: 1, textAlign: "start", minHeight: MUTUAL_AVATAR_PX }}
            >
              <span style={AppFont.POPPINS_REGULAR_BLACK_14}>{friend.name ?? ""}</span>
            </button>
          </li>
        ))}
      </ul>
    </Card>
  );
}

/**
 * Takes neither life events nor options and reads no contact, child or pregnancy field, so such
 * data in a reply stays off the screen. A section added here becomes visible to users who are not
 * connected.
 */
function LimitedView({ profile, on }: { profile: LoginResponseModel; on: ProfileViewActions }) {
  // A missing list counts as an empty one, and both leave the section out.
  const friends = profile.mutual_friends ?? [];
  return (
    <>
      <PersonCard profile={profile} on={on} />
      <Card label="Favorites">
        <FavouritesRow on={on} withIcon={false} />
      </Card>
      {friends.length > 0 && <MutualFriends friends={friends} on={on} />}
    </>
  );
}

function ContactCard({ profile, on }: { profile: LoginResponseModel; on: ProfileViewActions }) {
  // Held in a constant, so the tap handler below keeps the type without undefined and hands over
  // exactly the address shown.
  const email = emailOf(profile);
  const phone = phoneOf(profile);
  // The card is drawn even when both rows are missing, because the favourites row is always part
  // of it.
  return (
    <Card label="Contact">
      {email && (
        <LinkRow icon={icMail} text={email} label={`E-mail ${email}`} onTap={() => on.email(email)} />
      )}
      {phone && (
        <LinkRow
          icon={callIcon}
          text={phone.shown}
          label={`Phone ${phone.shown}`}
          onTap={() => on.phone(phone.number)}
        />
      )}
      <FavouritesRow on={on} withIcon />
    </Card>
  );
}

function ChildrenCard({
  kids,
  editable,
  on,
}: {
  /**
   * Not called children, since React passes nested content under that name.
   */
  kids: readonly ChildDetails[];
  /**
   * One flag for both actions: a row offers edit and delete together or neither of them.
   */
  editable: boolean;
  on: ProfileViewActions;
}) {
  // A row that may not be edited gets undefined handlers rather than ones that do nothing, so that
  // it can leave the buttons out.
  return (
    <Card label="Children">
      <CardHeading>Children</CardHeading>
      <ul className={column({ gap: 12 })} style={{ listStyle: "none", margin: 0, padding: 0 }}>
        {kids.map((child, index) => (
          <ChildRow
            key={child.id ?? `child-${index}`}
            child={child}
            onEdit={editable ? () => on.editChild(child) : undefined}
            onDelete={editable ? () => on.deleteChild(child) : undefined}
          />
        ))}
      </ul>
    </Card>
  );
}

function LabelledText({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={column({ gap: 2 })}>
      <span style={AppFont.POPPINS_REGULAR_GREY_12}>{label}</span>
      {children}
    </div>
  );
}

/**
 * Expects a pregnancy that has passed showsActivePregnancy, which requires a start date that
 * converts. The fallback for a missing start date below is therefore not reached from the full
 * view.
 */
function PregnancyCard({
  pregnancy,
  dueDateRow,
  on,
}: {
  pregnancy: PregnancyData;
  dueDateRow: boolean;
  on: ProfileViewActions;
}) {
  // Without babies the card still shows the heading "Baby Name", with nothing under it.
  const babies = pregnancy.baby_data ?? [];
  // The row needs both this text and the screen's option, so a missing due date removes it on the
  // list screen as well.
  const due = pregnancy.due_date ? convertDateToUsFor(pregnancy.due_date) : "";
  // The days passed are fixed at 0 and the progress comes from the start date: one 143 days back
  // reads "20w 3d pregnant". The start date is converted first, as the rule that admits the card
  // does. The registry tap tests the address again, so the callback is never given a missing one.
  return (
    <Card label="Active Pregnancy">
      <CardHeading>Active Pregnancy</CardHeading>
      {dueDateRow && due && (
        <p
          className={row({ align: "center", justify: "end", gap: 6 })}
          style={{ ...AppFont.POPPINS_REGULAR_BLACK_12, margin: 0 }}
        >
          <img src={icCalFriend} alt="" width={ROW_ICON_PX} height={ROW_ICON_PX} />
          {`Due Date: ${due}`}
        </p>
      )}
      <PregnancyProgressCard
        daysPassed={0}
        showLabel
        startDate={convertDateEditEvent(pregnancy.start_date ?? "")}
      />
      <LabelledText label={babiesHeading(babies.length)}>
        {babies.map((baby, index) => (
          <span key={baby.id ?? `baby-${index}`} style={AppFont.POPPINS_MEDIUM_BLACK_14}>
            {`${baby.name ?? ""} ${babyLabel(baby.gender)}`}
          </span>
        ))}
      </LabelledText>
      {pregnancy.hospital_name && (
        <LabelledText label="Hospital Name">
          <span style={AppFont.POPPINS_MEDIUM_BLACK_14}>{pregnancy.hospital_name}</span>
        </LabelledText>
      )}
      {pregnancy.registry_url && (
        <LabelledText label="Registry Link">
          <button
            type="button"
            onClick={() => pregnancy.registry_url && on.registry(pregnancy.registry_url)}
            style={{
              ...buttonReset,
              ...AppFont.POPPINS_REGULAR_BROWN_12_UNDERLINE,
              textAlign: "start",
              overflowWrap: "anywhere",
            }}
          >
            {pregnancy.registry_url}
          </button>
        </LabelledText>
      )}
    </Card>
  );
}

/**
 * Keeps no state of its own: after a tap the picture, the label and the pressed state change only
 * once a new value of starred arrives from the profile.
 */
function Star({ starred, onTap }: { starred: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={starred ? "Starred" : "Not starred"}
      aria-pressed={starred}
      onClick={onTap}
      style={{ ...buttonReset, flexShrink: 0 }}
    >
      <img src={starred ? yellowStar : outlineStar} alt="" width={ICON_PX} height={ICON_PX} />
    </button>
  );
}

function FullView({
  profile,
  lifeEvents,
  options,
  on,
}: {
  profile: LoginResponseModel;
  lifeEvents: ReactNode;
  options: ProfileViewOptions;
  on: ProfileViewActions;
}) {
  // These are the profile's child records, not React's nested content; a missing list counts as
  // empty and leaves the card out.
  const children = profile.child_details ?? [];
  // Tested again beside the rule below, because the rule returns a plain boolean and does not tell
  // the compiler that the value is present. The rule compares the day count with undefined, so a
  // pregnancy on day 0 still shows.
  const pregnancy = profile.pregnancy_data;
  // Child edits need both the screen's option and a profile of type "Friend", so a screen opened
  // with LISTED_PROFILE offers none whatever the type. The life events come last and are placed as
  // given, with no card around them here.
  return (
    <>
      <PersonCard profile={profile} on={on} star={<Star starred={profile.is_starred} onTap={on.star} />} />
      <ContactCard profile={profile} on={on} />
      {children.length > 0 && (
        <ChildrenCard kids={children} editable={options.childEdits && offersChildEdits(profile)} on={on} />
      )}
      {pregnancy && showsActivePregnancy(profile) && (
        <PregnancyCard pregnancy={pregnancy} dueDateRow={options.dueDateRow} on={on} />
      )}
      {lifeEvents}
    </>
  );
}
