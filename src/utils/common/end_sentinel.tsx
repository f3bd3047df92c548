import { useEffect, useRef } from "react";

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
