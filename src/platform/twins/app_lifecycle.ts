/*
 * Binds one observer list as the app's lifecycle source and keeps its `notify` for the test, so
 * emitted states reach the app's observers.
 */
import { type AppLifecycleState, appLifecycle, createObserverList } from "@/platform/app_lifecycle";
import { rebind } from "@/platform/seam";

export function installAppLifecycleTwin(): { emitLifecycle(state: AppLifecycleState): void } {
  const lifecycle = createObserverList();
  rebind(appLifecycle, lifecycle);
  return { emitLifecycle: (state) => lifecycle.notify(state) };
}
