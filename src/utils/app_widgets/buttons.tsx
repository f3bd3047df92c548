import type { CSSProperties, ReactNode } from "react";
import { centred } from "@/styles/layout";
import { AppColors, argbToCss, FixedColors } from "@/utils/app_colors";
import type { TextStyle } from "@/utils/app_font";
import { buttonReset } from "./button_reset";

const BROWN = argbToCss(FixedColors.brown);
// AppColors.textGrey at 80 % opacity: the grey of a disabled button.
const DISABLED_GREY = argbToCss((0xcc << 24) | (AppColors.textGrey & 0xffffff));

const SIMPLE_BUTTON_HEIGHT = 44;
const BORDER_BUTTON_HEIGHT = 36;
const ROUND_BUTTON_RADIUS = 24;
const FILL_RADIUS = 22;
const FIXED_BUTTON_WIDTH = 130;
const FIXED_BUTTON_HEIGHT = 40;
const LONG_BUTTON_HEIGHT = 48;
const CUSTOM_BUTTON_RADIUS = 16;
const CUSTOM_BUTTON_LABEL_PX = 14;

// Buttons draw no pressed state of their own; only the keyboard focus ring stays.
const bareButton: CSSProperties = { ...buttonReset, position: "relative" };
const bareButtonLayout = centred({ noShrink: true });

/** A layer inside a button, covering all of it. */
function Layer({ style, children }: { style: CSSProperties; children?: ReactNode }) {
  return (
    <span className={centred()} style={{ position: "absolute", inset: 0, ...style }}>
      {children}
    </span>
  );
}

function Label({ style, children }: { style: CSSProperties; children: string }) {
  return <span style={{ position: "relative", textAlign: "center", ...style }}>{children}</span>;
}

interface LabelledButtonProps {
  readonly label: string;
  readonly onTap: () => void;
  readonly style: TextStyle;
}

export interface SimpleButtonProps extends LabelledButtonProps {
  readonly btnHeight?: number;
  /** Without it the button spans the width of its place. */
  readonly btnWidth?: number;
}

/** A brown pill with the label in the given style. */
export function SimpleButton({
  label,
  onTap,
  style,
  btnHeight = SIMPLE_BUTTON_HEIGHT,
  btnWidth,
}: SimpleButtonProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      className={bareButtonLayout}
      style={{
        ...bareButton,
        height: btnHeight,
        width: btnWidth ?? "100%",
        borderRadius: ROUND_BUTTON_RADIUS,
        background: BROWN,
      }}
    >
      <Label style={style}>{label}</Label>
    </button>
  );
}

export interface SimpleButtonWithBorderProps extends LabelledButtonProps {
  readonly bgColor?: number;
  readonly bgbBorderColor?: number;
  readonly btnHeight?: number;
  /** Without it the button spans the width of its place. */
  readonly btnWidth?: number;
}

/** A pill of `bgColor` outlined in `bgbBorderColor`. */
export function SimpleButtonWithBorder({
  label,
  onTap,
  style,
  bgColor = AppColors.colorWhite,
  bgbBorderColor = FixedColors.brown,
  btnHeight = BORDER_BUTTON_HEIGHT,
  btnWidth,
}: SimpleButtonWithBorderProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      className={bareButtonLayout}
      style={{
        ...bareButton,
        height: btnHeight,
        width: btnWidth ?? "100%",
        borderRadius: ROUND_BUTTON_RADIUS,
        border: `1px solid ${argbToCss(bgbBorderColor)}`,
        background: argbToCss(bgColor),
      }}
    >
      <Label style={style}>{label}</Label>
    </button>
  );
}

export interface MaterialButtonWithFixedWidthProps extends LabelledButtonProps {
  readonly color: number;
}

/** A 130 by 40 button of the given fill, outlined in brown. */
export function MaterialButtonWithFixedWidth({
  label,
  onTap,
  color,
  style,
}: MaterialButtonWithFixedWidthProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      className={bareButtonLayout}
      style={{
        ...bareButton,
        width: FIXED_BUTTON_WIDTH,
        height: FIXED_BUTTON_HEIGHT,
        borderRadius: ROUND_BUTTON_RADIUS,
        border: `1px solid ${BROWN}`,
      }}
    >
      <Layer style={{ borderRadius: FILL_RADIUS, background: argbToCss(color) }} />
      <Label style={style}>{label}</Label>
    </button>
  );
}

export interface MaterialButtonWithLongWidthProps extends LabelledButtonProps {
  /** Only the look: a grey veil covers the button, and a tap still runs `onTap`. */
  readonly isEnable?: boolean;
}

/**
 * The full-width brown button. `isEnable` false only greys it; callers decide in `onTap` what a tap
 * does while their condition is unmet, so it is not announced as disabled either.
 */
export function MaterialButtonWithLongWidth({
  label,
  onTap,
  style,
  isEnable = true,
}: MaterialButtonWithLongWidthProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      className={bareButtonLayout}
      style={{ ...bareButton, width: "100%", height: LONG_BUTTON_HEIGHT, borderRadius: ROUND_BUTTON_RADIUS }}
    >
      <Layer style={{ borderRadius: FILL_RADIUS, background: BROWN }} />
      {!isEnable && <Layer style={{ borderRadius: ROUND_BUTTON_RADIUS, background: DISABLED_GREY }} />}
      <Label style={style}>{label}</Label>
    </button>
  );
}

export interface MaterialButtonWithCustomHeightWidthProps {
  readonly label: string;
  readonly onTap: () => void;
  readonly height: number;
  readonly width: number;
  /** Rounds only the backing behind the button. */
  readonly borderRadius?: number;
  /** While false the button is grey and ignores taps. */
  readonly isEnable?: boolean;
}

/** A button of the given size with a white label; taps are ignored while it is disabled. */
export function MaterialButtonWithCustomHeightWidth({
  label,
  onTap,
  height,
  width,
  borderRadius = CUSTOM_BUTTON_RADIUS,
  isEnable = true,
}: MaterialButtonWithCustomHeightWidthProps) {
  const fill = isEnable ? BROWN : DISABLED_GREY;
  return (
    // Stays focusable while disabled, so it is announced as such instead of vanishing from the tab order.
    <button
      type="button"
      aria-disabled={!isEnable}
      onClick={isEnable ? onTap : undefined}
      className={bareButtonLayout}
      style={{
        ...bareButton,
        width,
        height,
        borderRadius,
        background: argbToCss(AppColors.colorWhite),
        cursor: isEnable ? "pointer" : "default",
      }}
    >
      <Layer
        style={{
          borderRadius: ROUND_BUTTON_RADIUS,
          border: `1px solid ${fill}`,
          background: fill,
        }}
      />
      <Label style={{ color: argbToCss(AppColors.colorWhite), fontSize: CUSTOM_BUTTON_LABEL_PX }}>
        {label}
      </Label>
    </button>
  );
}
