import type { ReactNode } from "react";
import icBack from "@/assets/images/ic_back.svg";
import { column, row } from "@/styles/layout";
import { BusyOverlay } from "@/toolkit/overlays";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";

const BACK_ICON_PX = 24;

interface HomeListScreenProps {
  readonly busy: boolean;
  /** Absent: the header has no back control (a tab of the home shell). */
  readonly onBack?: () => void;
  /** The back control's picture: the back icon unless the screen brings its own. */
  readonly backIcon?: string;
  /** The heading beside the back control; absent, the header holds only the controls. */
  readonly title?: string;
  /** The title stands in the middle of the header rather than beside the back control. */
  readonly centredTitle?: boolean;
  /** What stands at the right end of the header, such as the bell. */
  readonly trailing?: ReactNode;
  readonly background?: number;
  /** A tap anywhere on the screen that no control takes. */
  readonly onBackgroundTap?: (target: EventTarget) => void;
  readonly horizontalPaddingPx?: number;
  readonly children: ReactNode;
}

/** A list screen: a header with the back control and a title, under the busy overlay. */
export function HomeListScreen({
  busy,
  onBack,
  backIcon = icBack,
  title,
  centredTitle = false,
  trailing,
  background = AppColors.colorWhite,
  onBackgroundTap,
  horizontalPaddingPx = 16,
  children,
}: HomeListScreenProps) {
  return (
    <BusyOverlay busy={busy}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the controls only, such as closing the keyboard */}
      <main
        onClick={onBackgroundTap && ((event) => onBackgroundTap(event.target))}
        className={column()}
        style={{ height: "100%", background: argbToCss(background) }}
      >
        <header
          className={row({ align: "center", gap: 8 })}
          style={{ padding: `8px ${horizontalPaddingPx}px` }}
        >
          {onBack && (
            <button
              type="button"
              aria-label="Back"
              onClick={onBack}
              className={row()}
              style={{ ...buttonReset, padding: 8 }}
            >
              <img src={backIcon} alt="" width={BACK_ICON_PX} height={BACK_ICON_PX} />
            </button>
          )}
          {title === undefined ? (
            <span style={{ flex: 1 }} />
          ) : (
            <h1
              style={{
                ...AppFont.POPPINS_MEDIUM_DARK_BLACK_16,
                margin: 0,
                flex: 1,
                textAlign: centredTitle ? "center" : undefined,
              }}
            >
              {title}
            </h1>
          )}
          {trailing ?? (centredTitle && onBack && <span style={{ width: BACK_ICON_PX + 16 }} />)}
        </header>
        {children}
      </main>
    </BusyOverlay>
  );
}
