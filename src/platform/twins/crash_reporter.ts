import { crashReporter } from "@/platform/crash_reporter";
import { rebind } from "@/platform/seam";

/** The address the reporter was started with and the failures it caught from the app's run. */
export interface CrashReporterControls {
  readonly dsn: string | undefined;
  readonly captured: readonly unknown[];
}

export function installCrashReporterTwin(): CrashReporterControls {
  let dsn: string | undefined;
  const captured: unknown[] = [];
  rebind(crashReporter, {
    async init(address, appRunner) {
      dsn = address;
      try {
        await appRunner();
      } catch (error) {
        captured.push(error);
      }
    },
  });
  return {
    get dsn() {
      return dsn;
    },
    captured,
  };
}
