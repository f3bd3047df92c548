import { type CSSProperties, useCallback, useLayoutEffect, useRef, useState } from "react";
import { centred, row } from "@/styles/layout";
import { AppColors, argbToCss, FixedColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import type { CustomRadioButtonModel } from "./CustomRadioButtonModel";

/** Shows `text` on one line, shrunk to fit its box when it is too wide, never enlarged. */
function ScaleDownText({ text, style }: { text: string; style: CSSProperties }) {
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  const measure = useCallback(() => {
    const outer = box.current;
    const content = inner.current;
    if (!outer || !content) return;
    // The natural width: the scale applied does not change scrollWidth.
    const available = outer.clientWidth;
    const needed = content.scrollWidth;
    setScale(needed > available && needed > 0 ? available / needed : 1);
  }, []);
  // Measured after every draw (a new title), and when the box or the text changes size.
  useLayoutEffect(measure);
  useLayoutEffect(() => {
    const outer = box.current;
    const content = inner.current;
    if (!outer || !content || typeof ResizeObserver === "undefined") return;
    // The text grows when its font arrives; the box when its place changes.
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    observer.observe(content);
    return () => observer.disconnect();
  }, [measure]);
  return (
    // The box takes its width from its place, never from the text (inline-size containment).
    <span
      ref={box}
      className={row({ justify: "center" })}
      style={{ width: "100%", overflow: "hidden", contain: "inline-size" }}
    >
      <span
        ref={inner}
        style={{ ...style, whiteSpace: "nowrap", transform: `scale(${scale})`, transformOrigin: "center" }}
      >
        {text}
      </span>
    </span>
  );
}

/**
 * One choice tile, brown when chosen. It has no tap handling of its own: the screen arranges the tiles
 * and wraps each in its own tap area (a button with role "radio" and `aria-checked`).
 */
export function CustomRadioButton({ model }: { readonly model: CustomRadioButtonModel }) {
  const chosen = model.isSelected;
  const style: CSSProperties = {
    borderRadius: 8,
    padding: "20px 16px",
    background: argbToCss(chosen ? FixedColors.brown : AppColors.colorWhite),
  };
  return (
    <span className={centred()} style={style} data-selected={chosen}>
      <ScaleDownText
        text={model.title}
        style={chosen ? AppFont.NUNITO_REGULAR_WHITE_16 : AppFont.POPPINS_REGULAR_DARK_CHARCOAl_BLACK_16}
      />
    </span>
  );
}
