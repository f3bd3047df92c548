import addCircle from "@/assets/images/add_circle.svg";
import announcementImg from "@/assets/images/announcement_img.svg";
import arrowLeft from "@/assets/images/arrow-left.svg";
import babyLoading from "@/assets/images/baby_loading.svg";
import calendar from "@/assets/images/calendar.svg";
import copyTextIcon from "@/assets/images/copyTextIcon.svg";
import filterIcon from "@/assets/images/filter_icon.svg";
import icBack from "@/assets/images/ic_back.svg";
import icMenu from "@/assets/images/ic_menu.svg";
import perkDummyFeaturedImage from "@/assets/images/perk_dummy_featured_image.svg";
import removeIcon from "@/assets/images/remove_icon.svg";
import reportIcon from "@/assets/images/report_icon.svg";
import seeAllIcon from "@/assets/images/seeAllIcon.svg";
import shareIcon from "@/assets/images/share_icon.svg";
import vesparoB from "@/assets/images/vesparo_b.svg";
import vesparoLogo from "@/assets/images/vesparo_logo.svg";
import yellowStar from "@/assets/images/yellow_star.svg";

// The pictures of the home view, the blog and the perk screens, by their asset names. They arrive with
// those screens, never at start-up. The .png names are drawn as SVG.
const homeViewImages = {
  "assets/images/vesparo_b.svg": vesparoB,
  "assets/images/announcement_img.svg": announcementImg,
  "assets/images/seeAllIcon.svg": seeAllIcon,
  "assets/images/vesparo_logo.png": vesparoLogo,
  "assets/images/ic_menu.png": icMenu,
  "assets/images/ic_back.png": icBack,
  "assets/images/arrow-left.svg": arrowLeft,
  "assets/images/filter_icon.svg": filterIcon,
  "assets/images/copyTextIcon.svg": copyTextIcon,
  "assets/images/perk_dummy_featured_image.png": perkDummyFeaturedImage,
  "assets/images/share_icon.svg": shareIcon,
  "assets/images/report_icon.svg": reportIcon,
  "assets/images/remove_icon.svg": removeIcon,
  "assets/images/yellow_star.svg": yellowStar,
  "assets/images/add_circle.svg": addCircle,
  "assets/images/Baby loading....svg": babyLoading,
  "assets/images/calendar.svg": calendar,
} as const;

export type HomeViewImageName = keyof typeof homeViewImages;

/** The URL of the bundled file behind a picture's asset name. */
export function homeViewImageUrl(name: HomeViewImageName): string {
  return homeViewImages[name];
}
