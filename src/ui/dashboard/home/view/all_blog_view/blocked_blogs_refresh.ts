import type { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { onlineOrTell } from "@/utils/common/online";
import { logger } from "@/utils/logger";

/**
 * `callGetAllBlockedBlogs` of the blog screens: refreshes the posts the user blocked, which the lists
 * leave out at their next selection. Offline, the user is told and nothing changes.
 */
export async function callGetAllBlockedBlogs(
  provider: Pick<HomeProvider, "listOfAllBlockedBlogs" | "applyBlockedBlogs">,
): Promise<void> {
  if (!(await onlineOrTell())) return;
  try {
    provider.applyBlockedBlogs(await provider.listOfAllBlockedBlogs());
  } catch (error) {
    logger.error(error);
  }
}
