import "./tappable_card.css";
import type { CSSProperties, ReactNode } from "react";

/** Spread into the style of a control inside a `TappableCard`, so it takes its own taps. */
export const TAKES_OWN_TAPS: CSSProperties = { pointerEvents: "auto" };

export interface TappableCardProps {
  /** Names the card's tap for assistive technology. */
  readonly label: string;
  readonly onTap: () => void;
  /** The card's box: size, fill, corners, padding. */
  readonly style?: CSSProperties;
  /** How the content is laid out inside the padding, in the layout vocabulary's class names. */
  readonly contentClassName?: string;
  /** The rest of the content's look. */
  readonly contentStyle?: CSSProperties;
  readonly children: ReactNode;
}

/**
 * A card that a tap anywhere on it answers, holding controls with taps of their own. Buttons cannot
 * nest, so the card's button lies beneath the content, which lets taps through to it except on the
 * controls that spread `TAKES_OWN_TAPS`.
 */
export function TappableCard({
  label,
  onTap,
  style,
  contentClassName,
  contentStyle,
  children,
}: TappableCardProps) {
  return (
    <div className="tappable-card" style={style}>
      <button type="button" className="tappable-card-button" aria-label={label} onClick={onTap} />
      <div
        className={["tappable-card-content", contentClassName].filter(Boolean).join(" ")}
        style={contentStyle}
      >
        {children}
      </div>
    </div>
  );
}
