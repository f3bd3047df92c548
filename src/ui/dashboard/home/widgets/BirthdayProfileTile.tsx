import forwardArrowIcon from "@/assets/images/forwardArrowIcon.svg";
import icAvatar from "@/assets/images/ic_avatar.svg";
import tileCake from "@/assets/images/tile_cake.svg";
import { column, row } from "@/styles/layout";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { CircleAvatarWithPlaceholder } from "@/utils/app_widgets/avatars";
import { TAKES_OWN_TAPS, TappableCard } from "@/utils/app_widgets/tappable_card";
import { clampLines } from "@/utils/common/text_clamp";
import { utf8convert } from "@/utils/utf8convert";

const AVATAR_PX = 48;
const ARROW_CIRCLE_PX = 28;
const ICON_PX = 16;
const TILE_PADDING_PX = 10;
const TILE_RADIUS_PX = 12;
const GAP_PX = 10;
const WHITE = argbToCss(AppColors.colorWhite);
// Type 2 is the birthday of a friend's child.
const CHILD_TYPE = 2;

/** The fields of a birthday entry that a tile shows. */
export interface BirthdayEntryView {
  /** The user whose profile the tile opens. */
  readonly id?: number | null;
  readonly name?: string | null;
  readonly parent_name?: string | null;
  readonly profile_cdn?: string | null;
  /** 2 marks a friend's child. */
  readonly type?: number | null;
  /** The birthday as the server words it. */
  readonly birthday?: string | null;
}

/** The name line of a tile: "Ann's Child", a line break and "Leo" for a friend's child, else the name. */
export function birthdayNameText(entry: BirthdayEntryView): string {
  const name = utf8convert(entry.name ?? "");
  const parent = utf8convert(entry.parent_name ?? "");
  return entry.type === CHILD_TYPE && parent !== "" ? `${parent}'s Child\n${name}` : name;
}

export interface BirthdayProfileTileProps {
  readonly birthday: BirthdayEntryView;
  /** A tap on the tile outside a network picture (that one opens the picture full screen). */
  readonly onTap: () => void;
}

/** One birthday: the person's picture, name and day. */
export function BirthdayProfileTile({ birthday, onTap }: BirthdayProfileTileProps) {
  const nameText = birthdayNameText(birthday);
  const picture = birthday.profile_cdn;
  return (
    <TappableCard
      label={`Open profile of ${nameText.replace("\n", " ")}`}
      onTap={onTap}
      style={{ width: "100%", padding: TILE_PADDING_PX, borderRadius: TILE_RADIUS_PX, background: WHITE }}
      contentClassName={row({ align: "center", gap: GAP_PX })}
    >
      {picture ? (
        <span className={row({ noShrink: true })} style={TAKES_OWN_TAPS}>
          <CircleAvatarWithPlaceholder imageUrl={picture} width={AVATAR_PX} height={AVATAR_PX} />
        </span>
      ) : (
        <img
          src={icAvatar}
          alt=""
          width={AVATAR_PX}
          height={AVATAR_PX}
          style={{ flexShrink: 0, borderRadius: "50%", background: WHITE }}
        />
      )}
      <span className={column({ gap: 4, grow: true })}>
        <span style={{ ...AppFont.POPPINS_MEDIUM_BLACK_14, ...clampLines(2), whiteSpace: "pre-line" }}>
          {nameText}
        </span>
        <span className={row({ align: "center", gap: 6 })}>
          <img src={tileCake} alt="" width={ICON_PX} height={ICON_PX} />
          <span style={AppFont.POPPINS_REGULAR_GREY_12}>{birthday.birthday ?? ""}</span>
        </span>
      </span>
      <span
        className={row({ align: "center", justify: "center", noShrink: true })}
        style={{
          width: ARROW_CIRCLE_PX,
          height: ARROW_CIRCLE_PX,
          borderRadius: "50%",
          background: argbToCss(AppColors.newColorBackGround),
        }}
      >
        <img src={forwardArrowIcon} alt="" width={ICON_PX} height={ICON_PX} />
      </span>
    </TappableCard>
  );
}
