// A pop-up menu anchored at a point of the screen, such as where a finger went down.
import type { CSSProperties, MouseEvent, PointerEvent, ReactNode } from "react";
import { row } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { NavKey } from "@/utils/NavKey";

export interface MenuEntry {
  readonly label: string;
  readonly icon: ReactNode;
  /** Runs once the menu has closed. */
  readonly onSelect: () => void;
}

export interface MenuAnchor {
  /** The point, in px from the screen's left and top edges. */
  readonly x: number;
  readonly y: number;
}

const MENU_WIDTH_PX = 160;

function AnchoredMenu({
  anchor,
  entries,
  label,
}: {
  anchor: MenuAnchor;
  entries: readonly MenuEntry[];
  label: string;
}) {
  const route = useRoute();
  // Opens towards the side with room, so it never leaves the screen.
  const width = typeof window === "undefined" ? 0 : window.innerWidth;
  const left = Math.max(8, Math.min(anchor.x, width - MENU_WIDTH_PX - 8));
  const style: CSSProperties = {
    position: "fixed",
    left,
    top: anchor.y,
    width: MENU_WIDTH_PX,
    padding: "4px 0",
    borderRadius: 8,
    background: argbToCss(AppColors.colorWhite),
    boxShadow: "0 4px 16px rgba(0, 0, 0, 0.2)",
    pointerEvents: "auto",
  };
  return (
    <div role="menu" aria-label={label} style={style}>
      {entries.map((entry) => (
        <button
          key={entry.label}
          type="button"
          role="menuitem"
          onClick={() => {
            route.close();
            entry.onSelect();
          }}
          className={row({ align: "center", gap: 8 })}
          style={{
            ...buttonReset,
            ...AppFont.POPPINS_REGULAR_BLACK_14,
            width: "100%",
            padding: "10px 16px",
          }}
        >
          {entry.icon}
          {entry.label}
        </button>
      ))}
    </div>
  );
}

/** Opens the menu at `anchor`; a tap beside it or back closes it without a choice. */
export function showAnchoredMenu(anchor: MenuAnchor, entries: readonly MenuEntry[], label: string): void {
  void NavKey.navigator.showDialog({
    builder: () => <AnchoredMenu anchor={anchor} entries={entries} label={label} />,
    barrierDismissible: true,
  });
}

/** The handlers of a menu button: the menu opens as the finger goes down, or at the icon from the keyboard. */
export function menuButtonHandlers(open: (anchor: MenuAnchor) => void) {
  return {
    onPointerDown: (event: PointerEvent) => {
      event.preventDefault();
      open({ x: event.clientX, y: event.clientY });
    },
    onClick: (event: MouseEvent<HTMLButtonElement>) => {
      if (event.detail !== 0) return;
      const box = event.currentTarget.getBoundingClientRect();
      open({ x: box.left, y: box.bottom });
    },
  };
}
