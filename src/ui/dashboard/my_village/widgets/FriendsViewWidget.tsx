// The "My Village" tab: the user's connections page by page with their children and birthdays, or,
// once a first page without any arrived, the invitation to start a village.
import "@fontsource/eb-garamond/latin-400.css";
import icCalFriend from "@/assets/images/ic_cal_friend.svg";
import villageBackground from "@/assets/images/my_village_background.svg";
import tileCake from "@/assets/images/tile_cake.svg";
import { centred, column, row } from "@/styles/layout";
import { BusyOverlay } from "@/toolkit/overlays";
import type {
  Children,
  FriendListFromContactResponseModel,
} from "@/ui/dashboard/home/model/FriendListFromContactResponseModel";
import type { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { DateLineRow } from "@/ui/dashboard/home/widgets/date_line_row";
import { birthdayLine, parseServerDate } from "@/ui/dashboard/home/widgets/friend_card_texts";
import { openPersonProfile } from "@/ui/dashboard/home/widgets/open_person_profile";
import {
  PaginatedListingWidget,
  type RefreshController,
} from "@/ui/dashboard/home/widgets/paginated_widget_for_listing";
import { PersonAvatar } from "@/ui/dashboard/home/widgets/person_avatar";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { CircleAvatarWithPlaceholder } from "@/utils/app_widgets/avatars";
import { SimpleButtonWithBorder } from "@/utils/app_widgets/buttons";
import { TAKES_OWN_TAPS, TappableCard } from "@/utils/app_widgets/tappable_card";
import { calculateDurationPassed } from "@/utils/common/pregnancy_days_count";
import { clampLines } from "@/utils/common/text_clamp";
import { utf8convert } from "@/utils/utf8convert";

const AVATAR_PX = 48;
/**
 * The value `is_age_year_hidden` must have for a connection's own birthday to show; any other
 * value, or none, hides the line.
 */
const BIRTHDAY_SHOWN = 1;
/**
 * Rows differ in height with the birthday line and the number of children, so the listing gets an
 * estimate and not a fixed height.
 */
const ESTIMATED_ROW_PX = 96;

type Card = FriendListFromContactResponseModel;
/**
 * A `Pick` and not the whole provider, so a plain object with these five fields will do.
 * `otherUserProfile` isn't read directly here, but the holder is passed on whole to
 * `openPersonProfile`.
 */
type VillageHolder = Pick<
  HomeProvider,
  "myConnections" | "myConnectionsPage" | "isConnectionsLoading" | "isLoading" | "otherUserProfile"
>;

export type FriendsBody = "list" | "nothing" | "empty view";

/** What the tab shows: the list while it has cards, the empty view only after an empty first page. */
export function friendsBodyOf(home: VillageHolder): FriendsBody {
  // Cards are tested before the loading flag, so a list already on screen stays there while a
  // further load runs.
  if (home.myConnections.length > 0) return "list";
  // An empty `results` may already be there while a load runs; without this line the invitation
  // could show before the reply is in.
  if (home.isConnectionsLoading) return "nothing";
  const { results } = home.myConnectionsPage;
  // Missing `results` means that no page has arrived, and a page with results but no cards left
  // means they were removed since. Neither proves that the user has no connections, so both give a
  // blank body.
  return results !== undefined && results.length === 0 ? "empty view" : "nothing";
}

/** A child's age, its blanks made ", ", followed by " old". */
export function childAgeText(dobUtc: string | undefined, now: Date = new Date()): string | undefined {
  const born = parseServerDate(dobUtc);
  // A date that can't be read gives undefined, so the caller can leave the line out. Otherwise "2y
  // 9m" becomes "2y, 9m old", and "26d", having no blank, becomes "26d old".
  return born && `${calculateDurationPassed(born, now).replaceAll(" ", ", ")} old`;
}

/**
 * The two lines have separate sources: the age comes from `dob_utc`, the birthday from `dob_data`.
 * The name's line is rendered even when there is no name or date.
 */
function ChildTile({ child }: { child: Children }) {
  const dob = child.dob_data?.dob;
  // Without `dob_data.dob` both lines are dropped, even if `dob_utc` is set. With it, an
  // unreadable `dob_utc` costs just the age line and the birthday still shows.
  const age = dob === undefined ? undefined : childAgeText(child.dob_utc);
  return (
    <li className={column({ gap: 2 })}>
      <span style={{ ...AppFont.POPPINS_REGULAR_BLACK_14, ...clampLines(1) }}>
        {utf8convert(child.name ?? "")}
      </span>
      {dob !== undefined && (
        <span className={column({ gap: 2 })} style={{ paddingLeft: 8 }}>
          {age !== undefined && <DateLineRow icon={icCalFriend} line={{ text: age }} />}
          <DateLineRow icon={tileCake} line={birthdayLine(dob, child.dob_data?.sortDate)} />
        </span>
      )}
    </li>
  );
}

/**
 * The whole card opens the profile, while the picture is wrapped in `TAKES_OWN_TAPS` to handle its
 * own. An empty `profile_cdn` is falsy and gets the placeholder, as a missing one does.
 */
function ConnectionRow({ card, onTap }: { card: Card; onTap: () => void }) {
  // Falls back to an empty string, which the label below tests for, so that a nameless card reads
  // "Open profile" and not "Open profile of" with nothing after it.
  const name = utf8convert(card.name ?? "");
  const dob = card.dob_data?.dob;
  // Kept in a const together with `dob`, this test also narrows `dob` to a defined value where the
  // birthday line is rendered.
  const showsBirthday = dob !== undefined && card.is_age_year_hidden === BIRTHDAY_SHOWN;
  // A missing list counts as an empty one, and then the "Children" heading and its border are left
  // out too.
  const children = card.children ?? [];
  return (
    <TappableCard
      label={name === "" ? "Open profile" : `Open profile of ${name}`}
      onTap={onTap}
      style={{
        background: argbToCss(AppColors.colorWhite),
        borderRadius: 8,
        padding: 12,
        margin: "4px 16px",
      }}
      contentClassName={column({ gap: 8 })}
    >
      <span className={row({ align: "center", gap: 12 })}>
        {card.profile_cdn ? (
          <span style={TAKES_OWN_TAPS}>
            <CircleAvatarWithPlaceholder imageUrl={card.profile_cdn} height={AVATAR_PX} width={AVATAR_PX} />
          </span>
        ) : (
          <PersonAvatar url={undefined} sizePx={AVATAR_PX} />
        )}
        <span className={column({ gap: 4, grow: true })} style={{ minWidth: 0 }}>
          <span style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_14, ...clampLines(1) }}>{name}</span>
          {showsBirthday && <DateLineRow icon={tileCake} line={birthdayLine(dob, card.dob_data?.sortDate)} />}
        </span>
      </span>
      {children.length > 0 && (
        <span
          className={column({ gap: 4 })}
          style={{ borderTop: "1px solid #eeeeee", paddingTop: 8, paddingLeft: 16 }}
        >
          <span style={AppFont.POPPINS_MEDIUM_DARK_BLACK_12}>Children</span>
          <ul className={column({ gap: 6 })} style={{ listStyle: "none", margin: 0, padding: 0 }}>
            {children.map((child, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the children come whole with each page
              <ChildTile key={index} child={child} />
            ))}
          </ul>
        </span>
      )}
    </TappableCard>
  );
}

/**
 * The number in each pair is what the tap reports, and it must match the meaning given at
 * `onConnectingTap` below. `as const` keeps the numbers typed as 1 and 2; as plain `number` they
 * wouldn't fit the callback.
 */
function EmptyListView({ onConnectingTap }: { onConnectingTap: (tab: 1 | 2) => void }) {
  const white = argbToCss(AppColors.colorWhite);
  return (
    <div
      className={column({ align: "center", justify: "center", gap: 16 })}
      style={{
        height: "100%",
        overflow: "hidden",
        padding: 24,
        boxSizing: "border-box",
        backgroundImage: `url(${villageBackground})`,
        backgroundSize: "cover",
        backgroundPosition: "center",
        textAlign: "center",
      }}
    >
      <h2 style={{ ...AppFont.POPPINS_MEDIUM_WHITE_16, margin: 0 }}>Start here to create your village</h2>
      <p
        style={{ fontFamily: '"EB Garamond", serif', fontWeight: 400, fontSize: 28, color: white, margin: 0 }}
      >
        We get by with a little help from our friends
      </p>
      <p style={{ ...AppFont.POPPINS_REGULAR_WHITE_14, margin: 0 }}>
        Connect with existing users on Vesparo and invite friends to be a part of your community.
      </p>
      {(
        [
          [1, "Connect with existing users"],
          [2, "Invite Friends"],
        ] as const
      ).map(([tab, label]) => (
        <SimpleButtonWithBorder
          key={tab}
          label={label.toUpperCase()}
          onTap={() => onConnectingTap(tab)}
          style={AppFont.POPPINS_MEDIUM_BLACK_14}
          bgColor={AppColors.colorWhite}
          bgbBorderColor={AppColors.colorWhite}
        />
      ))}
    </div>
  );
}

export interface FriendsViewWidgetProps {
  /**
   * Read while rendering and not subscribed to here, so the parent has to render again when the
   * holder changes.
   */
  readonly homeProvider: VillageHolder;
  /** The next page of connections. */
  readonly onLoadMore: () => void;
  /** The empty view's buttons: 1 "Existing Users", 2 "Contacts". */
  readonly onConnectingTap: (tab: 1 | 2) => void;
  readonly refreshController: RefreshController;
}

/** The My Village tab's body; it keeps no state of its own. */
export function FriendsViewWidget({
  homeProvider,
  onLoadMore,
  onConnectingTap,
  refreshController,
}: FriendsViewWidgetProps) {
  const body = friendsBodyOf(homeProvider);
  // Supplies the page numbers alone. The cards come from `myConnections`, which can differ from
  // `page.results` once cards have been removed.
  const page = homeProvider.myConnectionsPage;
  // The overlay follows `isLoading`. Loading connections sets a different flag, which affects just
  // the choice of body.
  return (
    <BusyOverlay busy={homeProvider.isLoading}>
      {body === "list" && (
        <section aria-label="My Village" style={{ height: "100%" }}>
          <PaginatedListingWidget
            refreshController={refreshController}
            currentPage={page.current_page}
            totalPages={page.total_pages}
            onLoadMore={onLoadMore}
            items={homeProvider.myConnections}
            itemKey={(card, index) => card.id ?? `contact-${index}`}
            estimatedRowHeight={ESTIMATED_ROW_PX}
            renderItem={(card) => (
              <ConnectionRow
                card={card}
                onTap={() => {
                  // A card without an id has no profile to open, so its tap does nothing; its key
                  // is then its position, "contact-2" for the third row.
                  if (card.id !== undefined) void openPersonProfile(homeProvider, card.id, undefined);
                }}
              />
            )}
          />
        </section>
      )}
      {body === "empty view" && <EmptyListView onConnectingTap={onConnectingTap} />}
      {body === "nothing" && <div className={centred()} style={{ height: "100%" }} />}
    </BusyOverlay>
  );
}
