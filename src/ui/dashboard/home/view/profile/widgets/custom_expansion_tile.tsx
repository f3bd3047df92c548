// The app's own collapsible tile: a tappable header with a turning chevron over a body that grows and
// shrinks. A collapsed body is removed once its animation is over, so it holds nothing while closed.
import { type CSSProperties, type ReactNode, useEffect, useId, useRef, useState } from "react";
import { column, row } from "@/styles/layout";
import { usePageStorage } from "@/toolkit/page_storage";
import { argbToCss, FixedColors } from "@/utils/app_colors";
import { buttonReset } from "@/utils/app_widgets/button_reset";

/** Opening or closing the body, turning the chevron and fading the header's border. */
export const EXPANSION_DURATION_MS = 200;
const EASE_IN = "cubic-bezier(0.42, 0, 1, 1)";
const EASE_OUT = "cubic-bezier(0, 0, 0.58, 1)";
const CHEVRON_COLOUR = FixedColors.lightSilver;
const BODY_COLOUR = 0xfff9f9f9;
const HEADER_GAP_PX = 10;
const HEADER_ROW_PADDING_PX = 8;
const CHEVRON_PX = 24;

export interface ExpansionTileProps {
  readonly leading: ReactNode;
  /** The header's content between the leading picture and the chevron; also the header's name. */
  readonly title: ReactNode;
  readonly children: ReactNode;
  readonly onExpansionChanged?: (isExpanded: boolean) => void;
  /** The state when no state was saved for this tile on its page. */
  readonly initiallyExpanded?: boolean;
  /** Names the tile's saved state among the page's element states; without it nothing is saved. */
  readonly storageKey?: string;
  readonly tilePadding?: CSSProperties["padding"];
  readonly childrenPadding?: CSSProperties["padding"];
  /** The header's top and bottom border while open; transparent while closed. */
  readonly dividerColor?: string;
}

function ChevronIcon() {
  return (
    <svg viewBox="0 0 24 24" width={CHEVRON_PX} height={CHEVRON_PX} aria-hidden="true">
      <path d="M7 10l5 5 5-5" fill="none" stroke={argbToCss(CHEVRON_COLOUR)} strokeWidth="2" />
    </svg>
  );
}

export function ExpansionTile({
  leading,
  title,
  children,
  onExpansionChanged,
  initiallyExpanded = false,
  storageKey,
  tilePadding,
  childrenPadding,
  dividerColor = "rgba(0, 0, 0, 0.12)",
}: ExpansionTileProps) {
  const storage = usePageStorage();
  const [isExpanded, setExpanded] = useState(() => {
    const saved = storageKey === undefined ? undefined : storage?.read(storageKey);
    return typeof saved === "boolean" ? saved : initiallyExpanded;
  });
  // The body is present while open and while its closing runs; an open tile starts fully open.
  const [bodyPresent, setBodyPresent] = useState(isExpanded);
  const [opened, setOpened] = useState(isExpanded);
  const collapseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const bodyId = useId();

  useEffect(() => () => clearTimeout(collapseTimer.current), []);
  // A body put in place closed opens on the next frame, so its growth is animated.
  useEffect(() => {
    if (!isExpanded || !bodyPresent || opened) return;
    const frame = requestAnimationFrame(() => setOpened(true));
    return () => cancelAnimationFrame(frame);
  }, [isExpanded, bodyPresent, opened]);

  const handleTap = () => {
    const next = !isExpanded;
    setExpanded(next);
    clearTimeout(collapseTimer.current);
    if (next) {
      setBodyPresent(true);
    } else {
      setOpened(false);
      collapseTimer.current = setTimeout(() => setBodyPresent(false), EXPANSION_DURATION_MS);
    }
    if (storageKey !== undefined) storage?.write(storageKey, next);
    onExpansionChanged?.(next);
  };

  const border = opened ? dividerColor : "transparent";
  return (
    <div
      style={{
        borderTop: `1px solid ${border}`,
        borderBottom: `1px solid ${border}`,
        transition: `border-color ${EXPANSION_DURATION_MS}ms ${EASE_OUT}`,
      }}
    >
      <button
        type="button"
        aria-expanded={isExpanded}
        aria-controls={bodyPresent ? bodyId : undefined}
        onClick={handleTap}
        className={row({ align: "center", gap: HEADER_GAP_PX })}
        style={{ ...buttonReset, width: "100%", boxSizing: "border-box", padding: tilePadding }}
      >
        {leading}
        <span
          className={row({ align: "center", grow: true })}
          style={{ padding: `${HEADER_ROW_PADDING_PX}px 0` }}
        >
          {title}
        </span>
        <span
          data-testid="expansion-chevron"
          className={row({ noShrink: true })}
          style={{
            transform: `rotate(${opened ? 0.5 : 0}turn)`,
            transition: `transform ${EXPANSION_DURATION_MS}ms ${EASE_IN}`,
          }}
        >
          <ChevronIcon />
        </span>
      </button>
      {bodyPresent && (
        <div
          id={bodyId}
          style={{
            display: "grid",
            gridTemplateRows: opened ? "1fr" : "0fr",
            transition: `grid-template-rows ${EXPANSION_DURATION_MS}ms ${EASE_IN}`,
            background: argbToCss(BODY_COLOUR),
          }}
        >
          <div style={{ overflow: "hidden", minHeight: 0 }}>
            <div className={column()} style={{ padding: childrenPadding }}>
              {children}
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
