import {
  type CSSProperties,
  createContext,
  type MouseEvent,
  type ReactNode,
  useContext,
  useEffect,
  useId,
  useRef,
} from "react";
import { centred, column, type Gap } from "@/styles/layout";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";

/** Space kept between the card and the left and right screen edges. */
export const DIALOG_SIDE_MARGIN = 18;
/** Space between the card's children (message and button row). */
export const DIALOG_GAP = 16;
const DIALOG_RADIUS = 10;
const DIALOG_PADDING = 20;

// Taps on these belong to the control, not to the card around it.
const CONTROL_SELECTOR = "button, a, input, textarea, select, [role='button'], [role='checkbox']";

const MessageIdContext = createContext<string | undefined>(undefined);

export interface DialogSurfaceProps {
  readonly children: ReactNode;
  readonly style: CSSProperties;
  /** The surface's layout, in the layout vocabulary's class names. */
  readonly className?: string;
  /** Accessible name of the dialog; without it the `DialogMessage` inside names it. */
  readonly label?: string;
  /** A tap on the surface itself, not on a control inside it. */
  readonly onTapInside?: () => void;
}

/**
 * The dialog element itself: modal, named, and focused as it opens so keyboard and screen-reader
 * users land in it, not on the page behind. A control inside that took the focus itself keeps it.
 */
export function DialogSurface({ children, style, className, label, onTapInside }: DialogSurfaceProps) {
  const messageId = useId();
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const dialog = ref.current;
    if (dialog && !dialog.contains(document.activeElement)) dialog.focus();
  }, []);
  const onClick = (event: MouseEvent) => {
    const onControl = event.target instanceof Element && event.target.closest(CONTROL_SELECTOR) !== null;
    if (!onControl) onTapInside?.();
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap on the card is a pointer gesture; its buttons and back serve the keyboard
    <div
      ref={ref}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      aria-labelledby={label === undefined ? messageId : undefined}
      tabIndex={-1}
      className={className}
      style={{ outline: "none", ...style }}
      onClick={onClick}
    >
      <MessageIdContext.Provider value={messageId}>{children}</MessageIdContext.Provider>
    </div>
  );
}

export interface DialogCardProps {
  readonly children: ReactNode;
  /** No side margin: the card spans the full screen width. */
  readonly fullWidth?: boolean;
  /** Side margin in px when not `fullWidth`. */
  readonly sideMargin?: number;
  /** Space between the children in px. */
  readonly gap?: Gap;
  /** Corner radius of the card in px. */
  readonly radius?: number;
  /** Accessible name of the dialog; without it the `DialogMessage` inside names it. */
  readonly label?: string;
  /** A tap on the card itself, not on a control inside it. */
  readonly onTapInside?: () => void;
  /** A tap on the transparent layer beside the card. */
  readonly onTapOutside?: () => void;
}

/**
 * The white card of the app's dialogs, centred on a transparent layer that covers the whole dialog
 * area, so a tap beside the card lands on the layer and never on the route's barrier.
 */
export function DialogCard({
  children,
  fullWidth = false,
  sideMargin = DIALOG_SIDE_MARGIN,
  gap = DIALOG_GAP,
  radius = DIALOG_RADIUS,
  label,
  onTapInside,
  onTapOutside,
}: DialogCardProps) {
  const layerStyle: CSSProperties = {
    position: "absolute",
    inset: 0,
    padding: `0 ${fullWidth ? 0 : sideMargin}px`,
    pointerEvents: "auto",
  };
  const cardStyle: CSSProperties = {
    // The button row takes all the width it may have, so the card spans the space between the margins.
    width: "100%",
    padding: DIALOG_PADDING,
    borderRadius: radius,
    border: `1px solid ${argbToCss(AppColors.colorWhite)}`,
    background: argbToCss(AppColors.colorWhite),
  };
  const onLayerClick = (event: MouseEvent) => {
    if (event.target === event.currentTarget) onTapOutside?.();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the layer is a pointer target only; back and the buttons serve the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div className={centred({ className: "dialog-layer" })} style={layerStyle} onClick={onLayerClick}>
      <DialogSurface
        className={column({ align: "stretch", gap })}
        style={cardStyle}
        label={label}
        onTapInside={onTapInside}
      >
        {children}
      </DialogSurface>
    </div>
  );
}

/** The centred message of a dialog; it names the dialog. An empty text shows nothing. */
export function DialogMessage({ children }: { readonly children: string }) {
  const id = useContext(MessageIdContext);
  if (children === "") return null;
  const style: CSSProperties = {
    ...AppFont.POPPINS_REGULAR_DARK_CHARCOAl_BLACK_16,
    margin: 0,
    textAlign: "center",
    overflowWrap: "anywhere",
    whiteSpace: "pre-line",
  };
  return (
    <p id={id} style={style}>
      {children}
    </p>
  );
}
