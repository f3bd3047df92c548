import { type AppLifecycleState, appLifecycle } from "@/platform/app_lifecycle";
import { logger } from "./logger";

type Callback = () => Promise<void> | void;

interface LifecycleCallbacks {
  onResumed?: Callback;
  onPaused?: Callback;
  onDetached?: Callback;
}

/** Runs a callback on a change to resumed, paused or detached; inactive and hidden run nothing. */
export class LifecycleEventHandler {
  constructor(private readonly callbacks: LifecycleCallbacks) {}

  private readonly observer = (state: AppLifecycleState): void => {
    const callback = this.callbackFor(state);
    if (!callback) return;
    try {
      void Promise.resolve(callback()).catch(logger.error);
    } catch (error) {
      logger.error(error);
    }
  };

  /** Starts observing; the returned function stops it. */
  register(): () => void {
    appLifecycle.addObserver(this.observer);
    return () => appLifecycle.removeObserver(this.observer);
  }

  private callbackFor(state: AppLifecycleState): Callback | undefined {
    if (state === "resumed") return this.callbacks.onResumed;
    if (state === "paused") return this.callbacks.onPaused;
    if (state === "detached") return this.callbacks.onDetached;
    return undefined;
  }
}
