// The walkthrough's pages under their asset names. Six pictures come from the start-up table, which warms
// them ahead; the rest stay here, in the walkthrough's own code, out of the start-up bundle.
import blogsPlaceholder from "@/assets/images/blogs_walkthrough_placeholder.svg";
import calenderPlaceholder from "@/assets/images/calender_walkthrough_placeholder.svg";
import favRecommendationPlaceholder from "@/assets/images/fav_recommendation_walkthrough_placeholder.svg";
import friendsWalkthrough from "@/assets/images/friends_walkthrough.svg";
import friendsPlaceholder from "@/assets/images/friends_walkthrough_placeholder.svg";
import homePlaceholder from "@/assets/images/home_walkthrough_placeholder.svg";
import searchPlaceholder from "@/assets/images/search_walkthrough_placeholder.svg";
import sharePlaceholder from "@/assets/images/share_profile_walkthrough_placeholder.svg";
import { assetUrl } from "@/utils/image_assets";

// The pictures keep their .png names but are drawn as SVG.
const walkthroughAssets = {
  "assets/images/home_walkthrough.png": assetUrl("assets/images/home_walkthrough.png"),
  "assets/images/home_walkthrough_placeholder.png": homePlaceholder,
  "assets/images/blogs_walkthrough.png": assetUrl("assets/images/blogs_walkthrough.png"),
  "assets/images/blogs_walkthrough_placeholder.png": blogsPlaceholder,
  "assets/images/friends_walkthrough.png": friendsWalkthrough,
  "assets/images/friends_walkthrough_placeholder.png": friendsPlaceholder,
  "assets/images/calender_walkthrough.png": assetUrl("assets/images/calender_walkthrough.png"),
  "assets/images/calender_walkthrough_placeholder.png": calenderPlaceholder,
  "assets/images/fav_recommendation_walkthrough.png": assetUrl(
    "assets/images/fav_recommendation_walkthrough.png",
  ),
  "assets/images/fav_recommendation_walkthrough_placeholder.png": favRecommendationPlaceholder,
  "assets/images/share_profile_walkthrough.png": assetUrl("assets/images/share_profile_walkthrough.png"),
  "assets/images/share_profile_walkthrough_placeholder.png": sharePlaceholder,
  "assets/images/search_walkthrough.png": assetUrl("assets/images/search_walkthrough.png"),
  "assets/images/search_walkthrough_placeholder.png": searchPlaceholder,
} as const;

export type WalkthroughAssetName = keyof typeof walkthroughAssets;

export function walkthroughAssetUrl(name: WalkthroughAssetName): string {
  return walkthroughAssets[name];
}

export interface WalkthroughPage {
  readonly image: WalkthroughAssetName;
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
