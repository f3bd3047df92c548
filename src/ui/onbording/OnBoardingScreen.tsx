/*
 * Shows the onboarding pages in a swipeable pager and decides where the user goes after them. The
 * zero-based `current` ties it together: swipes set it through the pager's select event, taps on
 * NEXT set it directly, and the dots, button labels and reachable page follow from it. GET STARTED
 * and Skip share one exit, which reads the notification permission and either signs in or pushes
 * the notification step. The busy layer covers the screen while the auth provider is loading.
 */
import useEmblaCarousel from "embla-carousel-react";
import { type CSSProperties, useEffect, useState } from "react";
import { notificationPermission } from "@/platform/notification_permission";
import { statusBar } from "@/platform/status_bar";
import { column, row } from "@/styles/layout";
import { useProvider } from "@/toolkit/providers";
import { AuthProvider } from "@/ui/auth/provider/AuthProvider";
import { AppColors, argbToCss, FixedColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { logger } from "@/utils/logger";
import { NavKey } from "@/utils/NavKey";
import { screenRoute } from "@/utils/screen_route";
import { continueToSignIn } from "./continue_to_sign_in";
import type { OnBoardingModel } from "./model/OnBoardingModel";
import { OnBoardingBusyLayer } from "./OnBoardingBusyLayer";
import { OnBoardingWidgets } from "./OnBoardingWidgets";
import { onBoardingImageUrl } from "./onboarding_images";

/**
 * Array order is page order, and the length sets both the number of dots and the last page. Titles
 * also serve as React keys, so they must differ from one another.
 */
export const ON_BOARDING_PAGES: readonly OnBoardingModel[] = [
  {
    image: "assets/images/onboarding_image_one.png",
    title: "It takes a village",
    description: "Stay connected with your community. Get real time updates on major milestones!",
  },
  {
    image: "assets/images/onboarding_image_two.png",
    title: "Customize your profile",
    description: "Share important details only viewable to your friends and family",
  },
  {
    image: "assets/images/onboarding_image_three.png",
    title: "Follow your friends",
    description: "Enable contacts, search and add your friends on the app",
  },
];

/** How long a dot takes to grow or shrink. */
export const DOT_ANIMATION_MS = 150;
// The pager's own speed unit (not milliseconds): this turns a page in about 200 ms, easing in.
const PAGE_TURN_DURATION = 20;

const DOT_PX = 8;
const DOT_GAP_PX = 6;
const PAGE_GRADIENT = "linear-gradient(to bottom, rgba(83, 51, 37, 0.1), rgba(83, 51, 37, 0.2))";

/**
 * The dots form one image for screen readers, with a label counted from one: `current` 0 of 3
 * reads "Page 1 of 3".
 */
function Dots({ current, count }: { current: number; count: number }) {
  const brown = argbToCss(FixedColors.brown);
  const dim = "rgba(87, 74, 56, 0.3)";
  return (
    <div
      role="img"
      aria-label={`Page ${current + 1} of ${count}`}
      className={row({ align: "center", justify: "center", gap: DOT_GAP_PX })}
    >
      {Array.from({ length: count }, (_, index) => {
        // The current dot is 16 px and the others 8 px. With three pages the row keeps a settled
        // width of 16 + 8 + 8 + 2 × 6 = 44 px whichever page is shown.
        const size = index === current ? DOT_PX * 2 : DOT_PX;
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page, in page order
            key={index}
            style={{
              width: size,
              height: size,
              borderRadius: "50%",
              background: index === current ? brown : dim,
              transition: `width ${DOT_ANIMATION_MS}ms, height ${DOT_ANIMATION_MS}ms`,
            }}
          />
        );
      })}
    </div>
  );
}

const pageLayout = column();
/**
 * Each page takes exactly the pager's width and may not shrink or grow; `minWidth: 0` keeps wide
 * content from stretching it past that.
 */
const pageStyle: CSSProperties = { flex: "0 0 100%", minWidth: 0, height: "100%", background: PAGE_GRADIENT };

/**
 * `index` is this page's own place and `current` the page being shown; a page is active when the
 * two match.
 */
interface PageProps {
  readonly page: OnBoardingModel;
  readonly index: number;
  readonly current: number;
  readonly onContinue: () => void;
}

function Page({ page, index, current, onContinue }: PageProps) {
  // Taken from the shown page, not from this page's own index, so the buttons of all pages change
  // their label together when `current` reaches 2.
  const isLast = current === ON_BOARDING_PAGES.length - 1;
  const isShown = index === current;
  return (
    // Pages beside the shown one stay out of reach of taps and screen readers.
    <section
      aria-label={page.title}
      aria-hidden={!isShown}
      inert={!isShown}
      className={pageLayout}
      style={pageStyle}
    >
      <div
        className={row({ justify: index === 1 ? "center" : "end", grow: true })}
        style={{ paddingTop: 48 }}
      >
        <img
          src={onBoardingImageUrl(page.image)}
          alt=""
          aria-hidden="true"
          style={{ width: "85%", height: "100%", objectFit: "fill" }}
        />
      </div>
      <div className={column({ gap: 16 })} style={{ padding: "24px 24px 32px" }}>
        <h2 style={{ ...AppFont.POPPINS_MEDIUM_DARK_CHARCOALBLACK_28, margin: 0, textAlign: "center" }}>
          {page.title}
        </h2>
        <p style={{ ...AppFont.POPPINS_REGULAR_DARK_BLACK_16, margin: 0, textAlign: "center" }}>
          {page.description}
        </p>
        <Dots current={current} count={ON_BOARDING_PAGES.length} />
        <div className={row({ justify: "center" })} style={{ marginTop: 8 }}>
          {OnBoardingWidgets.buildBottomTextButton({
            label: isLast ? "GET STARTED" : "NEXT",
            onTap: onContinue,
          })}
        </div>
      </div>
    </section>
  );
}

/** "GET STARTED" and "Skip": the notification step first, unless notifications are allowed already. */
async function leaveOnBoarding(auth: AuthProvider): Promise<void> {
  // Stays false when the status cannot be read, so a failed read is logged and leads to the
  // notification step instead of blocking the exit.
  let granted = false;
  try {
    granted = (await notificationPermission.status()) === "granted";
  } catch (error) {
    logger.error(error);
  }
  // The push leaves the pages underneath, so going back from the notification step returns to the
  // page the user left.
  if (granted) await continueToSignIn(auth);
  else void NavKey.navigator.push(screenRoute("enableNotification"));
}

export function OnBoardingScreen() {
  const auth = useProvider(AuthProvider);
  const [current, setCurrent] = useState(0);
  const [viewportRef, pager] = useEmblaCarousel({ duration: PAGE_TURN_DURATION });

  useEffect(() => {
    void statusBar.setColor(AppColors.colorWhite);
  }, []);

  // Keeps `current` in step with swipes, which do not pass through `onContinue`. The pager is
  // undefined until it has been set up, so the effect runs again when it arrives; cleanup passes
  // the same function so that the listener really comes off.
  useEffect(() => {
    if (!pager) return;
    const onSelect = () => setCurrent(pager.selectedScrollSnap());
    pager.on("select", onSelect);
    return () => {
      pager.off("select", onSelect);
    };
  }, [pager]);

  const isLast = current === ON_BOARDING_PAGES.length - 1;
  // Shared by the buttons of all pages. The last page returns early, so the increment below cannot
  // go past the final index.
  const onContinue = () => {
    if (isLast) {
      void leaveOnBoarding(auth);
      return;
    }
    // The index is also set directly, so dots and labels change even if the pager is not ready and
    // the optional call does nothing. From page 0 both routes arrive at 1, so a select event for
    // the same turn changes nothing further.
    pager?.scrollNext();
    setCurrent(current + 1);
  };

  return (
    <main
      style={{
        position: "absolute",
        inset: 0,
        background: argbToCss(AppColors.newColorBackGround),
        overflow: "hidden",
      }}
    >
      <div ref={viewportRef} style={{ height: "100%", overflow: "hidden" }}>
        <div className={row()} style={{ height: "100%", touchAction: "pan-y" }}>
          {ON_BOARDING_PAGES.map((page, index) => (
            <Page key={page.title} page={page} index={index} current={current} onContinue={onContinue} />
          ))}
        </div>
      </div>
      <div style={{ position: "absolute", top: "env(safe-area-inset-top)", right: 0, zIndex: 1 }}>
        {OnBoardingWidgets.buildTopTextButtonWithRightArrow({
          label: isLast ? "" : "Skip",
          accessibleName: "Skip",
          // Leaves from whichever page is shown, the last one included, where the label is empty
          // but the button still responds.
          onTap: () => void leaveOnBoarding(auth),
        })}
      </div>
      <OnBoardingBusyLayer busy={auth.isLoading} />
    </main>
  );
}
