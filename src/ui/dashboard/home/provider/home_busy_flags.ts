/** The seven busy flags of the home area. */
export const BUSY_FLAG_NAMES = [
  "isLoading",
  "isProfileLoading",
  "isSearchLoading",
  "isPerksLoading",
  "isPerksMoreLoading",
  "isBlogsMoreLoading",
  "isConnectionsLoading",
] as const;

export type BusyFlagName = (typeof BUSY_FLAG_NAMES)[number];
