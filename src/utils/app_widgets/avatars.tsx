import type { CSSProperties, ReactNode } from "react";
import icAvatar from "@/assets/images/ic_avatar.svg";
import { centred } from "@/styles/layout";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { CircularProgress, SweepPlaceholder } from "@/utils/common/loading_indicators";
import { NetworkPicture } from "@/utils/common/network_picture";
import { NavKey } from "@/utils/NavKey";
import { screenRoute } from "@/utils/screen_route";
import { profileRoute } from "./profile_route";

const SMALL_AVATAR_PX = 40;
const SMALL_AVATAR_PROGRESS_PX = 24;

const fillCircle: CSSProperties = { display: "block", width: "100%", height: "100%", objectFit: "cover" };

interface CircleProps {
  readonly label: string;
  readonly width: number;
  readonly height: number;
  readonly onTap: () => void;
  readonly children: ReactNode;
}

/** A round tap target on a white disc, clipping what it holds. */
function Circle({ label, width, height, onTap, children }: CircleProps) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      className={centred({ noShrink: true })}
      style={{
        position: "relative",
        width,
        height,
        ...buttonReset,
        borderRadius: "50%",
        overflow: "hidden",
        background: argbToCss(AppColors.colorWhite),
      }}
    >
      {children}
    </button>
  );
}

export interface CircleAvatarWithPlaceholderProps {
  readonly imageUrl: string;
  readonly height: number;
  readonly width: number;
}

/** A round picture with a sweeping placeholder while it loads; a tap opens it full screen. */
export function CircleAvatarWithPlaceholder({ imageUrl, height, width }: CircleAvatarWithPlaceholderProps) {
  const openViewer = () => void NavKey.navigator.push(screenRoute("detailImage", { imageUrl }));
  return (
    <Circle label="Open picture" width={width} height={height} onTap={openViewer}>
      <NetworkPicture url={imageUrl} alt="" style={fillCircle} whileLoading={<SweepPlaceholder />} />
    </Circle>
  );
}

/** The round picture of `imageUrl` that opens full screen, or the placeholder avatar when there is none. */
export function CircleAvatarOrPlaceholder({
  imageUrl,
  sizePx,
}: {
  readonly imageUrl: string | null | undefined;
  readonly sizePx: number;
}) {
  if (!imageUrl) {
    return <img src={icAvatar} alt="" width={sizePx} height={sizePx} style={{ flexShrink: 0 }} />;
  }
  return <CircleAvatarWithPlaceholder imageUrl={imageUrl} width={sizePx} height={sizePx} />;
}

export interface CircleAvatarWithPlaceholderWithoutLargeImageProps {
  /** True when the picture is the signed-in user's: the tap opens the own profile whatever `userId` says. */
  readonly isMyProfile: boolean;
  readonly userId: number;
  readonly imageUrl: string;
}

/** A 40 by 40 round picture with a brown progress ring while it loads; a tap opens the user's profile. */
export function CircleAvatarWithPlaceholderWithoutLargeImage({
  isMyProfile,
  userId,
  imageUrl,
}: CircleAvatarWithPlaceholderWithoutLargeImageProps) {
  const openProfile = () => void NavKey.navigator.push(profileRoute(isMyProfile, userId));
  return (
    <Circle label="Open profile" width={SMALL_AVATAR_PX} height={SMALL_AVATAR_PX} onTap={openProfile}>
      <NetworkPicture
        url={imageUrl}
        alt=""
        style={fillCircle}
        whileLoading={<CircularProgress sizePx={SMALL_AVATAR_PROGRESS_PX} />}
      />
    </Circle>
  );
}
