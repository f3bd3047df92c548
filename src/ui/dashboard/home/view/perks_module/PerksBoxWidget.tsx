/*
 * Draws a perk in two forms: a compact card for lists and the home strip, and a bottom sheet with
 * the full details that opens when the card is tapped. Both take their texts from shownTexts,
 * where a missing field becomes an empty string, and leave out the code, discount or description
 * when it is empty. They also share the picture, logo and copy-code parts, which differ only in
 * the sizes and styles passed in. Copying a code and opening the shop are handed on to the perk
 * actions.
 */
import type { CSSProperties } from "react";
import copyTextIcon from "@/assets/images/copyTextIcon.svg";
import perkDummyFeaturedImage from "@/assets/images/perk_dummy_featured_image.svg";
import { column, row } from "@/styles/layout";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont, type TextStyle } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { SimpleButton } from "@/utils/app_widgets/buttons";
import { enlargedHitArea } from "@/utils/app_widgets/hit_area";
import { TAKES_OWN_TAPS, TappableCard } from "@/utils/app_widgets/tappable_card";
import { DraggableSheet } from "@/utils/common/draggable_sheet";
import { NetworkPicture } from "@/utils/common/network_picture";
import { clampLines } from "@/utils/common/text_clamp";
import { NavKey } from "@/utils/NavKey";
import { utf8convert } from "@/utils/utf8convert";
import { onCopyCodeTap, onShopTap, perkLinkLine } from "./perk_actions";
import { textStyleToShow } from "./perk_text";
import type { PerksObjectModel } from "./perks_model";

/** Width of a card in the home screen's strip. */
export const HOME_PERK_CARD_WIDTH_PX = 165;
/**
 * Applies to cards only, which keeps them even in a strip; the sheet passes no height, so its
 * image keeps its own proportions.
 */
const FEATURED_HEIGHT_PX = 100;
const CARD_LOGO_PX = 28;
const SHEET_LOGO_PX = 48;
const CARD_RADIUS_PX = 12;
const COPY_ICON_PX = 18;
// The sheet takes between these shares of the screen's height.
export const PERK_SHEET_MIN_HEIGHT = "45vh";
export const PERK_SHEET_MAX_HEIGHT = "85vh";
/**
 * The value is ARGB: alpha ff is opaque, and 21, 96, f3 are red 33, green 150 and blue 243.
 */
const LINK_BLUE = argbToCss(0xff2196f3);
/**
 * With contain the whole logo is scaled into the square rather than cropped to fill it, though the
 * round frame can still cut its corners.
 */
const LOGO_STYLE: CSSProperties = { width: "100%", height: "100%", objectFit: "contain" };

export interface PerksBoxWidgetProps {
  readonly perk: PerksObjectModel;
  /** The home strip: shorter name and discount. */
  readonly isFromHome: boolean;
}

/** The perk's texts as shown: names and codes written by people are repaired first. */
function shownTexts(perk: PerksObjectModel) {
  // The empty string is the signal callers test to drop a line, or to fall back to a general label
  // for the name. The link line is taken as perkLinkLine builds it, without the repair.
  return {
    name: utf8convert(perk.name ?? ""),
    code: utf8convert(perk.code ?? ""),
    discount: utf8convert(perk.discount ?? ""),
    description: utf8convert(perk.description ?? ""),
    link: perkLinkLine(perk),
  };
}

/**
 * The text goes in along with the style because textStyleToShow works from both. The later entries
 * win: margin 0 removes the browser's default spacing on h2 and p, and overflowWrap lets a long
 * unbroken word wrap instead of widening the card.
 */
function styled(text: string, style: TextStyle, extra: CSSProperties = {}): CSSProperties {
  return { ...textStyleToShow(text, style), margin: 0, overflowWrap: "anywhere", ...extra };
}

/**
 * One placeholder covers both a missing address and a picture that fails to load; while loading,
 * nothing is drawn in its place.
 */
function FeaturedImage({
  url,
  height,
  radius,
}: {
  url: string | undefined;
  /**
   * Left out, the height is auto and follows the image's proportions at full width.
   */
  height?: number;
  radius: number;
}) {
  // Shared by the real picture and the placeholder, so a swap keeps the same width, corners and,
  // on cards, height.
  const style: CSSProperties = {
    display: "block",
    width: "100%",
    height: height ?? "auto",
    objectFit: "cover",
    borderRadius: radius,
  };
  const dummy = <img src={perkDummyFeaturedImage} alt="" style={style} />;
  // An empty address is treated like a missing one, so no request is made for it.
  if (!url) return dummy;
  return <NetworkPicture url={url} alt="" style={style} whileLoading={null} whenFailed={dummy} />;
}

/**
 * The circle is drawn at its full size even without an address, so the name beside it starts at
 * the same place on every card.
 */
function Logo({ url, size }: { url: string | undefined; size: number }) {
  return (
    <span
      className={row({ noShrink: true })}
      style={{
        width: size,
        height: size,
        borderRadius: "50%",
        overflow: "hidden",
        background: argbToCss(AppColors.colorWhite),
      }}
    >
      {/* A logo that fails leaves its circle empty: the perk has no placeholder for it. */}
      {url && <NetworkPicture url={url} alt="" style={LOGO_STYLE} whileLoading={null} whenFailed={null} />}
    </span>
  );
}

/**
 * The text may shrink to one clipped line while the button keeps its size, yet the complete code
 * is what gets copied. TAKES_OWN_TAPS on the button matters inside a card: without it, a tap on
 * the icon would count as a tap on the card and open the sheet.
 */
function CopyCode({ code, style }: { code: string; style: TextStyle }) {
  return (
    <div className={row({ align: "center", gap: 6 })} style={{ minWidth: 0 }}>
      <span style={{ ...style, ...clampLines(1), minWidth: 0 }}>Code: {code}</span>
      <button
        type="button"
        aria-label="Copy code"
        onClick={() => void onCopyCodeTap(code)}
        className={row({ noShrink: true })}
        style={{ ...buttonReset, ...TAKES_OWN_TAPS, ...enlargedHitArea(COPY_ICON_PX) }}
      >
        <img src={copyTextIcon} alt="" width={COPY_ICON_PX} height={COPY_ICON_PX} />
      </button>
    </div>
  );
}

/**
 * Shows the same texts as the card but without line limits, which is why the content scrolls
 * between the fixed height bounds. SHOP passes on the perk's raw link, or an empty string when
 * there is none, not the link line shown above it.
 */
function PerkDetailSheet({ perk }: { perk: PerksObjectModel }) {
  const { name, code, discount, description, link } = shownTexts(perk);
  return (
    <DraggableSheet
      label={name === "" ? "Perk" : name}
      style={{ minHeight: PERK_SHEET_MIN_HEIGHT, maxHeight: PERK_SHEET_MAX_HEIGHT }}
    >
      {/* The scroll bar always shows, so the user sees there is more below. */}
      <div style={{ overflowY: "scroll", minHeight: 0, flex: 1, padding: "0 24px 24px" }}>
        <div className={column({ gap: 12 })}>
          <FeaturedImage url={perk.featured_image} radius={8} />
          <div className={row({ align: "center", gap: 12 })}>
            <Logo url={perk.logo} size={SHEET_LOGO_PX} />
            <h2 style={styled(name, AppFont.POPPINS_REGULAR_BLACK_24)}>{name}</h2>
          </div>
          {code !== "" && <CopyCode code={code} style={AppFont.POPPINS_REGULAR_LIGHT_BROWN_TEXT_16} />}
          {discount !== "" && <p style={styled(discount, AppFont.POPPINS_SEMIBOLD_BLACK_24)}>{discount}</p>}
          {description !== "" && (
            <p style={styled(description, AppFont.POPPINS_REGULAR_BLACK_14)}>{description}</p>
          )}
          <p
            style={{
              ...AppFont.POPPINS_REGULAR_BLACK_16,
              color: LINK_BLUE,
              margin: 0,
              overflowWrap: "anywhere",
            }}
          >
            {link}
          </p>
          <SimpleButton
            label="SHOP"
            onTap={() => void onShopTap(perk.link ?? "")}
            style={AppFont.POPPINS_BOLD_WHITE_16}
          />
        </div>
      </div>
    </DraggableSheet>
  );
}

/** `onPerkTap`: the perk's detail sheet over the screen. */
export function showPerkDetailSheet(perk: PerksObjectModel): void {
  // Returns at once without waiting for the sheet to close.
  void NavKey.navigator.showBottomSheet({ builder: () => <PerkDetailSheet perk={perk} /> });
}

/** One perk as a card: compact in the home strip, fuller in the list. A tap opens its detail sheet. */
export function PerksBoxWidget({ perk, isFromHome }: PerksBoxWidgetProps) {
  // Line limits depend on the place: the name gets 2 lines in the home strip and 4 in the list,
  // the discount 1 and 4, and the description 6 in both. clampLines is spread after the text style
  // so that its settings win.
  const { name, code, discount, description, link } = shownTexts(perk);
  // Takes the font from the brown style but replaces its colour, so the name appears in
  // colorBlack.
  const nameStyle = { ...AppFont.POPPINS_MEDIUM_BROWN_12, color: argbToCss(AppColors.colorBlack) };
  return (
    <TappableCard
      label={name === "" ? "Open perk" : name}
      onTap={() => showPerkDetailSheet(perk)}
      style={{
        width: isFromHome ? HOME_PERK_CARD_WIDTH_PX : "100%",
        flexShrink: 0,
        borderRadius: CARD_RADIUS_PX,
        overflow: "hidden",
        background: argbToCss(AppColors.newColorBackGround),
      }}
      contentClassName={column()}
    >
      <FeaturedImage url={perk.featured_image} height={FEATURED_HEIGHT_PX} radius={0} />
      <div className={column({ gap: 6 })} style={{ padding: 8 }}>
        <div className={row({ align: "center", gap: 6 })}>
          <Logo url={perk.logo} size={CARD_LOGO_PX} />
          <span style={{ ...styled(name, nameStyle), ...clampLines(isFromHome ? 2 : 4) }}>{name}</span>
        </div>
        {code !== "" && <CopyCode code={code} style={AppFont.POPPINS_REGULAR_LIGHT_BROWN_TEXT_10} />}
        {discount !== "" && (
          <span
            style={{
              ...styled(discount, AppFont.POPPINS_SEMIBOLD_BLACK_14),
              ...clampLines(isFromHome ? 1 : 4),
            }}
          >
            {discount}
          </span>
        )}
        {description !== "" && (
          <span style={{ ...styled(description, AppFont.POPPINS_REGULAR_BLACK_12), ...clampLines(6) }}>
            {description}
          </span>
        )}
        <span
          style={{
            ...AppFont.POPPINS_REGULAR_BLACK_10,
            color: LINK_BLUE,
            whiteSpace: "nowrap",
            overflow: "hidden",
          }}
        >
          {link}
        </span>
      </div>
    </TappableCard>
  );
}
