import seeAllIcon from "@/assets/images/seeAllIcon.svg";
import { useNavigator } from "@/toolkit/navigator";
import type { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { screenRoute } from "@/utils/screen_route";
import { PerksBoxWidget } from "./PerksBoxWidget";
import type { PerksObjectModel } from "./perks_model";

export interface PerksHomeViewProps {
  readonly perks: readonly PerksObjectModel[];
  /** Whose filters "See all" clears before the list opens. */
  readonly homeProvider: Pick<HomeProvider, "perkFilters">;
}

function SeeAll({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        ...buttonReset,
        ...AppFont.POPPINS_REGULAR_Dark_BROWN_16,
        display: "flex",
        alignItems: "center",
        gap: 4,
        flexShrink: 0,
      }}
    >
      See all
      <img src={seeAllIcon} alt="" width={20} height={20} />
    </button>
  );
}

/** The home screen's perk strip: a title row, and the perks side by side. */
export function PerksHomeView({ perks, homeProvider }: PerksHomeViewProps) {
  const navigator = useNavigator();
  // Every opening of the list starts with no filter selected.
  const openAllPerks = () => {
    for (const filter of homeProvider.perkFilters) filter.isSelected = false;
    void navigator.push(screenRoute("allPerks"));
  };
  return (
    <section
      aria-labelledby="home-perks-title"
      style={{ display: "flex", flexDirection: "column", gap: 12, padding: "0 16px" }}
    >
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <h2 id="home-perks-title" style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_16, margin: 0 }}>
          Perks
        </h2>
        <SeeAll onTap={openAllPerks} label="See all perks" />
      </div>
      <div style={{ display: "flex", gap: 12, overflowX: "auto", alignItems: "stretch" }}>
        {perks.map((perk, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a perk's id is not sure to be unique
          <PerksBoxWidget key={index} perk={perk} isFromHome={true} />
        ))}
        <div style={{ display: "flex", alignItems: "center" }}>
          <SeeAll onTap={openAllPerks} label="See all perks at the end" />
        </div>
      </div>
    </section>
  );
}
