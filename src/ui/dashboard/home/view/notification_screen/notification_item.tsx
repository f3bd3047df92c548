import heartFilled from "@/assets/images/heart_filled.svg";
import heartOutline from "@/assets/images/heart_outline.svg";
import "./notification_item.css";
import type { CSSProperties } from "react";
import { column, row } from "@/styles/layout";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { SimpleButton, SimpleButtonWithBorder } from "@/utils/app_widgets/buttons";
import { enlargedHitArea } from "@/utils/app_widgets/hit_area";
import { TAKES_OWN_TAPS, TappableCard } from "@/utils/app_widgets/tappable_card";
import { getTimeAgo } from "./notification_time_ago";

const CARD_RADIUS_PX = 8;
const CARD_PADDING_PX = 12;
const LINE_GAP_PX = 8;
const HEART_PX = 22;
const ANSWER_BUTTON_WIDTH_PX = 84;
const ANSWER_BUTTON_HEIGHT_PX = 30;
// A type-1 notification whose follow state is "Requested" is an open follow request.
const FOLLOW_REQUEST_TYPE = 1;
const OPEN_REQUEST = "Requested";

/** The fields of a notification that its card shows. */
export interface NotificationItemView {
  readonly message?: string | null;
  readonly notification_time?: string | null;
  readonly created_date?: string | null;
  /** The heart: 0 none, any other value (or none given) set. */
  readonly react?: number | null;
  readonly type?: number | null;
  readonly is_follow?: unknown;
}

export interface NotificationItemProps {
  readonly notification: NotificationItemView;
  /** Space around the card, as its list lays it out. */
  readonly margin?: CSSProperties["margin"];
  /** A tap on the card outside the heart and the answer buttons. */
  readonly onTap: () => void;
  readonly onHeartTap: () => void;
  readonly onApprove: () => void;
  readonly onReject: () => void;
}

/** Whether the notification is an open follow request, answered with Approve or Reject. */
export function isOpenFollowRequest(notification: NotificationItemView): boolean {
  return notification.type === FOLLOW_REQUEST_TYPE && notification.is_follow === OPEN_REQUEST;
}

// The heart is the button's background: an image element per card costs the list's first screen far more.
function heartStyle(hearted: boolean): CSSProperties {
  const picture = hearted ? heartFilled : heartOutline;
  return {
    width: HEART_PX,
    height: HEART_PX,
    ...enlargedHitArea(HEART_PX),
    backgroundImage: `url("${picture}")`,
  };
}

/** One notification: its message in full, its age and date, the heart, and the answers to a follow request. */
export function NotificationItem({
  notification,
  margin,
  onTap,
  onHeartTap,
  onApprove,
  onReject,
}: NotificationItemProps) {
  const message = notification.message ?? "";
  const hearted = notification.react !== 0;
  const dateText = notification.created_date ? ` — ${notification.created_date}` : "";
  return (
    <TappableCard
      label={message === "" ? "Open notification" : message}
      onTap={onTap}
      style={{
        margin,
        padding: CARD_PADDING_PX,
        borderRadius: CARD_RADIUS_PX,
        background: argbToCss(AppColors.colorWhite),
      }}
      contentClassName={column({ gap: LINE_GAP_PX })}
    >
      <p
        style={{
          ...AppFont.POPPINS_REGULAR_BLACK_14,
          margin: 0,
          whiteSpace: "pre-line",
          overflowWrap: "anywhere",
        }}
      >
        {message}
      </p>
      <div className={row({ align: "center", gap: LINE_GAP_PX })}>
        <span style={{ ...AppFont.POPPINS_REGULAR_GREY_12, flex: 1 }}>
          {getTimeAgo(notification.notification_time)}
          {dateText}
        </span>
        <button
          type="button"
          aria-label="Heart"
          aria-pressed={hearted}
          className="notification-heart"
          onClick={onHeartTap}
          style={heartStyle(hearted)}
        />
      </div>
      {isOpenFollowRequest(notification) && (
        <div className={row({ justify: "end", gap: LINE_GAP_PX })}>
          <span style={TAKES_OWN_TAPS}>
            <SimpleButton
              label="Approve"
              onTap={onApprove}
              style={AppFont.POPPINS_MEDIUM_WHITE_12}
              btnWidth={ANSWER_BUTTON_WIDTH_PX}
              btnHeight={ANSWER_BUTTON_HEIGHT_PX}
            />
          </span>
          <span style={TAKES_OWN_TAPS}>
            <SimpleButtonWithBorder
              label="Reject"
              onTap={onReject}
              style={AppFont.POPPINS_REGULAR_BROWN_12}
              btnWidth={ANSWER_BUTTON_WIDTH_PX}
              btnHeight={ANSWER_BUTTON_HEIGHT_PX}
            />
          </span>
        </div>
      )}
    </TappableCard>
  );
}
