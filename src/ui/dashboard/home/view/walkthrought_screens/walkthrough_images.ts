// The walkthrough's pages under their asset names. The root warms six of these pictures ahead; the
// placeholders stay here, in the walkthrough's own code, out of the start-up bundle.
import blogsWalkthrough from "@/assets/images/blogs_walkthrough.svg";
import blogsPlaceholder from "@/assets/images/blogs_walkthrough_placeholder.svg";
import calenderWalkthrough from "@/assets/images/calender_walkthrough.svg";
import calenderPlaceholder from "@/assets/images/calender_walkthrough_placeholder.svg";
import favRecommendationWalkthrough from "@/assets/images/fav_recommendation_walkthrough.svg";
import favRecommendationPlaceholder from "@/assets/images/fav_recommendation_walkthrough_placeholder.svg";
import friendsWalkthrough from "@/assets/images/friends_walkthrough.svg";
import friendsPlaceholder from "@/assets/images/friends_walkthrough_placeholder.svg";
import homeWalkthrough from "@/assets/images/home_walkthrough.svg";
import homePlaceholder from "@/assets/images/home_walkthrough_placeholder.svg";
import searchWalkthrough from "@/assets/images/search_walkthrough.svg";
import searchPlaceholder from "@/assets/images/search_walkthrough_placeholder.svg";
import shareProfileWalkthrough from "@/assets/images/share_profile_walkthrough.svg";
import sharePlaceholder from "@/assets/images/share_profile_walkthrough_placeholder.svg";

// The pictures keep their .png names but are drawn as SVG.
const walkthroughAssets = {
  "assets/images/home_walkthrough.png": homeWalkthrough,
  "assets/images/home_walkthrough_placeholder.png": homePlaceholder,
  "assets/images/blogs_walkthrough.png": blogsWalkthrough,
  "assets/images/blogs_walkthrough_placeholder.png": blogsPlaceholder,
  "assets/images/friends_walkthrough.png": friendsWalkthrough,
  "assets/images/friends_walkthrough_placeholder.png": friendsPlaceholder,
  "assets/images/calender_walkthrough.png": calenderWalkthrough,
  "assets/images/calender_walkthrough_placeholder.png": calenderPlaceholder,
  "assets/images/fav_recommendation_walkthrough.png": favRecommendationWalkthrough,
  "assets/images/fav_recommendation_walkthrough_placeholder.png": favRecommendationPlaceholder,
  "assets/images/share_profile_walkthrough.png": shareProfileWalkthrough,
  "assets/images/share_profile_walkthrough_placeholder.png": sharePlaceholder,
  "assets/images/search_walkthrough.png": searchWalkthrough,
  "assets/images/search_walkthrough_placeholder.png": searchPlaceholder,
} as const;

/**
 * Taken from the table's keys, so the table is the one place where a picture is added or renamed.
 * A name without an entry does not compile, and the spelling has to match the key exactly,
 * "calender" included.
 */
export type WalkthroughAssetName = keyof typeof walkthroughAssets;

/**
 * Turns an asset name into the address that the matching import yields:
 * "assets/images/home_walkthrough.png" gives the address of home_walkthrough.svg. There is no
 * fallback, because the parameter type admits just the table's keys. A plain string forced into
 * that type with a cast would come back undefined in spite of the declared string result.
 */
export function walkthroughAssetUrl(name: WalkthroughAssetName): string {
  return walkthroughAssets[name];
}

/**
 * A page holds asset names, not addresses, so whatever draws it has to pass both names through
 * walkthroughAssetUrl first. Both fields share one type, so the compiler checks that each name
 * exists but not that the two belong to the same page.
 */
export interface WalkthroughPage {
  /**
   * A key of the table above and not a path that can be loaded: the .png ending is part of the
   * name, while the picture behind it is an SVG.
   */
  readonly image: WalkthroughAssetName;
  /**
   * In the pages below this is the image's name with "_placeholder" before the ending, as in
   * home_walkthrough.png and home_walkthrough_placeholder.png. Nothing derives one from the other,
   * so a renamed picture needs both changed by hand.
   */
  readonly placeholder: WalkthroughAssetName;
  /** What the picture shows, for screen readers. */
  readonly description: string;
}

/** The seven pages in order. */
export const WALKTHROUGH_PAGES: readonly WalkthroughPage[] = [
  {
    image: "assets/images/home_walkthrough.png",
    placeholder: "assets/images/home_walkthrough_placeholder.png",
    description: "Your pregnancy at a glance",
  },
  {
    image: "assets/images/blogs_walkthrough.png",
    placeholder: "assets/images/blogs_walkthrough_placeholder.png",
    description: "Articles to read",
  },
  {
    image: "assets/images/friends_walkthrough.png",
    placeholder: "assets/images/friends_walkthrough_placeholder.png",
    description: "Friends who are expecting",
  },
  {
    image: "assets/images/calender_walkthrough.png",
    placeholder: "assets/images/calender_walkthrough_placeholder.png",
    description: "Events and reminders",
  },
  {
    image: "assets/images/fav_recommendation_walkthrough.png",
    placeholder: "assets/images/fav_recommendation_walkthrough_placeholder.png",
    description: "Favourite products",
  },
  {
    image: "assets/images/share_profile_walkthrough.png",
    placeholder: "assets/images/share_profile_walkthrough_placeholder.png",
    description: "Share your profile",
  },
  {
    image: "assets/images/search_walkthrough.png",
    placeholder: "assets/images/search_walkthrough_placeholder.png",
    description: "Find your village",
  },
];
