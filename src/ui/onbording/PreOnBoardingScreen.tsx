/*
 * Shows the welcome card over a full-screen picture that fades out towards the bottom. NEXT
 * replaces the whole navigation stack with the onboarding pages, so going back does not return
 * here. Separately, a timer started on mount loads the preferences while the card is showing.
 */
import { useEffect } from "react";
import preOnBoarding from "@/assets/images/pre_onboarding_screen_image.svg";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { DialogViewWithTitleBodyButton } from "@/utils/common/dialogViewWithTitleBodyButton";
import { logger } from "@/utils/logger";
import { NavKey } from "@/utils/NavKey";
import { PreferenceHelper } from "@/utils/preference_helper";
import { RouteNames } from "@/utils/route_names";

/** The preferences are opened again once the card shows, for a card reached from a link. */
export const PRE_ONBOARDING_PREFERENCES_DELAY_MS = 1000;

// The picture shows whole down to this depth, then fades out to its bottom edge.
const IMAGE_SOLID_PX = 500;
const CARD_BOTTOM_PX = 30;

export function PreOnBoardingScreen() {
  // Runs once per mount. A failed load is logged and the card stays usable.
  useEffect(() => {
    const timer = setTimeout(() => {
      PreferenceHelper.load().catch((error: unknown) => logger.error(error));
    }, PRE_ONBOARDING_PREFERENCES_DELAY_MS);
    // Leaving within the first 1000 ms cancels the load that has not started yet.
    return () => clearTimeout(timer);
  }, []);

  // Used as a mask, where opaque parts show the picture and transparent parts hide it. At a height
  // of 800 px it is solid down to 500, half faded at 650 and gone at 800.
  const fade = `linear-gradient(to bottom, #000 ${IMAGE_SOLID_PX}px, transparent 100%)`;
  return (
    <main
      style={{
        position: "absolute",
        inset: 0,
        paddingTop: "env(safe-area-inset-top)",
        background: argbToCss(AppColors.colorWhite),
        overflow: "hidden",
      }}
    >
      <img
        src={preOnBoarding}
        alt=""
        aria-hidden="true"
        style={{
          display: "block",
          width: "100%",
          height: "100%",
          objectFit: "cover",
          objectPosition: "top",
          WebkitMaskImage: fade,
          maskImage: fade,
        }}
      />
      <div style={{ position: "absolute", left: 0, right: 0, bottom: CARD_BOTTOM_PX }}>
        <DialogViewWithTitleBodyButton
          title="Share your journey with loved ones"
          body="Due dates, baby gender, names, registries, birthdays -- store it all in one, easy place!"
          buttonLabel="NEXT"
          onTap={() => void NavKey.navigator.replaceAllNamed(RouteNames.onBoardingScreen)}
        />
      </div>
    </main>
  );
}
