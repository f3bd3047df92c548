import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";
import { row } from "@/styles/layout";

interface Fit {
  readonly scale: number;
  /** The scaled text's height; undefined while it is drawn at full size. */
  readonly height: number | undefined;
}

const FULL_SIZE: Fit = { scale: 1, height: undefined };

/**
 * One line of text, drawn smaller when it is wider than its place and never larger than its style.
 * It is measured again when its place or its own size changes (a bundled face finishing its load).
 */
export function ScaleDownText({ children, style }: { children: string; style: CSSProperties }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const [fit, setFit] = useState<Fit>(FULL_SIZE);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const text = textRef.current;
    if (!box || !text) return;
    const measure = () => {
      // A transform changes neither measure, so these are the text's natural width and the room for it.
      const natural = text.scrollWidth;
      const room = box.clientWidth;
      if (natural <= room || room === 0) {
        setFit(FULL_SIZE);
      } else {
        const scale = room / natural;
        setFit({ scale, height: text.offsetHeight * scale });
      }
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(text);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={boxRef}
      // Not stretched to the box, so the text keeps its own height to measure.
      className={row({ align: "start", justify: "center" })}
      style={{
        width: "100%",
        height: fit.height,
        overflow: "hidden",
      }}
    >
      <span
        ref={textRef}
        style={{
          ...style,
          flexShrink: 0,
          whiteSpace: "nowrap",
          transform: fit.scale === 1 ? undefined : `scale(${fit.scale})`,
          transformOrigin: "center top",
        }}
      >
        {children}
      </span>
    </div>
  );
}
