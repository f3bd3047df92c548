/*
 * Draws the announcements held by `HomeProvider` and reloads them on opening and after a
 * successful edit or delete. A load first checks the connection, then leaves the request to the
 * provider, whose list and loading flag decide what is drawn; the screen keeps no copy of its own.
 * The menu in each row is given the success flows, which start a reload and then close the routes
 * above this screen. Since the provider outlives the screen, closing empties the shared list.
 */
import { useCallback } from "react";
import { column, GROWS, row } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import { useProvider } from "@/toolkit/providers";
import type { LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import type { AnnouncementModel } from "@/ui/dashboard/home/model/AnnouncementModel";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import {
  AnnouncementMenu,
  type AnnouncementSuccessFlows,
} from "@/ui/dashboard/home/widgets/announcement_menu";
import { HomeListScreen } from "@/ui/dashboard/home/widgets/home_list_screen";
import { PersonAvatar } from "@/ui/dashboard/home/widgets/person_avatar";
import { AppFont } from "@/utils/app_font";
import { TappableCard } from "@/utils/app_widgets/tappable_card";
import { onlineOrTell } from "@/utils/common/online";
import { ScreenState } from "@/utils/common/screen_state";
import { clampLines } from "@/utils/common/text_clamp";
import { useScreenState } from "@/utils/common/use_screen_state";
import { useScreenWidth } from "@/utils/common/use_screen_width";
import { logger } from "@/utils/logger";
import { useSignedInUser } from "@/utils/signed_in_user";
import { utf8convert } from "@/utils/utf8convert";
import { announcementAuthorName } from "./announcement_screen/announcement_author_name";
import { viewAnnouncement } from "./announcement_screen/announcement_posting";
import { closeTopRoutes } from "./announcement_screen/announcement_requests";

const AVATAR_PX = 40;
const TEXT_LINES = 4;
/**
 * A share of the whole screen and not of the card: on a screen 400 wide the text gets 200.
 */
const TEXT_WIDTH_SHARE = 0.5;

/** The name cut to ten characters, then the end date as the server sent it; a missing date is left out. */
function authorLine(announcement: AnnouncementModel): string {
  // With a date the line reads like "Annabelle! - 2026-12-3", without one just "Annabelle!". Only
  // `undefined` counts as missing, so an empty date would still leave the dash.
  const name = announcementAuthorName(announcement.name);
  const endTime = announcement.announcement_end_time;
  return endTime === undefined ? name : `${name} - ${endTime}`;
}

interface AnnouncementRowProps {
  readonly announcement: AnnouncementModel;
  readonly user: LoginResponseModel | undefined;
  readonly homeProvider: HomeProvider;
  /**
   * What happens after the server has accepted an edit or a delete. It comes from the screen,
   * which knows what to reload and how many routes to close.
   */
  readonly flows: AnnouncementSuccessFlows;
}

/** `buildAnnouncement`: one announcement across the screen; a tap shows it in the read-only composer. */
function AnnouncementRow({ announcement, user, homeProvider, flows }: AnnouncementRowProps) {
  const textWidth = useScreenWidth() * TEXT_WIDTH_SHARE;
  // The uncut name, used for the card's label only; the visible line below takes the shortened one
  // from `authorLine`. A missing name becomes empty, and the label then drops its "of" part.
  const name = utf8convert(announcement.name ?? "");
  return (
    <li style={{ listStyle: "none" }}>
      <TappableCard
        label={name === "" ? "View announcement" : `View announcement of ${name}`}
        onTap={() => viewAnnouncement(announcement, user)}
        style={{ width: "100%", padding: "12px 16px" }}
        contentClassName={row({ align: "start", gap: 12 })}
      >
        <PersonAvatar url={announcement.profile_cdn} sizePx={AVATAR_PX} />
        <div className={column({ gap: 6, grow: true })}>
          <div className={row({ align: "start", justify: "between" })}>
            <p
              style={{
                ...AppFont.POPPINS_REGULAR_BLACK_14,
                ...clampLines(TEXT_LINES),
                width: textWidth,
                margin: 0,
              }}
            >
              {utf8convert(announcement.announcement_title ?? "")}
            </p>
            <AnnouncementMenu announcement={announcement} user={user} provider={homeProvider} flows={flows} />
          </div>
          <div className={row({ justify: "between", gap: 8 })}>
            <span style={AppFont.POPPINS_REGULAR_GREY_12}>{authorLine(announcement)}</span>
            <span style={AppFont.POPPINS_REGULAR_GREY_12}>{announcement.created_ts ?? ""}</span>
          </div>
        </div>
      </TappableCard>
    </li>
  );
}

/** Every current announcement of the user and the people they follow; their own can be edited or deleted. */
export function AnnouncementScreen() {
  const home = useProvider(HomeProvider);
  const route = useRoute();
  const user = useSignedInUser();

  // A failed load is logged here and not passed on, so the callers can drop the promise with
  // `void`. Offline, it ends after the notice and leaves the held list as it was.
  const callGetAnnouncementsList = useCallback(async () => {
    if (!(await onlineOrTell())) return;
    // A failed load keeps the list held; the overlay has gone with it.
    await home.listOfAnnouncementsList().catch(logger.error);
  }, [home]);

  useScreenState(() => new ScreenState(), {
    onOpen: () => void callGetAnnouncementsList(),
    // The next visit starts from an empty list while its own request runs.
    onClose: () => {
      home.announcements = [];
    },
  });

  const flows: AnnouncementSuccessFlows = {
    onEdited: (message) => ({
      text: message,
      wide: {},
      // The message lies on the composer, which lies on this screen, so two routes have to go. The
      // reload is started first but not awaited: the routes close at once and the new rows follow
      // when the reply comes.
      onOk: () => {
        void callGetAnnouncementsList();
        closeTopRoutes(2);
      },
    }),
    onDeleted: (message) => ({
      text: message,
      wide: {},
      // Here the message is the only route above this screen, the question having closed before.
      // Closing two, as after an edit, would take the screen itself away.
      onOk: () => {
        void callGetAnnouncementsList();
        closeTopRoutes(1);
      },
    }),
  };

  // The choice below rests on the held list alone, so "No Announcement" also stands during the
  // first load, and after an opening that was offline or failed.
  const announcements = home.announcements;
  return (
    <HomeListScreen busy={home.isLoading} onBack={() => route.close()} title="Announcements">
      {announcements.length > 0 ? (
        <ul
          aria-label="Announcement list"
          className={GROWS}
          style={{ overflowY: "auto", margin: 0, padding: 0 }}
        >
          {announcements.map((announcement, index) => (
            <AnnouncementRow
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole with each reply
              key={index}
              announcement={announcement}
              user={user}
              homeProvider={home}
              flows={flows}
            />
          ))}
        </ul>
      ) : (
        <p
          className={row({ align: "center", justify: "center" })}
          style={{ ...AppFont.POPPINS_REGULAR_BLACK_14, flex: 1, margin: 0 }}
        >
          No Announcement
        </p>
      )}
    </HomeListScreen>
  );
}
