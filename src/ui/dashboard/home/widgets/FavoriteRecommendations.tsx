import { column } from "@/styles/layout";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { TAKES_OWN_TAPS, TappableCard } from "@/utils/app_widgets/tappable_card";
import { clampLines } from "@/utils/common/text_clamp";
import { useScreenWidth } from "@/utils/common/use_screen_width";
import { openWeb, type WebLauncher } from "@/utils/links/open_web";
import { utf8convert } from "@/utils/utf8convert";
import { PersonAvatar } from "./person_avatar";

const CARD_WIDTH_SHARE = 0.4;
const AVATAR_PX = 64;
const CARD_PADDING_PX = 12;
const CARD_RADIUS_PX = 12;
const LINE_GAP_PX = 6;

/** The fields of a favourite-product recommendation the card shows. */
export interface RecommendationCardData {
  /** The recommending user, whose profile the card opens. */
  readonly id?: number | null;
  readonly name?: string | null;
  readonly profile_cdn?: string | null;
  /** The kind of product, shown as the link text. */
  readonly product_type?: string | null;
  readonly product_url?: string | null;
}

export interface FavoriteRecommendationsProps {
  readonly recommendation: RecommendationCardData;
  /** Opens the product's address; the platform's URL launcher. */
  readonly launcher: WebLauncher;
  /** A tap on the card outside the link: the recommending user's profile. */
  readonly onOpenProfile: (userId: number) => void;
}

/** One recommended product: who recommends it, and the kind of product as a link to it. */
export function FavoriteRecommendations({
  recommendation,
  launcher,
  onOpenProfile,
}: FavoriteRecommendationsProps) {
  const width = useScreenWidth() * CARD_WIDTH_SHARE;
  const name = utf8convert(recommendation.name ?? "");
  const productType = utf8convert(recommendation.product_type ?? "");
  const picture = recommendation.profile_cdn;
  const openProfile = () => {
    if (typeof recommendation.id === "number") onOpenProfile(recommendation.id);
  };
  return (
    <TappableCard
      label={name === "" ? "Open profile" : `Open profile of ${name}`}
      onTap={openProfile}
      style={{
        width,
        flexShrink: 0,
        padding: CARD_PADDING_PX,
        borderRadius: CARD_RADIUS_PX,
        background: argbToCss(AppColors.colorWhite),
      }}
      contentClassName={column({ align: "center", gap: LINE_GAP_PX })}
    >
      <PersonAvatar url={picture} sizePx={AVATAR_PX} />
      <span
        style={{ ...AppFont.POPPINS_MEDIUM_BLACK_14, ...clampLines(2), width: "100%", textAlign: "center" }}
      >
        {name}
      </span>
      {productType !== "" && (
        <button
          type="button"
          onClick={() => void openWeb(recommendation.product_url ?? "", launcher)}
          style={{
            ...buttonReset,
            ...TAKES_OWN_TAPS,
            ...AppFont.POPPINS_REGULAR_BROWN_12_UNDERLINE,
            ...clampLines(1),
            maxWidth: "100%",
          }}
        >
          {productType}
        </button>
      )}
    </TappableCard>
  );
}
