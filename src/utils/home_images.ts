import calendarWeekAtGlance from "@/assets/images/calendar_week_at_glance.svg";
import forwardArrowIcon from "@/assets/images/forwardArrowIcon.svg";
import heartFilled from "@/assets/images/heart_filled.svg";
import heartOutline from "@/assets/images/heart_outline.svg";
import noBirthdayImage from "@/assets/images/no_birthday_image.svg";
import reverseArrowIcon from "@/assets/images/reverseArrowIcon.svg";
import tileCake from "@/assets/images/tile_cake.svg";

// The pictures of the home sections and the notification list, by their asset names. They are kept
// out of image_assets.ts, which start-up loads, so they arrive with the screens that show them.
// The .png names are drawn as SVG.
const homeImages = {
  "assets/images/calendar_week_at_glance.svg": calendarWeekAtGlance,
  "assets/images/no_birthday_image.png": noBirthdayImage,
  "assets/images/reverseArrowIcon.svg": reverseArrowIcon,
  "assets/images/forwardArrowIcon.svg": forwardArrowIcon,
  "assets/images/tile_cake.svg": tileCake,
  "assets/images/heart_outline.png": heartOutline,
  "assets/images/heart_filled.png": heartFilled,
} as const;

export type HomeImageName = keyof typeof homeImages;

/** The URL of the bundled file behind a home picture's asset name. */
export function homeImageUrl(name: HomeImageName): string {
  return homeImages[name];
}
