// The two tabs of the blocked list over their bodies: a tap on a tab or a swipe across the bodies moves
// between them, and the selection starts on the first.
import useEmblaCarousel from "embla-carousel-react";
import { type ReactNode, useEffect, useId, useState } from "react";
import { row } from "@/styles/layout";
import { argbToCss, FixedColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";

/**
 * Unselected tabs have this border too, in transparent, so a label does not jump by 2 px when its
 * tab becomes selected.
 */
const INDICATOR_PX = 2;

export interface BlockedTab {
  /**
   * Also the React key of both the tab and its panel, so labels must differ within one list.
   */
  readonly label: string;
  readonly body: ReactNode;
}

export function BlockedTabs({ tabs }: { readonly tabs: readonly BlockedTab[] }) {
  // The pager is undefined until the carousel has been set up on the viewport element, hence the
  // guard in the effect and the optional call in the click handler.
  const [viewportRef, pager] = useEmblaCarousel();
  const [selected, setSelected] = useState(0);
  // Prefix that pairs a tab with its panel for assistive technology, such as tab-1 with panel-1,
  // and keeps the ids of two instances on one page apart.
  const id = useId();
  useEffect(() => {
    if (!pager) return;
    // Each panel takes the full width, so the snap index equals the tab index: a swipe from the
    // first panel to the second reads 1 and selects tab 1.
    const follow = () => setSelected(pager.selectedScrollSnap());
    pager.on("select", follow);
    // Removal needs the same function reference that was registered, which is why `follow` is a
    // constant inside the effect.
    return () => {
      pager.off("select", follow);
    };
  }, [pager]);
  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <div role="tablist" className={row()}>
        {tabs.map((tab, index) => {
          const isSelected = index === selected;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              id={`${id}-tab-${index}`}
              aria-selected={isSelected}
              aria-controls={`${id}-panel-${index}`}
              onClick={() => {
                // Highlights the tab and lifts `inert` from its panel at once. The select event of
                // the scroll then sets the same index again, which changes nothing.
                setSelected(index);
                pager?.scrollTo(index);
              }}
              style={{
                ...buttonReset,
                ...(isSelected ? AppFont.POPPINS_SEMI_BOLD_DARK_BROWN_16 : AppFont.POPPINS_REGULAR_GREY_16),
                flex: 1,
                padding: "12px 0",
                borderBottom: `${INDICATOR_PX}px solid ${isSelected ? argbToCss(FixedColors.brown) : "transparent"}`,
              }}
            >
              {tab.label}
            </button>
          );
        })}
      </div>
      <div ref={viewportRef} style={{ overflow: "hidden", flex: 1, minHeight: 0 }}>
        <div style={{ display: "flex", height: "100%" }}>
          {tabs.map((tab, index) => (
            <div
              key={tab.label}
              role="tabpanel"
              id={`${id}-panel-${index}`}
              aria-labelledby={`${id}-tab-${index}`}
              inert={index !== selected}
              style={{ flex: "0 0 100%", minWidth: 0, position: "relative", overflowY: "auto" }}
            >
              {tab.body}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
