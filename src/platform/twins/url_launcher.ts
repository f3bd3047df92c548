import { rebind } from "@/platform/seam";
import { createUrlLauncher, urlLauncher } from "@/platform/url_launcher";

export interface UrlLauncherControls {
  /** Addresses opened, in order; only http and https ones ever get here. */
  readonly opened: readonly string[];
  /** An Error makes every later open fail with it; null lets them succeed again. */
  failOpens(error: Error | null): void;
}

export function installUrlLauncherTwin(): UrlLauncherControls {
  const opened: string[] = [];
  let failure: Error | null = null;
  rebind(
    urlLauncher,
    createUrlLauncher({
      open: async (url) => {
        if (failure) throw failure;
        opened.push(url);
      },
    }),
  );
  return {
    opened,
    failOpens: (error) => {
      failure = error;
    },
  };
}
