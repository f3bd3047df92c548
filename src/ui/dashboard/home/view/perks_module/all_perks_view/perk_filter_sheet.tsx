import { useReducer } from "react";
import { GROWS, row } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import type { PerksFilterModel } from "@/ui/dashboard/home/view/perks_module/perks_model";
import { AppColors, argbToCss, FixedColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { SimpleButton, SimpleButtonWithBorder } from "@/utils/app_widgets/buttons";
import { DraggableSheet } from "@/utils/common/draggable_sheet";
import { NavKey } from "@/utils/NavKey";

/** The colour of selected filters, and of the filter icon while one is selected. */
export const FILTER_ACCENT = FixedColors.brownText;

export interface PerkFilterSheetActions {
  /** "CLEAR": the filters are deselected already. */
  readonly onClear: () => void;
  readonly onApply: () => void;
}

function PerkFilterSheet({
  filters,
  onClear,
  onApply,
}: PerkFilterSheetActions & { filters: PerksFilterModel[] }) {
  const route = useRoute();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const flip = (filter: PerksFilterModel) => {
    filter.isSelected = !filter.isSelected;
    redraw();
  };
  const clear = () => {
    for (const filter of filters) filter.isSelected = false;
    onClear();
    route.close();
  };
  const apply = () => {
    onApply();
    route.close();
  };
  return (
    <DraggableSheet label="Filters" style={{ padding: "0 24px 24px", gap: 16 }}>
      <h2 style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_16, margin: 0 }}>Filters</h2>
      <div className={row({ gap: 8, wrap: true })}>
        {filters.map((filter) => {
          const colour = argbToCss(filter.isSelected ? FILTER_ACCENT : AppColors.colorBlack);
          return (
            <button
              key={filter.key}
              type="button"
              aria-pressed={filter.isSelected}
              onClick={() => flip(filter)}
              style={{
                ...buttonReset,
                ...AppFont.POPPINS_REGULAR_BLACK_14,
                color: colour,
                // A chip is drawn by its border alone, never on the browser's grey button face.
                background: "none",
                padding: "6px 14px",
                borderRadius: 20,
                border: `1px solid ${filter.isSelected ? colour : argbToCss(AppColors.colorGrey)}`,
              }}
            >
              {filter.title}
            </button>
          );
        })}
      </div>
      <div className={row({ gap: 12 })}>
        {/* Two equal halves: each button spans its half. */}
        <div className={GROWS}>
          <SimpleButtonWithBorder label="CLEAR" onTap={clear} style={AppFont.POPPINS_BOLD_BROWN_16} />
        </div>
        <div className={GROWS}>
          <SimpleButton label="APPLY" onTap={apply} style={AppFont.POPPINS_BOLD_WHITE_16} />
        </div>
      </div>
    </DraggableSheet>
  );
}

/**
 * `onFilterTap`: the filter sheet. Chips flip their filter at once; closing the sheet otherwise than by
 * its two buttons keeps the chips as flipped and loads nothing.
 */
export function showPerkFilterSheet(filters: PerksFilterModel[], actions: PerkFilterSheetActions): void {
  void NavKey.navigator.showBottomSheet({
    builder: () => <PerkFilterSheet filters={filters} {...actions} />,
  });
}
