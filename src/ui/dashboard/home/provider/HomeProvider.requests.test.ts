// The request every profile, notification, family, people and blog operation sends, the flags it
// holds meanwhile and the cache entry it writes, against the emulator.
import { DEMO_USER } from "@emulator/store";
import { config } from "@/config";
import { jsonCache } from "@/service/json_cache";
import { cached, homeProviderPerTest } from "@/test_support/home_provider";
import { type WatchedRequest, watchRequests } from "@/test_support/network";
import type { HomeProvider } from "./HomeProvider";
import { BUSY_FLAG_NAMES, type BusyFlagName } from "./home_busy_flags";

const BASE = config.restBaseUrl;
const CONTENT = `${config.contentBaseUrl}wp-json/vesparo/v1/`;
const FORM_TYPE = "application/x-www-form-urlencoded;charset=UTF-8";
const JSON_TYPE = "application/json; charset=utf-8";
// `post` sends its own header.
const POST_TYPE = "application/json";

/**
 * The date is year first without leading zeros, and the rows expect it to reach the server exactly
 * as written here.
 */
const EVENT = { name: "Gender reveal", event_date: "2026-4-18", is_event_recursive: false };
/**
 * One baby carries an id and the other has none; both must arrive unchanged, with no id filled in
 * for the second.
 */
const PREGNANCY = {
  due_date: "2026-9-7",
  hospital_name: "St. Mary's",
  registry_url: "https://registry.example.com/maya",
  is_show_due: "True",
  relationship: 1,
  babies: [{ id: 51, name: "Baby Brooks" }, { name: "Twin" }],
};
/**
 * The list of ids is itself JSON text inside one field. It stays a text in form and JSON bodies
 * alike, so the same constant serves both kinds of row.
 */
const PEOPLE_BODY = { uids: '["12"]' };
/**
 * The values are texts because a decoded form body holds nothing else; a number 1 here would not
 * equal the "1" that was sent.
 */
const BLOCK = { user_blocker: "1", user_blocked: "12", is_blocked: "1" };
const BLOG_BLOCK = { blog_id: "104", user_id: "1", report_type: "Spam", report_message: "", is_blocked: "1" };

/**
 * Both "json" and "post" carry JSON text and differ only in the content type expected; "multipart"
 * and "none" have no decoded body to compare.
 */
type BodyKind = "form" | "json" | "post" | "multipart" | "none";

/**
 * One operation and all that must be observable from outside while it runs and after it ends.
 * Leaving out an optional field is mostly a claim too: no flags means none may be held, and no
 * cache key means no listed entry may appear.
 */
interface RequestRow {
  /**
   * Awaited before the requests are watched, so whatever it sends is not counted among the row's
   * addresses.
   */
  readonly before?: (holder: HomeProvider) => Promise<void> | void;
  /**
   * Must call the operation straight away, not after an await, because the flags are read as soon
   * as this returns its promise.
   */
  readonly run: (holder: HomeProvider) => Promise<unknown>;
  /**
   * Shared by all addresses of the row, so an operation that sends two requests must use the same
   * method for both.
   */
  readonly method: string;
  /** Full addresses, in any order. */
  readonly addresses: readonly string[];
  /**
   * Decides the expected content type and how the body is decoded.
   */
  readonly body: BodyKind;
  /**
   * Left out, the body is not compared; only for the kind "none" is it still required to be empty.
   */
  readonly sent?: unknown;
  /** The flags held while the request is out. */
  readonly flags?: readonly BusyFlagName[];
  /**
   * The one listed entry the operation must fill.
   */
  readonly cacheKey?: string;
  /** The content site takes no token. */
  readonly anonymous?: boolean;
}

/**
 * After each row all of these are looked up, so an operation that writes under the wrong key fails
 * as well as one that writes nothing. "2" and "3" are the ids of the other users whose profiles
 * the rows read. A new cache key has to be added here, or stray writes to it go unnoticed.
 */
const CACHE_KEYS = [
  "myProfile",
  "2",
  "3",
  "pregnancyTimeLine",
  "2/pregnancyTimeLine",
  "notifications",
  "allVesparoUsers",
  "myConnections",
  "allExpectingFriends",
  "homeBlogs",
  "allBlogs",
];

/**
 * The multipart value is never compared directly, since the real header also carries a boundary
 * that changes; the test matches a pattern instead. The entry is there because the record type
 * demands one for each body kind.
 */
const CONTENT_TYPES: Record<BodyKind, string | undefined> = {
  form: FORM_TYPE,
  json: JSON_TYPE,
  post: POST_TYPE,
  multipart: "multipart/form-data",
  none: undefined,
};

/**
 * Each key is the name of its test; two rows for one method are told apart by the words after the
 * comma.
 */
const ROWS: Record<string, RequestRow> = {
  "viewProfile, own": {
    // With true as second argument the reply goes under the fixed key "myProfile" and isLoading is
    // held; the next row passes false and gets the user's id as key and another flag.
    run: (p) => p.viewProfile(DEMO_USER.id, true),
    method: "GET",
    addresses: [`${BASE}view/profile/1/`],
    body: "none",
    flags: ["isLoading"],
    cacheKey: "myProfile",
  },
  "viewProfile, another user's": {
    run: (p) => p.viewProfile(2, false),
    method: "GET",
    addresses: [`${BASE}view/profile/2/`],
    body: "none",
    flags: ["isProfileLoading"],
    cacheKey: "2",
  },
  viewProfileForHome: {
    // Same address and cache entry as the own-profile read above, but no flag may be held, so a
    // loader bound to the flags stays hidden.
    run: (p) => p.viewProfileForHome(DEMO_USER.id),
    method: "GET",
    addresses: [`${BASE}view/profile/1/`],
    body: "none",
    cacheKey: "myProfile",
  },
  viewProfileNew: {
    run: (p) => p.viewProfileNew(3),
    method: "GET",
    addresses: [`${BASE}view/profile/3/`],
    body: "none",
    flags: ["isProfileLoading"],
    cacheKey: "3",
  },
  listOfPregnancyTimeline: {
    // One call leads to two requests. The awaited promise covers the personal timeline only, so
    // the row also waits until the pregnancy events have arrived in the provider; without that the
    // cache lookup could run too early.
    run: async (p) => {
      await p.listOfPregnancyTimeline(2, false);
      await vi.waitFor(() => expect(p.pregnancyTimeline.map((event) => event.name)).toEqual(["Due date"]));
    },
    method: "GET",
    addresses: [`${BASE}list/personal/timeline/2/`, `${BASE}list/pregnancy/timeline/2/`],
    body: "none",
    cacheKey: "2/pregnancyTimeLine",
  },
  listOfPregnancyTimelineForOther: {
    // Fetches user 1's pregnancy timeline yet leaves both pregnancy cache keys empty, unlike the
    // read above.
    run: (p) => p.listOfPregnancyTimelineForOther(DEMO_USER.id),
    method: "GET",
    addresses: [`${BASE}list/pregnancy/timeline/1/`],
    body: "none",
  },
  listOfNotification: {
    run: (p) => p.listOfNotification(true),
    method: "GET",
    addresses: [`${BASE}list/paginated/notifications/`],
    body: "none",
    flags: ["isLoading"],
    cacheKey: "notifications",
  },
  listOfNotificationMore: {
    // The next page's address comes from the page held in the provider, so one has to be planted
    // first. The operation is expected to request that address as it stands.
    before: (p) => {
      p.notificationsPage = { next: `${BASE}list/paginated/notifications/?page=2` };
    },
    run: (p) => p.listOfNotificationMore(),
    method: "GET",
    addresses: [`${BASE}list/paginated/notifications/?page=2`],
    body: "none",
  },
  readNotification: {
    run: (p) => p.readNotification(42),
    method: "GET",
    addresses: [`${BASE}read/notification/42/`],
    body: "none",
    flags: ["isLoading"],
  },
  reactOnNotification: {
    // This address ends without a slash, as do some others below; the comparison is exact, so
    // adding one for uniformity would fail the row.
    run: (p) => p.reactOnNotification({ notification_id: "23", react_id: "1" }),
    method: "POST",
    addresses: [`${BASE}notification/react`],
    body: "form",
    sent: { notification_id: "23", react_id: "1" },
  },
  acceptRejectFollowRequest: {
    run: (p) => p.acceptRejectFollowRequest({ is_accepted: "true" }, 7),
    method: "POST",
    addresses: [`${BASE}accept/reject/follow/request/7/`],
    body: "form",
    sent: { is_accepted: "true" },
    flags: ["isLoading"],
  },
  addEditChild: {
    // The second argument becomes part of the path and the first is the whole body, with
    // selectedDob sent along beside dob.
    run: (p) =>
      p.addEditChild({ details: [{ gender: 2, name: "Ava", dob: "2024-3-5", selectedDob: "2024-3-5" }] }, 1),
    method: "POST",
    addresses: [`${BASE}add/update/child/1/`],
    body: "post",
    sent: { details: [{ gender: 2, name: "Ava", dob: "2024-3-5", selectedDob: "2024-3-5" }] },
  },
  addPregnancyDetails: {
    run: (p) => p.addPregnancyDetails(PREGNANCY, 1),
    method: "POST",
    addresses: [`${BASE}edit/pregnancy/details/1/`],
    body: "post",
    sent: PREGNANCY,
  },
  updatePregnancyDetails: {
    // Uses the same address as adding. An emptied list of babies must be sent as [] and not
    // dropped, so that the server can tell "no babies" from "not mentioned".
    run: (p) => p.updatePregnancyDetails({ ...PREGNANCY, babies: [] }, 1),
    method: "POST",
    addresses: [`${BASE}edit/pregnancy/details/1/`],
    body: "post",
    sent: { ...PREGNANCY, babies: [] },
  },
  babyToChild: {
    // The index given with the child must not reach the server: the expected body has the same
    // entry without it. toEqual would report the extra key if it were sent.
    run: (p) =>
      p.babyToChild({ child_data: [{ id: 51, gender: 1, dob: "2026-3-1", name: "Leo", index: 0 }] }),
    method: "POST",
    addresses: [`${BASE}edit/baby/details/`],
    body: "post",
    sent: { child_data: [{ id: 51, gender: 1, dob: "2026-3-1", name: "Leo" }] },
    flags: ["isLoading"],
  },
  deleteChild: {
    run: (p) => p.deleteChild(7),
    method: "GET",
    addresses: [`${BASE}delete/child/7/`],
    body: "none",
    flags: ["isLoading"],
  },
  deleteBaby: {
    run: (p) => p.deleteBaby(51),
    method: "GET",
    addresses: [`${BASE}delete/baby/51/`],
    body: "none",
    flags: ["isLoading"],
  },
  cancelPregnancyProgress: {
    // A PUT without a body, so neither a content type nor any text may be sent.
    run: (p) => p.cancelPregnancyProgress(1),
    method: "PUT",
    addresses: [`${BASE}remove/progress/1/`],
    body: "none",
    flags: ["isLoading"],
  },
  addPregnancyTimeline: {
    // Adding puts 1 in the path and editing, in the next row, puts 15; the event itself is the
    // same body in both.
    run: (p) => p.addPregnancyTimeline(EVENT, 1),
    method: "POST",
    addresses: [`${BASE}add/pregnancy/timeline/1/`],
    body: "json",
    sent: EVENT,
    flags: ["isLoading"],
  },
  editPregnancyTimeline: {
    run: (p) => p.editPregnancyTimeline(EVENT, 15),
    method: "PUT",
    addresses: [`${BASE}edit/pregnancy/timeline/15/`],
    body: "json",
    sent: EVENT,
    flags: ["isLoading"],
  },
  deletePregnancyTimeline: {
    run: (p) => p.deletePregnancyTimeline(15),
    method: "DELETE",
    addresses: [`${BASE}delete/pregnancy/timeline/15/`],
    body: "none",
    flags: ["isLoading"],
  },
  editProfile: {
    // The emoji check that text outside ASCII survives form encoding and decoding unchanged.
    run: (p) => p.editProfile({ first_name: "Maya", journey: "Twins! 👶👶" }, 1),
    method: "POST",
    addresses: [`${BASE}edit/profile/1/`],
    body: "form",
    sent: { first_name: "Maya", journey: "Twins! 👶👶" },
    flags: ["isLoading"],
  },
  editProfileWithImage: {
    // The row has no expected body because multipart text is not decoded here. What is checked is
    // that the header names a boundary, which the receiver needs to split the parts.
    run: (p) =>
      p.editProfileWithImage(
        { first_name: "Maya" },
        { path: "/data/picked/portrait.jpg", blob: new Blob([new Uint8Array([255, 216, 255])]) },
        1,
      ),
    method: "POST",
    addresses: [`${BASE}edit/profile/1/`],
    body: "multipart",
    flags: ["isLoading"],
  },
  passwordVerification: {
    run: (p) => p.passwordVerification({ password: DEMO_USER.password }),
    method: "POST",
    addresses: [`${BASE}verify/password/`],
    body: "form",
    sent: { password: DEMO_USER.password },
    flags: ["isLoading"],
  },
  saveContactToDB: {
    // The body is a bare list, not an object with the list under a key.
    run: (p) => p.saveContactToDB([{ name: "Grandma", number: "2025550999", countryWithNumber: "+1" }]),
    method: "POST",
    addresses: [`${BASE}add/phonebook/contacts/`],
    body: "post",
    sent: [{ name: "Grandma", number: "2025550999", countryWithNumber: "+1" }],
    flags: ["isLoading"],
  },
  callGetExistingContactUsersList: {
    run: (p) => p.callGetExistingContactUsersList(),
    method: "GET",
    addresses: [`${BASE}list/phonebook/existing/users/`],
    body: "none",
  },
  callGetNonExistingContactUsersList: {
    run: (p) => p.callGetNonExistingContactUsersList(true),
    method: "GET",
    addresses: [`${BASE}list/paginated/phonebook/non/existing/users/`],
    body: "none",
    flags: ["isSearchLoading"],
  },
  callAllVesparoUsersPaginatedAPI: {
    // The page number travels in the address even though this is a POST; the form body holds only
    // the ids.
    run: (p) => p.callAllVesparoUsersPaginatedAPI(PEOPLE_BODY, true),
    method: "POST",
    addresses: [`${BASE}list/all/existing/users/?page=1`],
    body: "form",
    sent: PEOPLE_BODY,
    flags: ["isLoading"],
    cacheKey: "allVesparoUsers",
  },
  callMyConnectionsPaginatedAPI: {
    // Two flags are held at once. They must be listed in the order of BUSY_FLAG_NAMES, because
    // that is the order in which the held ones are collected.
    run: (p) => p.callMyConnectionsPaginatedAPI(true),
    method: "GET",
    addresses: [`${BASE}my/paginated/connections/?page=1`],
    body: "none",
    flags: ["isLoading", "isConnectionsLoading"],
    cacheKey: "myConnections",
  },
  callSearchUserAPI: {
    // The provider's own search text is set to the same words that are passed as the argument.
    before: (p) => {
      p.searchText = "zoë & co";
    },
    // The text must be percent-encoded in the address: ë becomes the two UTF-8 bytes %C3%AB, a
    // space becomes %20, and & becomes %26. A bare & would end the search value at "zoë " and
    // start another parameter.
    run: (p) => p.callSearchUserAPI(PEOPLE_BODY, true, "zoë & co"),
    method: "POST",
    addresses: [`${BASE}all/search/users/?page=1&search=zo%C3%AB%20%26%20co`],
    body: "json",
    sent: PEOPLE_BODY,
    flags: ["isSearchLoading"],
  },
  listOfAllExpectingFriendsList: {
    run: (p) => p.listOfAllExpectingFriendsList(),
    method: "GET",
    addresses: [`${BASE}list/friends/`],
    body: "none",
    flags: ["isLoading"],
    cacheKey: "allExpectingFriends",
  },
  followUnfollowUser: {
    run: (p) => p.followUnfollowUser(7),
    method: "GET",
    addresses: [`${BASE}follow/unfollow/user/7/`],
    body: "none",
    flags: ["isLoading", "isSearchLoading"],
  },
  favoriteUnfavoriteUser: {
    run: (p) => p.favoriteUnfavoriteUser(7),
    method: "GET",
    addresses: [`${BASE}starred/unstarred/user/7`],
    body: "none",
    flags: ["isProfileLoading"],
  },
  blockUser: {
    run: (p) => p.blockUser(BLOCK),
    method: "POST",
    addresses: [`${BASE}block/user`],
    body: "form",
    sent: BLOCK,
    flags: ["isLoading"],
  },
  unblockUser: {
    run: (p) => p.unblockUser({ ...BLOCK, is_blocked: "0" }),
    method: "POST",
    addresses: [`${BASE}unblock/user`],
    body: "form",
    sent: { ...BLOCK, is_blocked: "0" },
    flags: ["isLoading"],
  },
  getHomeBlogs: {
    // Goes to the content site, so the row is marked anonymous and the test requires that no
    // authorization header is sent at all.
    run: (p) => p.getHomeBlogs(),
    method: "GET",
    addresses: [`${CONTENT}categoryposts`],
    body: "none",
    cacheKey: "homeBlogs",
    anonymous: true,
  },
  listOfAllBlogListFromWordpress: {
    run: (p) => p.listOfAllBlogListFromWordpress(),
    method: "GET",
    addresses: [`${CONTENT}allposts/featured/1`],
    body: "none",
    flags: ["isLoading"],
    cacheKey: "allBlogs",
    anonymous: true,
  },
  listOfAllBlogListFromWordpressMore: {
    // The first page is loaded so that there is a list to extend. That load fills "allBlogs", so
    // the cache is emptied again; otherwise the check that this operation writes no entry would
    // fail on the leftover.
    before: async (p) => {
      await p.listOfAllBlogListFromWordpress();
      await jsonCache.deleteAll();
    },
    // The category and the page number become the last two segments of the path.
    run: (p) => p.listOfAllBlogListFromWordpressMore("parenting", 2),
    method: "GET",
    addresses: [`${CONTENT}allposts/parenting/2`],
    body: "none",
    flags: ["isBlogsMoreLoading"],
    anonymous: true,
  },
  getBlogById: {
    run: (p) => p.getBlogById(101),
    method: "GET",
    addresses: [`${CONTENT}post/101`],
    body: "none",
    anonymous: true,
  },
  listOfAllBlockedBlogs: {
    // No flag and no cache entry: the call runs unseen by anything that watches the provider's
    // busy state.
    run: (p) => p.listOfAllBlockedBlogs(),
    method: "GET",
    addresses: [`${BASE}wordpress/list/blocked/blogs`],
    body: "none",
  },
  blockBlog: {
    run: (p) => p.blockBlog(BLOG_BLOCK),
    method: "POST",
    addresses: [`${BASE}wordpress/block/report/blog`],
    body: "form",
    sent: BLOG_BLOCK,
    flags: ["isLoading"],
  },
  unblockBlog: {
    run: (p) => p.unblockBlog({ blog_id: "103", user_id: "1" }),
    method: "POST",
    addresses: [`${BASE}wordpress/unblock/report/blog`],
    body: "form",
    sent: { blog_id: "103", user_id: "1" },
    flags: ["isLoading"],
  },
};

/**
 * Form fields come back as texts, and of a repeated field only the last value would be kept.
 * Everything else is parsed as JSON, which throws on multipart or empty text, so rows of those
 * kinds must not set an expected body.
 */
function sentBody(request: WatchedRequest, kind: BodyKind): unknown {
  if (kind === "form") return Object.fromEntries(new URLSearchParams(request.body));
  return JSON.parse(request.body);
}

const under = homeProviderPerTest();

/**
 * Reads the flags through the provider's public properties and returns them in the order of
 * BUSY_FLAG_NAMES, whatever order they were taken in.
 */
const heldFlags = (holder: HomeProvider) => BUSY_FLAG_NAMES.filter((flag) => holder[flag]);

describe("every profile, notification, family, people and blog operation", () => {
  it.each(Object.entries(ROWS))("%s", async (_name, row) => {
    await row.before?.(under.provider);
    const requests = watchRequests();
    const done = row.run(under.provider);
    // Nothing has been awaited since the operation was called, so this passes only if the flags
    // are set before its first pause. A flag set later would leave a moment in which a second tap
    // finds the provider idle.
    expect(heldFlags(under.provider)).toEqual(row.flags ?? []);
    await done;
    // The timeline read starts the pregnancy timeline alongside, without waiting for it.
    await vi.waitFor(() => expect(requests).toHaveLength(row.addresses.length));

    // One expected method per address, so this also fixes the number of requests.
    expect(requests.map((request) => request.method)).toEqual(row.addresses.map(() => row.method));
    // Two requests may leave in either order, so both sides are sorted. The row's list is copied
    // first because sort changes its array in place and the row is read-only.
    expect(requests.map((request) => request.url.href).sort()).toEqual([...row.addresses].sort());
    for (const request of requests) {
      // Expecting undefined means the header has to be absent, not merely empty.
      expect(request.headers.authorization).toBe(row.anonymous ? undefined : `TOKEN ${DEMO_USER.token}`);
      const contentType = request.headers["content-type"];
      if (row.body === "multipart") expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
      else expect(contentType).toBe(CONTENT_TYPES[row.body]);
      if (row.body === "none") expect(request.body).toBe("");
      if (row.sent !== undefined) expect(sentBody(request, row.body)).toEqual(row.sent);
    }

    // The operation's promise must not settle before its flags have been let go.
    expect(heldFlags(under.provider)).toEqual([]);
    for (const key of CACHE_KEYS) {
      const entry = await cached(key);
      // Any value except null or undefined satisfies this: the test shows that the entry was
      // written, not what it contains.
      if (key === row.cacheKey) expect(entry).toEqual({ value: expect.anything() });
      else expect(entry).toBeNull();
    }
  });
});
