import type { CSSProperties, ReactElement } from "react";
import { AppColors, argbToCss, FixedColors } from "./app_colors";
import { assetUrl, type ImageAssetName } from "./image_assets";

interface NavIconProps {
  readonly asset: ImageAssetName;
  /** Paints the icon's shape in one colour; without it the asset keeps its own colours. */
  readonly tint?: number;
  readonly sizePx: number;
  /** "fill" stretches the asset to the box, "contain" keeps its proportions. */
  readonly fit: "fill" | "contain";
}

// Icons are decorative: the tab's label names the tab.
function NavIcon({ asset, tint, sizePx, fit }: NavIconProps): ReactElement {
  const url = assetUrl(asset);
  if (tint === undefined) {
    return (
      <img src={url} alt="" aria-hidden="true" width={sizePx} height={sizePx} style={{ objectFit: fit }} />
    );
  }
  // The asset's alpha becomes a mask over a plain colour, so every drawn pixel takes the tint.
  const maskImage = `url("${url}")`;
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
        asset="assets/images/homeSelected.svg"
        tint={selected ? FixedColors.brown : undefined}
        sizePx={HOME_ICON_PX}
        fit="fill"
      />
    );
  },
  navFriends(selected: boolean): ReactElement {
    return selected ? (
      <NavIcon
        asset="assets/images/profile-2userSelected.svg"
        tint={FixedColors.brown}
        sizePx={TAB_ICON_PX}
        fit="contain"
      />
    ) : (
      <NavIcon
        asset="assets/images/profile-2user.svg"
        tint={AppColors.colorGrey}
        sizePx={TAB_ICON_PX}
        fit="contain"
      />
    );
  },
  navCalender(selected: boolean): ReactElement {
    return selected ? (
      <NavIcon asset="assets/images/calendar_selected.svg" sizePx={TAB_ICON_PX} fit="contain" />
    ) : (
      <NavIcon
        asset="assets/images/calendar.svg"
        tint={AppColors.colorGrey}
        sizePx={TAB_ICON_PX}
        fit="contain"
      />
    );
  },
  navFavoriteProducts(selected: boolean): ReactElement {
    return selected ? (
      <NavIcon asset="assets/images/heart_selected.svg" sizePx={TAB_ICON_PX} fit="contain" />
    ) : (
      <NavIcon asset="assets/images/fav.svg" tint={AppColors.colorGrey} sizePx={TAB_ICON_PX} fit="contain" />
    );
  },
  navSettings(selected: boolean): ReactElement {
    return selected ? (
      <NavIcon asset="assets/images/user_selected.svg" sizePx={TAB_ICON_PX} fit="contain" />
    ) : (
      <NavIcon asset="assets/images/user.svg" tint={AppColors.colorGrey} sizePx={TAB_ICON_PX} fit="contain" />
    );
  },
};
