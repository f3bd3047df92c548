// A bottom sheet's surface: rounded top corners, a grab handle, and closing by dragging it down.
import { type CSSProperties, type PointerEvent, type ReactNode, useRef, useState } from "react";
import { column, row } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import { AppColors, argbToCss } from "@/utils/app_colors";

/** Dragged down this far, the sheet closes; less, it springs back. */
export const SHEET_DISMISS_DRAG_PX = 80;
const HANDLE_WIDTH_PX = 40;
const HANDLE_HEIGHT_PX = 4;

export interface DraggableSheetProps {
  /** The sheet's accessible name. */
  readonly label: string;
  readonly children: ReactNode;
  /** Radius of the two top corners, in px. */
  readonly radius?: number;
  /** Added to the sheet's own style: heights, padding, layout of the children. */
  readonly style?: CSSProperties;
}

/**
 * The body of a sheet route. Dragging the handle down by `SHEET_DISMISS_DRAG_PX` or more closes the
 * route; the route's barrier and back close it as any sheet.
 */
export function DraggableSheet({ label, children, radius = 24, style }: DraggableSheetProps) {
  const route = useRoute();
  const [drag, setDrag] = useState(0);
  const startY = useRef<number | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    startY.current = event.clientY;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (startY.current === null) return;
    setDrag(Math.max(0, event.clientY - startY.current));
  };
  const onPointerEnd = (event: PointerEvent) => {
    if (startY.current === null) return;
    const dragged = event.clientY - startY.current;
    startY.current = null;
    setDrag(0);
    if (dragged >= SHEET_DISMISS_DRAG_PX) route.close();
  };

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={label}
      className={column()}
      style={{
        boxSizing: "border-box",
        width: "100%",
        background: argbToCss(AppColors.colorWhite),
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        transform: drag > 0 ? `translateY(${drag}px)` : undefined,
        pointerEvents: "auto",
        ...style,
      }}
    >
      <div
        data-testid="sheet-handle"
        aria-hidden="true"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        className={row({ justify: "center", noShrink: true })}
        style={{ padding: "8px 0", touchAction: "none" }}
      >
        <div
          style={{
            width: HANDLE_WIDTH_PX,
            height: HANDLE_HEIGHT_PX,
            borderRadius: HANDLE_HEIGHT_PX / 2,
            background: argbToCss(AppColors.textGrey),
          }}
        />
      </div>
      {children}
    </div>
  );
}
