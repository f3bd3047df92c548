import type { CSSProperties, ReactElement } from "react";
import calendar from "@/assets/images/calendar.svg";
import calendarSelected from "@/assets/images/calendar_selected.svg";
import fav from "@/assets/images/fav.svg";
import heartSelected from "@/assets/images/heart_selected.svg";
import homeSelected from "@/assets/images/homeSelected.svg";
import profile2User from "@/assets/images/profile-2user.svg";
import profile2UserSelected from "@/assets/images/profile-2userSelected.svg";
import user from "@/assets/images/user.svg";
import userSelected from "@/assets/images/user_selected.svg";
import { AppColors, argbToCss, FixedColors } from "./app_colors";

interface NavIconProps {
  /** The icon's URL. */
  readonly src: string;
  /** Paints the icon's shape in one colour; without it the asset keeps its own colours. */
  readonly tint?: number;
  readonly sizePx: number;
  /** "fill" stretches the asset to the box, "contain" keeps its proportions. */
  readonly fit: "fill" | "contain";
}

// Icons are decorative: the tab's label names the tab.
function NavIcon({ src, tint, sizePx, fit }: NavIconProps): ReactElement {
  if (tint === undefined) {
    return (
      <img src={src} alt="" aria-hidden="true" width={sizePx} height={sizePx} style={{ objectFit: fit }} />
    );
  }
  // The asset's alpha becomes a mask over a plain colour, so every drawn pixel takes the tint.
  const maskImage = `url("${src}")`;
  const maskSize = fit === "fill" ? "100% 100%" : "contain";
  const style: CSSProperties = {
    display: "inline-block",
    width: sizePx,
    height: sizePx,
    backgroundColor: argbToCss(tint),
    WebkitMaskImage: maskImage,
    maskImage,
    WebkitMaskSize: maskSize,
    maskSize,
    WebkitMaskRepeat: "no-repeat",
    maskRepeat: "no-repeat",
    WebkitMaskPosition: "center",
    maskPosition: "center",
  };
  return <span aria-hidden="true" style={style} />;
}

const TAB_ICON_PX = 24;
const HOME_ICON_PX = 30;

/** The icons of the home shell's bottom bar, one per tab. */
export const APPImages = {
  navHome(selected: boolean): ReactElement {
    return (
      <NavIcon
        src={homeSelected}
        tint={selected ? FixedColors.brown : undefined}
        sizePx={HOME_ICON_PX}
        fit="fill"
      />
    );
  },
  navFriends(selected: boolean): ReactElement {
    return selected ? (
      <NavIcon src={profile2UserSelected} tint={FixedColors.brown} sizePx={TAB_ICON_PX} fit="contain" />
    ) : (
      <NavIcon src={profile2User} tint={AppColors.colorGrey} sizePx={TAB_ICON_PX} fit="contain" />
    );
  },
  navCalender(selected: boolean): ReactElement {
    return selected ? (
      <NavIcon src={calendarSelected} sizePx={TAB_ICON_PX} fit="contain" />
    ) : (
      <NavIcon src={calendar} tint={AppColors.colorGrey} sizePx={TAB_ICON_PX} fit="contain" />
    );
  },
  navFavoriteProducts(selected: boolean): ReactElement {
    return selected ? (
      <NavIcon src={heartSelected} sizePx={TAB_ICON_PX} fit="contain" />
    ) : (
      <NavIcon src={fav} tint={AppColors.colorGrey} sizePx={TAB_ICON_PX} fit="contain" />
    );
  },
  navSettings(selected: boolean): ReactElement {
    return selected ? (
      <NavIcon src={userSelected} sizePx={TAB_ICON_PX} fit="contain" />
    ) : (
      <NavIcon src={user} tint={AppColors.colorGrey} sizePx={TAB_ICON_PX} fit="contain" />
    );
  },
};
