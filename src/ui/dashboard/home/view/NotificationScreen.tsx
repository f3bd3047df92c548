import { useEffect } from "react";
import { pushMessaging } from "@/platform/push_messaging";
import { row } from "@/styles/layout";
import { useProvider } from "@/toolkit/providers";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { HomeListScreen } from "@/ui/dashboard/home/widgets/home_list_screen";
import { PaginatedListingWidget } from "@/ui/dashboard/home/widgets/paginated_widget_for_listing";
import { AppColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import {
  useClearsNotificationRoutingOnDispose,
  useLinkedScreenBack,
  useReleasesNativeSplash,
} from "@/utils/common/screen_lifecycle";
import { useScreenState } from "@/utils/common/use_screen_state";
import { PrefKeys } from "@/utils/preference_helper";
import type { ScreenArgs } from "@/utils/screen_args";
import { NotificationItem } from "./notification_screen/notification_item";
import { NotificationScreenState } from "./notification_screen/notification_screen_state";

const NO_NOTIFICATION_TEXT = "No notification available";
/** A first guess of a card's height with its gap, until the card is measured. */
const ESTIMATED_ITEM_HEIGHT_PX = 80;
/** Cards built beyond each edge of the visible part: a few tall cards cover a fling. */
const OVERSCAN_CARDS = 3;
const SIDE_PADDING_PX = 16;
const ITEM_GAP_PX = 10;
// A positioned row holds its card's margins, so its measured height takes the gap in.
const ITEM_MARGIN = `${ITEM_GAP_PX / 2}px ${SIDE_PADDING_PX}px`;

type NotificationScreenProps = ScreenArgs["notification"];

/** The user's notifications, newest first: the cached list at once, then the server's. */
export function NotificationScreen({ openedFromPush }: NotificationScreenProps) {
  useReleasesNativeSplash();
  useClearsNotificationRoutingOnDispose();
  const home = useProvider(HomeProvider);
  const state = useScreenState(() => new NotificationScreenState(home), {
    onClose: () => {
      home.notifications.length = 0;
    },
  });

  // A push received while the screen shows reloads the list; the subscription ends with the screen.
  useEffect(() => pushMessaging.onMessage(() => void state.callGetNotificationList()), [state]);

  const back = useLinkedScreenBack(openedFromPush, PrefKeys.DYNAMIC_USER_ID);

  const { notifications } = home;
  return (
    <HomeListScreen
      busy={home.isLoading}
      onBack={back}
      title="Notifications"
      background={AppColors.newColorBackGround}
      horizontalPaddingPx={SIDE_PADDING_PX}
    >
      {notifications.length === 0 ? (
        <div className={row({ align: "center", justify: "center" })} style={{ flex: 1 }}>
          <p style={{ ...AppFont.POPPINS_REGULAR_BLACK_16, margin: 0 }}>{NO_NOTIFICATION_TEXT}</p>
        </div>
      ) : (
        <section aria-label="Notifications" style={{ flex: 1, minHeight: 0 }}>
          <PaginatedListingWidget
            refreshController={state.refreshController}
            hasMore={state.canLoadMore}
            onLoadMore={() => void state.callGetNotificationListMore()}
            items={notifications}
            itemKey={(notification, index) => notification.id ?? `pending-${index}`}
            estimatedRowHeight={ESTIMATED_ITEM_HEIGHT_PX}
            overscanRows={OVERSCAN_CARDS}
            renderItem={(notification) => (
              <NotificationItem
                notification={notification}
                margin={ITEM_MARGIN}
                onTap={() => state.onNotificationTap(notification)}
                onHeartTap={() => void state.callApiForReactions(notification)}
                onApprove={() => state.onAcceptBtnTap(notification)}
                onReject={() => state.onRejectBtnTap(notification)}
              />
            )}
          />
        </section>
      )}
    </HomeListScreen>
  );
}
