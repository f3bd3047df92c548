import { App } from "@capacitor/app";
import { logger } from "@/utils/logger";
import { nativeOrWeb } from "./native_or_web";
import { seam } from "./seam";

export type AppLifecycleState = "resumed" | "inactive" | "hidden" | "paused" | "detached";

export type LifecycleObserver = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  addObserver(observer: LifecycleObserver): void;
  removeObserver(observer: LifecycleObserver): void;
}

export interface ObserverList extends AppLifecycle {
  notify(state: AppLifecycleState): void;
}

export function createObserverList(): ObserverList {
  const observers = new Set<LifecycleObserver>();
  return {
    addObserver: (observer) => void observers.add(observer),
    removeObserver: (observer) => void observers.delete(observer),
    notify(state) {
      for (const observer of [...observers]) observer(state);
    },
  };
}

const ORDER: readonly AppLifecycleState[] = ["resumed", "inactive", "hidden", "paused", "detached"];

/**
 * Observers of a platform source that tells only where the app ends up; like a phone, it passes
 * through every state in between (resumed → inactive → hidden → paused and back).
 * The source is subscribed when the first observer arrives.
 */
export function createAppLifecycle(
  start: (moveTo: (target: AppLifecycleState) => void) => void,
): AppLifecycle {
  const list = createObserverList();
  let current: AppLifecycleState = "resumed";
  let started = false;
  const moveTo = (target: AppLifecycleState): void => {
    const step = Math.sign(ORDER.indexOf(target) - ORDER.indexOf(current));
    while (current !== target) {
      current = ORDER[ORDER.indexOf(current) + step] ?? target;
      list.notify(current);
    }
  };
  return {
    addObserver(observer) {
      list.addObserver(observer);
      if (started) return;
      started = true;
      start(moveTo);
    },
    removeObserver: list.removeObserver,
  };
}

const nativeLifecycle = createAppLifecycle((moveTo) => {
  App.addListener("appStateChange", ({ isActive }) => moveTo(isActive ? "resumed" : "paused")).catch(
    logger.error,
  );
});

const webLifecycle = createAppLifecycle((moveTo) => {
  document.addEventListener("visibilitychange", () =>
    moveTo(document.visibilityState === "hidden" ? "paused" : "resumed"),
  );
  // A page kept in the back-forward cache may come back; any other page hide is the end.
  window.addEventListener("pagehide", (event) => moveTo(event.persisted ? "paused" : "detached"));
  window.addEventListener("pageshow", (event) => {
    if (event.persisted) moveTo("resumed");
  });
});

export const appLifecycle: AppLifecycle = seam(nativeOrWeb({ native: nativeLifecycle, web: webLifecycle }));
