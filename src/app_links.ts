// Deep links of the form <deep-link base>/welcome?userId=<id> or ?blogId=<id>: the launch link read by the
// splash, the links that arrive while the app runs, and where each one leads.

import { positiveIdOf } from "@/utils/positive_id";
import { screenRoute } from "@/utils/screen_route";
import { dynamicLinks, type Unsubscribe } from "./platform/dynamic_links";
import { HomeTabs } from "./utils/home_tabs";
import { logger } from "./utils/logger";
import { NavKey } from "./utils/NavKey";
import { PreferenceHelper, PrefKeys } from "./utils/preference_helper";
import { RouteNames } from "./utils/route_names";
import { storedSignedInUser } from "./utils/signed_in_user";

/** The root subscribes to incoming links this long after it asks, once the shell stands. */
export const LINK_SUBSCRIBE_DELAY_MS = 1000;

/** What a link names; an id that is not a positive whole number is left out. */
export interface LinkIds {
  readonly userId?: number;
  readonly blogId?: number;
}

/** The ids in a link's query; only the query is read, whatever the path. */
export function linkIdsOf(url: string | null): LinkIds {
  if (url === null) return {};
  let query: URLSearchParams;
  try {
    query = new URL(url).searchParams;
  } catch {
    logger.warn("A link that is not an address was ignored");
    return {};
  }
  const userId = positiveIdOf(query.get("userId"));
  const blogId = positiveIdOf(query.get("blogId"));
  if (query.has("userId") && userId === undefined) logger.warn("A link's userId is not a valid id");
  if (query.has("blogId") && blogId === undefined) logger.warn("A link's blogId is not a valid id");
  return { ...(userId !== undefined && { userId }), ...(blogId !== undefined && { blogId }) };
}

/**
 * Routes a link, replacing the whole stack. Not a link: the home shell when signed in, else the
 * pre-onboarding. A user id: the own profile tab or that user's profile; signed out, the id is kept
 * for after the next sign-in. A blog id likewise with the post. A link with both ids 0 does nothing.
 */
export function moveTo(isLink: boolean, userId: number, blogId: number): void {
  const navigator = NavKey.navigator;
  const signedIn = PreferenceHelper.getBool(PrefKeys.IS_SIGN_IN);
  if (!isLink) {
    void navigator.replaceAllNamed(
      signedIn ? RouteNames.homeScreenNavigation : RouteNames.preOnBoardingScreen,
    );
    return;
  }
  if (userId !== 0) {
    if (!signedIn) {
      PreferenceHelper.setInt(PrefKeys.DYNAMIC_USER_ID, userId);
      void navigator.replaceAllNamed(RouteNames.preOnBoardingScreen);
      return;
    }
    const user = storedSignedInUser();
    void navigator.replaceAll(
      user?.id === userId
        ? screenRoute("homeShell", { initialTab: HomeTabs.profile })
        : screenRoute("otherUserProfile", { userId: userId, isFromLink: true }),
    );
    return;
  }
  if (blogId !== 0) {
    if (!signedIn) {
      PreferenceHelper.setInt(PrefKeys.DYNAMIC_BLOG_ID, blogId);
      void navigator.replaceAllNamed(RouteNames.preOnBoardingScreen);
      return;
    }
    void navigator.replaceAll(
      screenRoute("blogDetail", { blogsItem: undefined, fromDynamicLink: true, blogId: blogId }),
    );
  }
}

/** The navigations a link asks for, in order: the profile first, then the post that replaces it. */
export function navigationsOf(ids: LinkIds): [isLink: boolean, userId: number, blogId: number][] {
  const navigations: [boolean, number, number][] = [];
  if (ids.userId !== undefined) navigations.push([true, ids.userId, 0]);
  if (ids.blogId !== undefined) navigations.push([true, 0, ids.blogId]);
  return navigations;
}

let initialLink: Promise<string | null> | undefined;

/** The link that launched the app, asked of the platform once per process context. */
export function readInitialLink(): Promise<string | null> {
  initialLink ??= dynamicLinks.getInitialLink();
  return initialLink;
}

function routeIncomingLink(url: string): void {
  // A link naming no valid id is ignored.
  for (const navigation of navigationsOf(linkIdsOf(url))) moveTo(...navigation);
}

function onLinkStreamError(error: unknown): void {
  logger.error(error);
  moveTo(false, 0, 0);
}

let subscription: Unsubscribe | undefined;
let subscribing: ReturnType<typeof setTimeout> | undefined;

/**
 * Subscribes to incoming links after the delay. The subscription is made once per process context, so
 * asking again (as every return to the foreground does) routes no link twice.
 */
export function initDynamicLinks(): void {
  if (subscription || subscribing) return;
  subscribing = setTimeout(() => {
    subscribing = undefined;
    subscription = dynamicLinks.onLink(routeIncomingLink, onLinkStreamError);
  }, LINK_SUBSCRIBE_DELAY_MS);
}

/** Drops the subscription, and one still waiting for its delay; for the root going away. */
export function stopDynamicLinks(): void {
  clearTimeout(subscribing);
  subscribing = undefined;
  subscription?.();
  subscription = undefined;
}
