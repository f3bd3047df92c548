import { useSyncExternalStore } from "react";
import type { ChangeNotifier } from "./change_notifier";

/**
 * Rebuilds the calling component on every notification of `notifier`, also one sent between its
 * render and its subscription. Mutable holders keep their identity, so the count of notifications is
 * what changes.
 */
export function useNotifier(notifier: ChangeNotifier): void {
  const count = () => notifier.notificationCount;
  useSyncExternalStore(notifier.subscribe, count, count);
}
