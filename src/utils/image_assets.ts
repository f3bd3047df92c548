/*
 * Maps asset names to the URLs of bundled SVG files through one constant table, from which both
 * the accepted names and the lookup derive. Every picture is imported statically, so loading this
 * module brings in the whole table, and an entry added here loads along with the others. The names
 * are fixed keys that callers pass as they stand, even where the extension differs from the
 * imported file's.
 */
import blogsWalkthrough from "@/assets/images/blogs_walkthrough.svg";
import calendar from "@/assets/images/calendar.svg";
import calendarSelected from "@/assets/images/calendar_selected.svg";
import calenderWalkthrough from "@/assets/images/calender_walkthrough.svg";
import fav from "@/assets/images/fav.svg";
import favRecommendationWalkthrough from "@/assets/images/fav_recommendation_walkthrough.svg";
import heartSelected from "@/assets/images/heart_selected.svg";
import homeWalkthrough from "@/assets/images/home_walkthrough.svg";
import homeSelected from "@/assets/images/homeSelected.svg";
import icAvatar from "@/assets/images/ic_avatar.svg";
import notificationIcon from "@/assets/images/notification_icon.svg";
import profile2User from "@/assets/images/profile-2user.svg";
import profile2UserSelected from "@/assets/images/profile-2userSelected.svg";
import searchWalkthrough from "@/assets/images/search_walkthrough.svg";
import shareProfileWalkthrough from "@/assets/images/share_profile_walkthrough.svg";
import user from "@/assets/images/user.svg";
import userSelected from "@/assets/images/user_selected.svg";

// The app names its images by their asset paths; each maps to the bundled file behind it.
// The walkthrough pictures keep their .png names but are drawn as SVG.
const imageAssets = {
  "assets/images/homeSelected.svg": homeSelected,
  "assets/images/profile-2user.svg": profile2User,
  "assets/images/profile-2userSelected.svg": profile2UserSelected,
  "assets/images/calendar.svg": calendar,
  "assets/images/calendar_selected.svg": calendarSelected,
  "assets/images/fav.svg": fav,
  "assets/images/heart_selected.svg": heartSelected,
  "assets/images/user.svg": user,
  "assets/images/user_selected.svg": userSelected,
  "assets/images/home_walkthrough.png": homeWalkthrough,
  "assets/images/calender_walkthrough.png": calenderWalkthrough,
  "assets/images/blogs_walkthrough.png": blogsWalkthrough,
  "assets/images/share_profile_walkthrough.png": shareProfileWalkthrough,
  "assets/images/fav_recommendation_walkthrough.png": favRecommendationWalkthrough,
  "assets/images/search_walkthrough.png": searchWalkthrough,
  "assets/images/ic_avatar.png": icAvatar,
  "assets/images/notification_icon.svg": notificationIcon,
} as const;

/**
 * Taken from the table's keys, so adding or removing an entry changes the accepted names, and a
 * misspelt name fails type checking. "assets/images/tile_cake.svg", for one, belongs to another
 * table and is refused here.
 */
export type ImageAssetName = keyof typeof imageAssets;

/** The URL of the bundled file behind an asset name. */
export function assetUrl(name: ImageAssetName): string {
  // The type is the only guard: a name forced past it would give undefined, as there is no
  // fallback picture.
  return imageAssets[name];
}
