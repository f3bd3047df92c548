/*
 * Shows what the signed-in user has blocked on two tabs, one for people and one for posts. The
 * lists are read from SettingProvider at each render, while BlockedDataState, built from both
 * providers, carries out the actions: a user row asks it to unblock by id, and a post's refresh
 * makes it load the blocked blogs again. Both tabs follow the one isLoading flag of
 * SettingProvider, so a load for either list puts the spinner over both bodies.
 */
import { type ReactNode, useState } from "react";
import { centred, column, GROWS, row } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import { useProvider } from "@/toolkit/providers";
import type { FriendListFromContactResponseModel } from "@/ui/dashboard/home/model/FriendListFromContactResponseModel";
import type { GetAllBlogsModel } from "@/ui/dashboard/home/model/GetAllBlogsModel";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { BlogItem } from "@/ui/dashboard/home/widgets/BlogItem";
import { HomeListScreen } from "@/ui/dashboard/home/widgets/home_list_screen";
import { SettingProvider } from "@/ui/dashboard/settings/provider/SettingProvider";
import { FixedColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { CircleAvatarOrPlaceholder } from "@/utils/app_widgets/avatars";
import { SimpleButtonWithBorder } from "@/utils/app_widgets/buttons";
import { SwipeTabs, type TabLook } from "@/utils/app_widgets/swipe_tabs";
import { CircularProgress } from "@/utils/common/loading_indicators";
import { useScreenState } from "@/utils/common/use_screen_state";
import { useScreenWidth } from "@/utils/common/use_screen_width";
import { utf8convert } from "@/utils/utf8convert";
import { BlockedDataState } from "./blocked_data_screen/blocked_data_state";

const AVATAR_PX = 40;
/**
 * Share of the screen width given to the Unblock button: on a screen 400 px wide it is 400 × 0.32
 * = 128 px.
 */
const UNBLOCK_WIDTH_SHARE = 0.32;
const GRID_GAP_PX = 8;
/**
 * Width divided by height, as CSS aspect-ratio reads it: a cell 156 px wide gets a height of 156 /
 * 0.78 = 200 px.
 */
const CELL_ASPECT = 0.78;
const TAB_LOOK: TabLook = {
  shape: "underline",
  selectedFont: AppFont.POPPINS_SEMI_BOLD_DARK_BROWN_16,
  otherFont: AppFont.POPPINS_REGULAR_GREY_16,
};

/** Every blocked post, of every category's group: posts of later groups can be unblocked too. */
export const blockedPosts = (blogs: GetAllBlogsModel) =>
  (blogs.data ?? []).flatMap((group) => group.data ?? []);

/** While a load runs, a spinner lies over the body and the body takes no taps. */
function TabBody({ busy, children }: { readonly busy: boolean; readonly children: ReactNode }) {
  // The outer box is positioned so that the absolute spinner layer fills this body and not some
  // ancestor further out. inert also keeps keyboard focus out of the children, so a button can't
  // be pressed by key during a load. The children stay mounted under the spinner, which leaves the
  // last list visible while it is reloaded.
  return (
    <div style={{ position: "relative", minHeight: "100%" }}>
      <div inert={busy}>{children}</div>
      {busy && (
        <div className={centred()} style={{ position: "absolute", inset: 0 }}>
          <CircularProgress sizePx={36} />
        </div>
      )}
    </div>
  );
}

function Empty({ text }: { readonly text: string }) {
  return (
    <p style={{ ...AppFont.POPPINS_MEDIUM_BLACK_14, textAlign: "center", margin: 0, padding: "48px 16px" }}>
      {text}
    </p>
  );
}

function UserRow({
  user,
  onUnblock,
}: {
  readonly user: FriendListFromContactResponseModel;
  readonly onUnblock: () => void;
}) {
  const width = useScreenWidth() * UNBLOCK_WIDTH_SHARE;
  // A user without a name gets an empty text; utf8convert is called just for a name that is there.
  return (
    <li className={row({ align: "center", gap: 12 })} style={{ listStyle: "none", padding: "10px 16px" }}>
      <CircleAvatarOrPlaceholder imageUrl={user.profile_cdn} sizePx={AVATAR_PX} />
      <span className={GROWS} style={AppFont.POPPINS_MEDIUM_BLACK_14}>
        {user.name === undefined ? "" : utf8convert(user.name)}
      </span>
      <SimpleButtonWithBorder
        label="Unblock"
        onTap={onUnblock}
        style={AppFont.POPPINS_MEDIUM_WHITE_14}
        bgColor={FixedColors.brown}
        bgbBorderColor={FixedColors.brown}
        btnWidth={width}
      />
    </li>
  );
}

/** The users and the posts the signed-in user has blocked, each of them unblocked from here. */
export function BlockedDataScreen() {
  const settings = useProvider(SettingProvider);
  const home = useProvider(HomeProvider);
  const route = useRoute();
  const state = useScreenState(() => new BlockedDataState(settings, home));
  // Index into the tabs array below: 0 is Users, 1 is Blogs. A newly mounted screen starts at
  // Users.
  const [selectedTab, setSelectedTab] = useState(0);
  // Groups without data add nothing: groups holding [a, b], no data and [c] give the flat list [a,
  // b, c].
  const posts = blockedPosts(settings.blockedBlogs);
  // The empty text depends on the list's length alone, so while a first load runs it stands under
  // the spinner. A user without an id is keyed by position, for example card-2 for the third row.
  const users = (
    <TabBody busy={settings.isLoading}>
      {settings.blockedUsers.length === 0 ? (
        <Empty text="No blocked users" />
      ) : (
        <ul className={column()} style={{ margin: 0, padding: 0 }}>
          {settings.blockedUsers.map((user, index) => (
            <UserRow
              key={user.id ?? `card-${index}`}
              user={user}
              onUnblock={() => {
                // Unblocking goes by id, so a tap on a row whose user has none does nothing.
                if (user.id !== undefined) state.askToUnblock(user.id);
              }}
            />
          ))}
        </ul>
      )}
    </TabBody>
  );
  // The void before loadBlogs drops its promise: nothing here waits for the reload, and the grid
  // changes when settings.blockedBlogs does.
  const blogs = (
    <TabBody busy={settings.isLoading}>
      {posts.length === 0 ? (
        <Empty text="No blocked blogs" />
      ) : (
        <ul
          style={{
            display: "grid",
            gridTemplateColumns: "1fr 1fr",
            gap: GRID_GAP_PX,
            margin: 0,
            padding: 12,
          }}
        >
          {posts.map((post, index) => (
            <li key={post.blog_id ?? `post-${index}`} style={{ listStyle: "none", aspectRatio: CELL_ASPECT }}>
              <BlogItem
                blogsItem={post}
                isFromHome={false}
                homeProvider={home}
                onRefresh={() => void state.loadBlogs()}
                // A blocked post opens nothing.
                onTap={() => {}}
                isBlockedList
              />
            </li>
          ))}
        </ul>
      )}
    </TabBody>
  );
  // busy stays false because TabBody shows the load itself. Its inert covers just a tab's body, so
  // a running load does not block the back action or the tab titles.
  return (
    <HomeListScreen busy={false} title="Blocked List" onBack={() => route.close()}>
      <SwipeTabs
        label="Blocked list tabs"
        tabs={[
          { title: "Users", body: users },
          { title: "Blogs", body: blogs },
        ]}
        selected={selectedTab}
        onSelect={setSelectedTab}
        look={TAB_LOOK}
        mounting="all"
      />
    </HomeListScreen>
  );
}
