import { rebind } from "@/platform/seam";
import { createUrlLauncher, urlLauncher } from "@/platform/url_launcher";

export interface UrlLauncherControls {
  /** Addresses opened, in order; only http and https ones ever get here. */
  readonly opened: readonly string[];
  /** Mail and messages addresses handed on, in order; only mailto and sms ones ever get here. */
  readonly composed: readonly string[];
  /** An Error makes every later open and hand-on fail with it; null lets them succeed again. */
  failOpens(error: Error | null): void;
}

export function installUrlLauncherTwin(): UrlLauncherControls {
  const opened: string[] = [];
  const composed: string[] = [];
  let failure: Error | null = null;
  rebind(
    urlLauncher,
    createUrlLauncher({
      open: async (url) => {
        if (failure) throw failure;
        opened.push(url);
      },
      compose: async (url) => {
        if (failure) throw failure;
        composed.push(url);
      },
    }),
  );
  return {
    opened,
    composed,
    failOpens: (error) => {
      failure = error;
    },
  };
}
