/*
 * Renders a fixed sample in place of friend rows: a picture, a progress card fed with a constant
 * day count, and the button that leads to the friend search. It takes no props and reads no friend
 * data, so the caller decides when it applies. The header opens the full list through the app's
 * navigator, without acting on the return.
 */
import { useId } from "react";
import babyLoading from "@/assets/images/baby_loading.svg";
import { column } from "@/styles/layout";
import { PregnancyProgressCard } from "@/ui/dashboard/home/widgets/PregnancyProgressCard";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { useScreenWidth } from "@/utils/common/use_screen_width";
import { NavKey } from "@/utils/NavKey";
import { RouteNames } from "@/utils/route_names";
import { AddFriendsButton, ExpectingFriendsHeader } from "./expecting_friends_parts";

/** Days the sample bar shows: the first trimester full, the second 60 of its 98 days. */
export const SAMPLE_PREGNANCY_DAYS = 150;
/**
 * Share of the screen's width, not of the white card's: a 400 px wide screen gives a bar of 180
 * px.
 */
const SAMPLE_BAR_WIDTH_SHARE = 0.45;

/** The expecting-friends section while the dashboard lists no friend: a sample bar and an invitation. */
export function ExpectingFriendsEmptyView() {
  const titleId = useId();
  const width = useScreenWidth() * SAMPLE_BAR_WIDTH_SHARE;
  return (
    <section aria-labelledby={titleId} className={column({ gap: 12 })} style={{ padding: "0 16px" }}>
      <ExpectingFriendsHeader
        titleId={titleId}
        onViewAll={() => void NavKey.navigator.pushNamed(RouteNames.allExpectingFriends)}
      />
      <div
        className={column({ align: "center", gap: 12 })}
        style={{ padding: 16, borderRadius: 12, background: argbToCss(AppColors.colorWhite) }}
      >
        <img src={babyLoading} alt="" width={120} height={80} />
        <div style={{ width }}>
          <PregnancyProgressCard
            daysPassed={SAMPLE_PREGNANCY_DAYS}
            showLabel={false}
            startDate={new Date().toISOString()}
          />
        </div>
        <AddFriendsButton />
      </div>
    </section>
  );
}
