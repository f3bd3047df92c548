// The own profile as it shows, from its props alone: the top bar, the header card and the life events.

import type { CSSProperties, ReactNode } from "react";
import addCircle from "@/assets/images/add_circle.svg";
import callIcon from "@/assets/images/call.svg";
import heartOutline from "@/assets/images/heart_outline.svg";
import icAvatar from "@/assets/images/ic_avatar.svg";
import icBack from "@/assets/images/ic_back.svg";
import icMail from "@/assets/images/ic_mail.svg";
import icSetting from "@/assets/images/ic_setting.svg";
import shareIcon from "@/assets/images/share_icon.svg";
import cake from "@/assets/images/tile_cake.svg";
import { column, GROWS, row } from "@/styles/layout";
import { BusyOverlay } from "@/toolkit/overlays";
import type { LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import {
  birthdayRowOf,
  emailOf,
  phoneOf,
} from "@/ui/dashboard/home/view/profile/other_user_profile/profile_rules";
import { SectionHeader } from "@/ui/dashboard/home/widgets/home_section";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { CircleAvatarWithPlaceholder } from "@/utils/app_widgets/avatars";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { MaterialButtonWithLongWidth } from "@/utils/app_widgets/buttons";
import { PictureButton } from "@/utils/app_widgets/picture_button";
import { TextButton } from "@/utils/app_widgets/text_button";

export const NO_LIFE_EVENT = "No Life Event Available";
/**
 * Shared by the loaded picture and the placeholder, so the header keeps its size when one replaces
 * the other.
 */
const AVATAR_PX = 90;
const ICON_PX = 24;
// The bar's icons: drawn at 24 px with 8 px of tap area around each.
const BAR_ICON = { sizePx: ICON_PX, paddingPx: 8 } as const;

/**
 * The view keeps no state: what it shows comes in here, and each tap goes out through a callback.
 * The owner has to pass new props for anything to change.
 */
export interface MyProfileViewProps {
  /**
   * While undefined, the header card still shows the placeholder picture, "Edit Profile" and the
   * favourites row; the counts, name, birthday and contact rows are left out.
   */
  readonly profile: LoginResponseModel | undefined;
  /**
   * Covers the whole screen, top bar included, because the overlay wraps everything.
   */
  readonly busy: boolean;
  /**
   * Undefined leaves the Back button out altogether.
   */
  readonly onBack: (() => void) | undefined;
  readonly onShare: () => void;
  readonly onSettings: () => void;
  /** The notification bell, which brings its own taps. */
  readonly bell: ReactNode;
  readonly onFriends: () => void;
  readonly onAddFriends: () => void;
  /**
   * The button shows without a profile too and passes nothing, so the handler must cope with none
   * being held.
   */
  readonly onEditProfile: () => void;
  readonly onEmail: (address: string) => void;
  /**
   * Receives the phone's `number`, which is kept apart from the `shown` form in the row.
   */
  readonly onPhone: (number: string) => void;
  readonly onFavourites: () => void;
  /** The children card and the pregnancy card, between the header and the life events. */
  readonly family: ReactNode;
  readonly onAddEvent: () => void;
  /** The life-events list, when there is a year to show. */
  readonly lifeEvents: ReactNode | undefined;
}

/**
 * Takes just its four props, so the bar cannot come to depend on the profile. The title carries
 * GROWS and takes the spare width, which keeps the icons at the far end with or without Back.
 */
function TopBar({
  onBack,
  onShare,
  onSettings,
  bell,
}: Pick<MyProfileViewProps, "onBack" | "onShare" | "onSettings" | "bell">) {
  return (
    <header className={row({ align: "center", gap: 4 })} style={{ padding: "8px 12px" }}>
      {onBack && <PictureButton label="Back" src={icBack} onTap={onBack} {...BAR_ICON} />}
      <h1 className={GROWS} style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_16, margin: "0 8px" }}>
        My Profile
      </h1>
      <PictureButton label="Share profile" src={shareIcon} onTap={onShare} {...BAR_ICON} />
      <PictureButton label="Settings" src={icSetting} onTap={onSettings} {...BAR_ICON} />
      {bell}
    </header>
  );
}

/**
 * An undefined or empty address gives the bundled avatar. Its empty alt text keeps it out of what
 * a screen reader announces.
 */
function Picture({ address }: { address: string | undefined }) {
  if (address) return <CircleAvatarWithPlaceholder imageUrl={address} height={AVATAR_PX} width={AVATAR_PX} />;
  return <img src={icAvatar} alt="" width={AVATAR_PX} height={AVATAR_PX} style={{ borderRadius: "50%" }} />;
}

/**
 * The button is named by its content. For 12 followers the explicit space between the two spans
 * makes the text "12 Friends" and not "12Friends".
 */
function CountBlock({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      onClick={onTap}
      className={column({ align: "center", gap: 4 })}
      style={{ ...buttonReset, ...AppFont.POPPINS_REGULAR_DARK_BLACK_14, padding: 8 }}
    >
      {children}
    </button>
  );
}

/**
 * These work as a set: the clamp needs the -webkit-box display and the vertical orientation, and
 * without the hidden overflow the lines past the second would still show.
 */
const twoLines: CSSProperties = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
};

interface LinkRowProps {
  /**
   * Decorative: it is hidden from screen readers, so the row's meaning must come from `text` and
   * `label`.
   */
  readonly icon: string;
  readonly text: string;
  /** What the row does, said before its text; the text alone names it without. */
  readonly label?: string;
  readonly onTap: () => void;
}

/**
 * An aria-label replaces the content as the button's name, so it repeats the text after the label.
 * Without a label the attribute is left out and the visible text names the row. The clamp cuts
 * only what is seen; a given label still carries the full text.
 */
function LinkRow({ icon, text, label, onTap }: LinkRowProps) {
  return (
    <button
      type="button"
      aria-label={label && `${label} ${text}`}
      onClick={onTap}
      className={row({ align: "center", gap: 12 })}
      style={{
        ...buttonReset,
        ...AppFont.POPPINS_REGULAR_DARK_BLACK_14,
        padding: "6px 0",
        textAlign: "start",
      }}
    >
      <img src={icon} alt="" aria-hidden="true" width={ICON_PX} height={ICON_PX} />
      <span style={twoLines}>{text}</span>
    </button>
  );
}

/**
 * The shadow is spread on all sides, so the card stands out from the page's background without a
 * border.
 */
const cardStyle: CSSProperties = {
  background: argbToCss(AppColors.colorWhite),
  borderRadius: 12,
  padding: 16,
  boxShadow: "0 1px 10px 3px rgba(158, 158, 158, 0.2)",
};

/**
 * Rows appear only for the data that is there, while the edit button and the favourites row do not
 * depend on the profile. The follower count is tested against undefined, so 0 shows as "0" and is
 * not dropped.
 */
function HeaderCard(props: MyProfileViewProps) {
  const { profile } = props;
  // Date and age may each be missing; the missing part is filtered out before joining, so a date
  // alone has no trailing space.
  const birthday = profile && birthdayRowOf(profile);
  // An empty or missing address leaves out the row; otherwise the same value is shown and handed
  // to `onEmail`.
  const email = profile && emailOf(profile);
  // Holds two forms of one number: `shown` is the row's text, `number` is what the tap passes on.
  const phone = profile && phoneOf(profile);
  return (
    <section aria-label="Your profile" className={column({ gap: 12 })} style={cardStyle}>
      <div className={row({ align: "center", justify: "between", gap: 8 })}>
        <Picture address={profile?.profile_cdn} />
        {profile && (
          <>
            <CountBlock onTap={props.onFriends}>
              {profile.followers !== undefined && (
                <>
                  <span style={AppFont.POPPINS_SEMI_BOLD_BLACK_18}>{String(profile.followers)}</span>{" "}
                </>
              )}
              <span>Friends</span>
            </CountBlock>
            <CountBlock onTap={props.onAddFriends}>
              <img src={addCircle} alt="" aria-hidden="true" width={ICON_PX} height={ICON_PX} />
              Add Friends
            </CountBlock>
          </>
        )}
      </div>
      {profile && (
        <h2 style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_16, margin: 0 }}>{profile.name_data ?? ""}</h2>
      )}
      {birthday && (
        <p
          className={row({ align: "center", gap: 8 })}
          style={{ ...AppFont.POPPINS_REGULAR_DARK_BLACK_14, margin: 0 }}
        >
          <img src={cake} alt="Birthday" width={ICON_PX} height={ICON_PX} />
          {[birthday.date, birthday.age].filter((part) => part !== undefined).join(" ")}
        </p>
      )}
      <MaterialButtonWithLongWidth
        label="Edit Profile"
        onTap={props.onEditProfile}
        style={AppFont.POPPINS_BOLD_WHITE_16}
      />
      <hr style={{ width: "100%", border: 0, borderTop: `1px solid ${argbToCss(0xffe5e5e5)}`, margin: 0 }} />
      {email && <LinkRow icon={icMail} label="E-mail" text={email} onTap={() => props.onEmail(email)} />}
      {phone && (
        <LinkRow icon={callIcon} label="Text" text={phone.shown} onTap={() => props.onPhone(phone.number)} />
      )}
      <LinkRow icon={heartOutline} text="Favorite Recommendations" onTap={props.onFavourites} />
    </section>
  );
}

/**
 * Lays the screen out as a full-height column in which only the part under the top bar scrolls, so
 * the bar stays in place. The empty message appears only when `lifeEvents` is undefined or null;
 * the owner must pass undefined for no years, since an element that renders nothing would suppress
 * the message.
 */
export function MyProfileView(props: MyProfileViewProps) {
  return (
    <BusyOverlay busy={props.busy}>
      <main
        className={column()}
        style={{ height: "100%", background: argbToCss(AppColors.newColorBackGround) }}
      >
        <TopBar
          onBack={props.onBack}
          onShare={props.onShare}
          onSettings={props.onSettings}
          bell={props.bell}
        />
        <div className={column({ gap: 16 })} style={{ flex: 1, overflowY: "auto", padding: "8px 16px 24px" }}>
          <HeaderCard {...props} />
          {props.family}
          <SectionHeader
            title="Life Events"
            action={<TextButton label="+Add Event" onTap={props.onAddEvent} />}
          />
          {props.lifeEvents ?? (
            <p style={{ ...AppFont.POPPINS_REGULAR_GREY_14, margin: 0, textAlign: "center" }}>
              {NO_LIFE_EVENT}
            </p>
          )}
        </div>
      </main>
    </BusyOverlay>
  );
}
