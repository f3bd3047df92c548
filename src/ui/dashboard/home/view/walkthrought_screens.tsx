import { type CSSProperties, useId, useRef, useState } from "react";
import { useBackHandler } from "@/toolkit/navigator";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { DimensHeight, DimensWidth } from "@/utils/dimensions";
import { NavKey } from "@/utils/NavKey";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { RouteNames } from "@/utils/route_names";
import { WALKTHROUGH_PAGES, walkthroughAssetUrl } from "./walkthrought_screens/walkthrough_images";

const LAST_PAGE = WALKTHROUGH_PAGES.length - 1;

const fill: CSSProperties = { position: "absolute", inset: 0, width: "100%", height: "100%" };
const stretched: CSSProperties = { ...fill, display: "block", objectFit: "fill" };

/**
 * The first-run walkthrough the home shell shows in place of its tabs: seven full-screen pictures, a tap
 * for the next one, and an invisible skip area at the top right. Back goes one page back and never
 * leaves the walkthrough.
 */
export function WalkthroughScreens() {
  const [currentPage, setCurrentPage] = useState(0);
  const finished = useRef(false);
  const descriptionId = useId();

  // A second tap while the new shell is on its way would replace the stack again.
  const onClickSkip = () => {
    if (finished.current) return;
    finished.current = true;
    PreferenceHelper.setBool(PrefKeys.SHOW_WALKTHROUGH, false);
    void NavKey.navigator.replaceAllNamed(RouteNames.homeScreenNavigation);
  };
  const onClickNext = () => {
    if (currentPage < LAST_PAGE) setCurrentPage(currentPage + 1);
    else onClickSkip();
  };
  const backPressed = () => setCurrentPage((page) => Math.max(0, page - 1));
  useBackHandler(backPressed);

  const page = WALKTHROUGH_PAGES[currentPage] ?? WALKTHROUGH_PAGES[0];
  if (!page) return null;
  const skipArea: CSSProperties = {
    ...buttonReset,
    position: "absolute",
    right: 0,
    top: `calc(env(safe-area-inset-top, 0px) + ${DimensHeight.margin20}px)`,
    width: DimensWidth.margin80,
    height: DimensHeight.margin80,
    background: "transparent",
    opacity: 0,
  };
  return (
    <div style={{ ...fill, background: argbToCss(AppColors.colorWhite) }}>
      <img src={walkthroughAssetUrl(page.placeholder)} alt="" aria-hidden="true" style={stretched} />
      <button
        type="button"
        aria-label="Next"
        aria-describedby={descriptionId}
        onClick={onClickNext}
        style={{ ...buttonReset, ...fill }}
      >
        <img
          key={page.image}
          id={descriptionId}
          src={walkthroughAssetUrl(page.image)}
          alt={`${page.description}, ${currentPage + 1} of ${WALKTHROUGH_PAGES.length}`}
          style={stretched}
        />
      </button>
      <button type="button" aria-label="Skip" onClick={onClickSkip} style={skipArea} />
    </div>
  );
}
