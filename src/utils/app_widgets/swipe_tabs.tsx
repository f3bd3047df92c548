// A tab bar over a swipe pager of its pages: a tap on a tab or a swipe across the pages moves between them.
// The screen owns the selection; the pager follows it and tells it of each swipe.
import useEmblaCarousel from "embla-carousel-react";
import { type CSSProperties, type ReactNode, useEffect, useId, useRef, useState } from "react";
import { column, GROWS, row } from "@/styles/layout";
import { argbToCss, FixedColors } from "@/utils/app_colors";
import { buttonReset } from "./button_reset";

const INDICATOR_PX = 2;
const PILL_RADIUS_PX = 20;

/** How the tabs are drawn: the selected one underlined, or filled as a pill. */
export interface TabLook {
  readonly shape: "underline" | "pill";
  readonly selectedFont: CSSProperties;
  readonly otherFont: CSSProperties;
}

export interface SwipeTab {
  readonly title: string;
  readonly body: ReactNode;
}

/**
 * Which pages are in the page: all of them always (each keeps its scroll and its state), or only the
 * selected one, with its neighbours while the pager moves (pages that load on their own).
 */
export type PageMounting = "all" | "shown";

export interface SwipeTabsProps {
  /** The name of the tab bar. */
  readonly label: string;
  readonly tabs: readonly SwipeTab[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  readonly look: TabLook;
  readonly mounting: PageMounting;
}

function tabStyle(look: TabLook, isSelected: boolean): CSSProperties {
  const brown = argbToCss(FixedColors.brown);
  const font = isSelected ? look.selectedFont : look.otherFont;
  if (look.shape === "pill") {
    return {
      ...buttonReset,
      ...font,
      flex: 1,
      padding: "8px 4px",
      borderRadius: PILL_RADIUS_PX,
      background: isSelected ? brown : "transparent",
    };
  }
  return {
    ...buttonReset,
    ...font,
    flex: 1,
    padding: "12px 0",
    borderBottom: `${INDICATOR_PX}px solid ${isSelected ? brown : "transparent"}`,
  };
}

const barLayout = (look: TabLook) =>
  look.shape === "pill"
    ? { className: row({ gap: 8, noShrink: true }), style: { padding: "8px 16px" } }
    : { className: row({ noShrink: true }), style: {} };

export function SwipeTabs({ label, tabs, selected, onSelect, look, mounting }: SwipeTabsProps) {
  // The pager starts on the first selection and keeps its options: new options would start it afresh,
  // dropping the drag it is ending and so letting the drag's closing click through to the page.
  const [options] = useState(() => ({ startIndex: selected }));
  const [viewportRef, pager] = useEmblaCarousel(options);
  const [moving, setMoving] = useState(false);
  const id = useId();
  const latest = useRef({ selected, onSelect });
  latest.current = { selected, onSelect };

  useEffect(() => {
    if (!pager) return;
    const follow = () => {
      const snap = pager.selectedScrollSnap();
      if (snap !== latest.current.selected) latest.current.onSelect(snap);
    };
    const moves = () => setMoving(true);
    const settles = () => setMoving(false);
    pager.on("select", follow);
    pager.on("scroll", moves);
    pager.on("settle", settles);
    return () => {
      pager.off("select", follow);
      pager.off("scroll", moves);
      pager.off("settle", settles);
    };
  }, [pager]);

  // A selection made elsewhere (a tap, or the screen itself) turns the pager to it.
  useEffect(() => {
    if (pager && pager.selectedScrollSnap() !== selected) pager.scrollTo(selected);
  }, [pager, selected]);

  const isMounted = (index: number) =>
    mounting === "all" || index === selected || (moving && Math.abs(index - selected) === 1);
  const bar = barLayout(look);
  return (
    <div className={column({ grow: true })}>
      <div role="tablist" aria-label={label} className={bar.className} style={bar.style}>
        {tabs.map((tab, index) => {
          const isSelected = index === selected;
          return (
            <button
              key={tab.title}
              type="button"
              role="tab"
              id={`${id}-tab-${index}`}
              aria-selected={isSelected}
              aria-controls={`${id}-panel-${index}`}
              onClick={() => onSelect(index)}
              style={tabStyle(look, isSelected)}
            >
              {tab.title}
            </button>
          );
        })}
      </div>
      <div ref={viewportRef} className={GROWS} style={{ overflow: "hidden" }}>
        <div className={row()} style={{ height: "100%" }}>
          {tabs.map((tab, index) => (
            <div
              key={tab.title}
              role="tabpanel"
              id={`${id}-panel-${index}`}
              aria-labelledby={`${id}-tab-${index}`}
              inert={index !== selected}
              className={column()}
              style={{ flex: "0 0 100%", minWidth: 0, position: "relative", overflowY: "auto" }}
            >
              {isMounted(index) && tab.body}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
