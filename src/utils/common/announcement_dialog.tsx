// Writes, edits or shows a 24-hour announcement.

import { type CSSProperties, useState } from "react";
import closeCircle from "@/assets/images/close_circle.svg";
import icAvatar from "@/assets/images/ic_avatar.svg";
import { column, row } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import { TextEditingController, unfocusAll } from "@/toolkit/text_editing";
import { AssetIcon } from "@/ui/auth/view/widgets/asset_icon";
import { InputFieldWithNoBorders } from "@/ui/auth/view/widgets/InputFieldWithNoBorders";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { CircleAvatarWithPlaceholderWithoutLargeImage } from "@/utils/app_widgets/avatars";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { MaterialButtonWithCustomHeightWidth } from "@/utils/app_widgets/buttons";
import { NavKey } from "@/utils/NavKey";
import { utf8convert } from "@/utils/utf8convert";
import { DialogSurface } from "./dialog_card";
import { CircularProgress } from "./loading_indicators";

const WHITE = argbToCss(AppColors.colorWhite);
export const ANNOUNCEMENT_TITLE = "Announcements";
export const ANNOUNCEMENT_NOTE = "Status will be active for 24 hours";
const SIDE_STRIP_PX = 18;
const AVATAR_PX = 40;
const BUSY_SPINNER_PX = 40;

export interface AnnouncementOptions {
  /** The announcement to edit or read; absent: a new one. */
  readonly announcementMessage?: string | null;
  readonly isReadOnly?: boolean;
}

/**
 * Posts the text. A promise keeps the spinner until it settles, then lets the text be posted again (the
 * caller has told the user what went wrong, or closes the composer).
 */
export type AnnouncementPost = (text: string) => unknown;

interface AnnouncementComposerProps extends AnnouncementOptions {
  readonly onPost: AnnouncementPost;
  readonly imageUrl?: string | null;
  readonly isMyProfile: boolean;
  readonly displayName: string;
  readonly userId: number;
}

function Hairline() {
  return <div aria-hidden="true" style={{ height: 0.5, background: argbToCss(AppColors.textGrey) }} />;
}

function AnnouncementComposer({
  onPost,
  imageUrl,
  isMyProfile,
  displayName,
  userId,
  announcementMessage,
  isReadOnly = false,
}: AnnouncementComposerProps) {
  const route = useRoute();
  // "Post" compares with the text as shown, after the repair.
  const [initialText] = useState(() => utf8convert(announcementMessage ?? ""));
  const [controller] = useState(() => new TextEditingController(initialText));
  const [isPostEnabled, setPostEnabled] = useState(false);
  const [isPosting, setPosting] = useState(false);

  const onChanged = (text: string) => setPostEnabled(text !== "" && text !== initialText);
  const onPostTap = () => {
    setPostEnabled(false);
    setPosting(true);
    const posting = onPost(controller.text);
    if (posting instanceof Promise) {
      void posting
        .catch(() => undefined)
        .finally(() => {
          setPosting(false);
          onChanged(controller.text);
        });
    }
  };
  const close = () => route.close();

  const strip: CSSProperties = { width: SIDE_STRIP_PX, flexShrink: 0 };
  const card: CSSProperties = {
    padding: 16,
    borderRadius: 10,
    background: WHITE,
  };
  const author = imageUrl ? (
    <CircleAvatarWithPlaceholderWithoutLargeImage
      isMyProfile={isMyProfile}
      userId={userId}
      imageUrl={imageUrl}
    />
  ) : (
    <img src={icAvatar} alt="" width={AVATAR_PX} height={AVATAR_PX} />
  );
  return (
    <div className={row()} style={{ position: "absolute", inset: 0, pointerEvents: "auto" }}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: pointer targets only; back and the close button serve the keyboard */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
      <div style={strip} onClick={unfocusAll} />
      <div className={column({ grow: true })}>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the dimmed backdrop above the card */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
        <div style={{ flex: 1 }} onClick={close} data-testid="announcement-backdrop-above" />
        <DialogSurface
          label={ANNOUNCEMENT_TITLE}
          className={column({ gap: 12 })}
          style={card}
          onTapInside={unfocusAll}
        >
          <div className={row({ align: "center", justify: "between" })}>
            <span style={AppFont.POPPINS_MEDIUM_DARK_BLACK_16}>{ANNOUNCEMENT_TITLE}</span>
            <button type="button" aria-label="Close" onClick={close} className={row()} style={buttonReset}>
              <AssetIcon src={closeCircle} width={24} height={24} tint={AppColors.colorBlack} />
            </button>
          </div>
          <Hairline />
          <div className={row({ align: "center" })}>
            {author}
            <span style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_16, marginLeft: 8 }}>
              {utf8convert(displayName)}
            </span>
          </div>
          <InputFieldWithNoBorders controller={controller} onChanged={onChanged} isReadOnly={isReadOnly} />
          <Hairline />
          <div className={row({ align: "center", justify: "between" })} style={{ minHeight: 50 }}>
            <span
              style={{
                ...AppFont.POPPINS_REGULAR_BLACK_12,
                background: argbToCss(AppColors.newColorBackGround),
                borderRadius: 8,
                padding: "6px 10px",
              }}
            >
              {ANNOUNCEMENT_NOTE}
            </span>
            {!isReadOnly && (
              <MaterialButtonWithCustomHeightWidth
                label="Post"
                onTap={onPostTap}
                height={50}
                width={80}
                isEnable={isPostEnabled}
              />
            )}
          </div>
        </DialogSurface>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the dimmed backdrop below the card */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
        <div style={{ flex: 1 }} onClick={close} data-testid="announcement-backdrop-below" />
      </div>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a pointer target only */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
      <div style={strip} onClick={unfocusAll} />
      {isPosting && (
        <div
          role="status"
          aria-label="Posting"
          className={row({ align: "center", justify: "center" })}
          style={{ position: "absolute", inset: 0, pointerEvents: "none" }}
        >
          <CircularProgress sizePx={BUSY_SPINNER_PX} />
        </div>
      )}
    </div>
  );
}

/**
 * Writes, edits or shows a 24-hour announcement. "Post" is enabled while the text is not empty and
 * differs from the announcement it opened with; a post hands the text (as typed) to `onPost`, disables
 * "Post" and shows a spinner, until the promise `onPost` gives settles. The composer never closes itself
 * after posting: the caller closes it.
 */
export function showCustomDialogForAnnouncement(
  onPost: AnnouncementPost,
  imageUrl: string | null | undefined,
  isMyProfile: boolean,
  displayName: string,
  userId: number,
  { announcementMessage, isReadOnly = false }: AnnouncementOptions = {},
): void {
  void NavKey.navigator.showDialog({
    builder: () => (
      <AnnouncementComposer
        onPost={onPost}
        imageUrl={imageUrl}
        isMyProfile={isMyProfile}
        displayName={displayName}
        userId={userId}
        announcementMessage={announcementMessage}
        isReadOnly={isReadOnly}
      />
    ),
    barrierDismissible: false,
  });
}
