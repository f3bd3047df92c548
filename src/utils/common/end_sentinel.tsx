import { type CSSProperties, useEffect, useRef } from "react";
import { row } from "@/styles/layout";
import { CircularProgress } from "./loading_indicators";

export interface EndSentinelProps {
  /** Runs each time the end of the list comes into view; not again until it has left the view. */
  readonly onReached: () => void;
}

/** An invisible mark at the end of a scrolling list: reaching it is reaching the end of the list. */
export function EndSentinel({ onReached }: EndSentinelProps) {
  const mark = useRef<HTMLDivElement>(null);
  const latest = useRef(onReached);
  latest.current = onReached;
  useEffect(() => {
    const node = mark.current;
    if (!node) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) latest.current();
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return <div ref={mark} data-testid="list-end" aria-hidden="true" style={{ height: 1 }} />;
}

const FOOTER_SPINNER_PX = 32;
const footerLayout = row({ align: "center", justify: "center" });
const footerStyle: CSSProperties = { position: "relative", height: 56 };

/** The end of a grid that loads more: the sentinel, then a spinner while the next page is on its way. */
export function GridEnd({
  onReached,
  isLoadingMore,
}: EndSentinelProps & { readonly isLoadingMore: boolean }) {
  return (
    <>
      <EndSentinel onReached={onReached} />
      {isLoadingMore && (
        <div className={footerLayout} style={footerStyle}>
          <CircularProgress sizePx={FOOTER_SPINNER_PX} />
        </div>
      )}
    </>
  );
}
