import { column, row } from "@/styles/layout";
import { useProvider } from "@/toolkit/providers";
import type { AnnouncementModel } from "@/ui/dashboard/home/model/AnnouncementModel";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { closeTopRoutes } from "@/ui/dashboard/home/view/announcement_screen/announcement_requests";
import { AppColors, argbToCss, FixedColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { clampLines } from "@/utils/common/text_clamp";
import { useScreenWidth } from "@/utils/common/use_screen_width";
import { useLiveSignedInUser } from "@/utils/signed_in_user";
import { utf8convert } from "@/utils/utf8convert";
import { AnnouncementMenu, type AnnouncementSuccessFlows } from "./announcement_menu";
import { PersonAvatar } from "./person_avatar";

const CARD_WIDTH_DIVISOR = 1.5;
const CARD_HEIGHT_DIVISOR = 3.8;
const CARD_MARGIN_PX = 16;
const CARD_RADIUS_PX = 12;
const AVATAR_PX = 28;
const TEXT_LINES = 3;

export interface AnnouncementProps {
  readonly announcement: AnnouncementModel;
  /** After the card's announcement was changed or deleted: the host reloads what it shows. */
  readonly onRefresh: () => void;
  /** The "View" pill: the host shows the announcement whole. */
  readonly onView: () => void;
}

/**
 * The card's successes. An edit's message is shown through the app's navigator, as the card may be gone
 * by then; its "OK" refreshes and closes the message and the composer. A deletion refreshes at once.
 */
function cardFlows(onRefresh: () => void): AnnouncementSuccessFlows {
  return {
    onEdited: (message) => ({
      text: message,
      wide: {},
      onOk: () => {
        onRefresh();
        closeTopRoutes(2);
      },
    }),
    onDeleted: () => {
      onRefresh();
      return undefined;
    },
  };
}

/**
 * One announcement of the home carousel: its text, with the menu on the user's own, over the author and
 * the "View" pill. The card has no tap of its own.
 */
export function Announcement({ announcement, onRefresh, onView }: AnnouncementProps) {
  const home = useProvider(HomeProvider);
  const user = useLiveSignedInUser();
  const width = useScreenWidth();
  const name = utf8convert(announcement.name ?? "");
  return (
    <article
      aria-label={name === "" ? "Announcement" : `Announcement of ${name}`}
      className={column({ justify: "between", gap: 8, noShrink: true })}
      style={{
        boxSizing: "border-box",
        width: width / CARD_WIDTH_DIVISOR,
        // At least the card's height; three lines of text and the author row always fit inside the margin.
        minHeight: width / CARD_HEIGHT_DIVISOR,
        padding: CARD_MARGIN_PX,
        borderRadius: CARD_RADIUS_PX,
        background: argbToCss(AppColors.newColorBackGround),
      }}
    >
      <div className={row({ align: "start", gap: 8 })}>
        <p style={{ ...AppFont.POPPINS_REGULAR_BLACK_12, ...clampLines(TEXT_LINES), flex: 1, margin: 0 }}>
          {utf8convert(announcement.announcement_title ?? "")}
        </p>
        <AnnouncementMenu
          announcement={announcement}
          user={user}
          provider={home}
          flows={cardFlows(onRefresh)}
        />
      </div>
      <div className={row({ align: "center", gap: 8 })}>
        <PersonAvatar url={announcement.profile_cdn} sizePx={AVATAR_PX} />
        <div className={column({ grow: true })}>
          <span style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_12, ...clampLines(1) }}>{name}</span>
          <span style={{ ...AppFont.POPPINS_REGULAR_BLACK_10, ...clampLines(1) }}>
            {announcement.ts ?? ""}
          </span>
        </div>
        <button
          type="button"
          onClick={onView}
          style={{
            ...buttonReset,
            ...AppFont.POPPINS_MEDIUM_WHITE_12,
            flexShrink: 0,
            padding: "4px 14px",
            borderRadius: 999,
            background: argbToCss(FixedColors.brown),
          }}
        >
          View
        </button>
      </div>
    </article>
  );
}
