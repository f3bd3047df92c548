import icMenu from "@/assets/images/ic_menu.svg";

const OPTIONS_ICON_PX = 24;

/** The three dots of a card's options button; the button names what it opens. */
export function OptionsIcon() {
  return <img src={icMenu} alt="" width={OPTIONS_ICON_PX} height={OPTIONS_ICON_PX} />;
}
