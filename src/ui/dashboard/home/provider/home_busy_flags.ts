import { type BusyFlags, busyFlags } from "@/service/operation_runner";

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

export type HomeBusyFlags = BusyFlags<BusyFlagName>;

export function homeBusyFlags(): HomeBusyFlags {
  return busyFlags(BUSY_FLAG_NAMES);
}
