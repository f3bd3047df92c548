import "./OnBoardingWidgets.css";
import { centred, row } from "@/styles/layout";
import { argbToCss, FixedColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { useScreenWidth } from "@/utils/common/use_screen_width";
import { DimensFonts, DimensHeight } from "@/utils/dimensions";

const BOTTOM_BUTTON_WIDTH_SHARE = 0.85;
const BOTTOM_BUTTON_RADIUS = 32;
const TOP_BUTTON_HEIGHT = 42;
const TOP_BUTTON_LEADING_GAP = 19;
const TOP_BUTTON_TRAILING_GAP = 9;

export interface BottomTextButtonProps {
  readonly label: string;
  readonly onTap: () => void;
}

/** The wide brown button of the onboarding pages: 85 % of the window wide, one line high whatever the label. */
export function BottomTextButton({ label, onTap }: BottomTextButtonProps) {
  const width = useScreenWidth() * BOTTOM_BUTTON_WIDTH_SHARE;
  return (
    <button
      type="button"
      onClick={onTap}
      className={centred()}
      style={{
        ...buttonReset,
        width,
        height: DimensHeight.margin48,
        padding: 0,
        borderRadius: BOTTOM_BUTTON_RADIUS,
        background: argbToCss(FixedColors.brown),
        overflow: "hidden",
      }}
    >
      <span
        style={{
          ...AppFont.POPPINS_BOLD_WHITE_16,
          fontSize: DimensFonts.margin16,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {label}
      </span>
    </button>
  );
}

export interface TopTextButtonProps {
  readonly label: string;
  readonly onTap: () => void;
  /** Names the button when its label is empty (the last onboarding page still responds to it). */
  readonly accessibleName?: string;
}

/** The text button at the top right of the onboarding pages; despite the builder's name it has no arrow. */
export function TopTextButton({ label, onTap, accessibleName }: TopTextButtonProps) {
  return (
    <button
      type="button"
      className={row({ align: "center", justify: "end", className: "top-text-button" })}
      aria-label={label === "" ? accessibleName : undefined}
      onClick={onTap}
      style={{
        ...buttonReset,
        width: "100%",
        height: TOP_BUTTON_HEIGHT,
        padding: `0 ${TOP_BUTTON_TRAILING_GAP}px 0 ${TOP_BUTTON_LEADING_GAP}px`,
      }}
    >
      <span style={{ ...AppFont.POPPINS_REGULAR_GREY_16, textAlign: "right" }}>{label}</span>
    </button>
  );
}

/** Builders of the onboarding pages' buttons. */
export const OnBoardingWidgets = {
  buildBottomTextButton: (props: BottomTextButtonProps) => <BottomTextButton {...props} />,
  buildTopTextButtonWithRightArrow: (props: TopTextButtonProps) => <TopTextButton {...props} />,
};
