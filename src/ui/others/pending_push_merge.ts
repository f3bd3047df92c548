// The screens that hold the home state (the shell, the home screen) merge the pending push record into
// the cached notification list a moment after they start and after each change of that state. The
// requests of all of them share one pending timer, so a burst of changes costs one merge.
import { useEffect } from "react";
import type { ChangeNotifier } from "@/toolkit/change_notifier";
import { logger } from "@/utils/logger";
import { NotificationHelper, type NotificationListHolder } from "./NotificationHelper";

/** A change lets the screens rebuild before the merge reads the record. */
export const PENDING_PUSH_MERGE_DELAY_MS = 100;

let pendingMerge: ReturnType<typeof setTimeout> | undefined;
let screensMerging = 0;

function scheduleMerge(holder: NotificationListHolder): void {
  if (pendingMerge !== undefined) return;
  pendingMerge = setTimeout(() => {
    pendingMerge = undefined;
    new NotificationHelper().getNotificationCache(holder).catch(logger.error);
  }, PENDING_PUSH_MERGE_DELAY_MS);
}

/**
 * Merges the pending record 100 ms after the screen starts and after every notification of `holder`,
 * and of `alsoOn`, a holder of the screen's own.
 */
export function usePendingPushMerges(
  holder: ChangeNotifier & NotificationListHolder,
  alsoOn?: ChangeNotifier,
): void {
  useEffect(() => {
    screensMerging++;
    scheduleMerge(holder);
    const stopListening = holder.subscribe(() => scheduleMerge(holder));
    const stopListeningToOwn = alsoOn?.subscribe(() => scheduleMerge(holder));
    return () => {
      stopListening();
      stopListeningToOwn?.();
      screensMerging--;
      if (screensMerging === 0 && pendingMerge !== undefined) {
        clearTimeout(pendingMerge);
        pendingMerge = undefined;
      }
    };
  }, [holder, alsoOn]);
}
