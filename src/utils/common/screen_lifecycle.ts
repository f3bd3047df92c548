// What the screens opened by links and notification taps do when they start and when they go.
import { useEffect, useRef } from "react";
import { notificationRouting } from "@/helper/notification_routing";
import { nativeSplash } from "@/platform/native_splash";
import { useBackHandler, useRoute } from "@/toolkit/navigator";
import { NavKey } from "@/utils/NavKey";
import { PreferenceHelper, type PrefKeys } from "@/utils/preference_helper";
import { RouteNames } from "@/utils/route_names";

/** A screen that a link or a notification tap may open first takes the launch screen away itself. */
export function useReleasesNativeSplash(): void {
  useEffect(() => nativeSplash.release(), []);
}

/**
 * Runs `action` once the screen is gone for good. A development rehearsal that unmounts and mounts
 * again at once does not count.
 */
export function useOnDispose(action: () => void): void {
  const latest = useRef(action);
  latest.current = action;
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) latest.current();
      });
    };
  }, []);
}

/** The screens that routed taps open let the splash route again once they are gone. */
export function useClearsNotificationRoutingOnDispose(): void {
  useOnDispose(() => {
    notificationRouting.isFromNotification = false;
  });
}

type LinkKey = typeof PrefKeys.DYNAMIC_USER_ID | typeof PrefKeys.DYNAMIC_BLOG_ID;

/**
 * The back action of a screen a link or a push opened alone on the stack: the link is forgotten and the
 * home shell replaces the stack. Opened otherwise, back closes the screen.
 */
export function useLinkedScreenBack(isFromLink: boolean, linkKey: LinkKey): () => void {
  const route = useRoute();
  const backToHome = () => {
    PreferenceHelper.setInt(linkKey, 0);
    void NavKey.navigator.replaceAllNamed(RouteNames.homeScreenNavigation);
  };
  useBackHandler(isFromLink ? backToHome : null);
  return isFromLink ? backToHome : () => route.close();
}
