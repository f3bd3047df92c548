import { logger } from "@/utils/logger";
import { seam } from "./seam";

export type AppRunner = () => void | Promise<void>;

export interface CrashReporter {
  /**
   * Starts reporting to `dsn`, then runs the app inside the reporter's error capture.
   * An empty DSN reports nothing. Resolves once the runner has run; a failing runner is
   * reported and logged, not rethrown.
   */
  init(dsn: string, appRunner: AppRunner): Promise<void>;
}

const TRACES_SAMPLE_RATE = 1.0;

async function runGuarded(appRunner: AppRunner, capture?: (error: unknown) => void): Promise<void> {
  try {
    await appRunner();
  } catch (error) {
    capture?.(error);
    logger.error(error);
  }
}

const sentryReporter: CrashReporter = {
  async init(dsn, appRunner) {
    if (dsn === "") return runGuarded(appRunner);
    let capture: ((error: unknown) => void) | undefined;
    try {
      // Loaded only when reporting is on, so the reporter stays out of the first bundle.
      const Sentry = await import("@sentry/browser");
      Sentry.init({
        dsn,
        tracesSampleRate: TRACES_SAMPLE_RATE,
        // Makes no decision of its own: a parent's decision holds, otherwise the rate applies.
        tracesSampler: ({ inheritOrSampleWith }) => inheritOrSampleWith(TRACES_SAMPLE_RATE),
      });
      capture = (error) => Sentry.captureException(error);
    } catch (error) {
      logger.error(error);
    }
    return runGuarded(appRunner, capture);
  },
};

export const crashReporter: CrashReporter = seam(sentryReporter);
