import { column, row } from "@/styles/layout";
import { useNavigator } from "@/toolkit/navigator";
import type { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { SectionHeader, SeeAllButton } from "@/ui/dashboard/home/widgets/home_section";
import { screenRoute } from "@/utils/screen_route";
import { PerksBoxWidget } from "./PerksBoxWidget";
import type { PerksObjectModel } from "./perks_model";

export interface PerksHomeViewProps {
  readonly perks: readonly PerksObjectModel[];
  /** Whose filters "See all" clears before the list opens. */
  readonly homeProvider: Pick<HomeProvider, "perkFilters">;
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
    <section aria-labelledby="home-perks-title" className={column({ gap: 12 })} style={{ padding: "0 16px" }}>
      <SectionHeader
        title="Perks"
        titleId="home-perks-title"
        action={<SeeAllButton onTap={openAllPerks} label="See all perks" />}
      />
      <div className={row({ align: "stretch", gap: 12 })} style={{ overflowX: "auto" }}>
        {perks.map((perk, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a perk's id is not sure to be unique
          <PerksBoxWidget key={index} perk={perk} isFromHome={true} />
        ))}
        <div className={row({ align: "center" })}>
          <SeeAllButton onTap={openAllPerks} label="See all perks at the end" />
        </div>
      </div>
    </section>
  );
}
