import { homeViewImageUrl } from "@/utils/home_view_images";

const OPTIONS_ICON_PX = 24;

/** The three dots of a card's options button; the button names what it opens. */
export function OptionsIcon() {
  return (
    <img
      src={homeViewImageUrl("assets/images/ic_menu.png")}
      alt=""
      width={OPTIONS_ICON_PX}
      height={OPTIONS_ICON_PX}
    />
  );
}
