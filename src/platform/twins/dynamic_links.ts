/*
 * Plays the link service in memory, with a set of subscribers shared by the app's side and the
 * test's controls. `open` and `fail` call those subscribers synchronously, while the initial link
 * is read only when asked for.
 */
import { dynamicLinks } from "@/platform/dynamic_links";
import { rebind } from "@/platform/seam";
import { answerOf } from "./answer";

export interface LinkControls {
  setInitialLink(answer: string | null | Error): void;
  /** A link opens the running app. */
  open(url: string): void;
  /** The stream of incoming links fails. */
  fail(error: Error): void;
  /** Subscriptions to incoming links now in place. */
  readonly listeners: number;
}

export function installDynamicLinksTwin(): LinkControls {
  let initialLink: string | null | Error = null;
  const subscribers = new Set<{ onLink: (url: string) => void; onError: (error: unknown) => void }>();
  rebind(dynamicLinks, {
    getInitialLink: async () => answerOf(initialLink),
    onLink(onLink, onError) {
      const subscriber = { onLink, onError };
      subscribers.add(subscriber);
      return () => subscribers.delete(subscriber);
    },
  });
  return {
    setInitialLink: (answer) => {
      initialLink = answer;
    },
    open(url) {
      // The copy keeps a listener added during delivery from also receiving this link.
      for (const subscriber of [...subscribers]) subscriber.onLink(url);
    },
    fail(error) {
      for (const subscriber of [...subscribers]) subscriber.onError(error);
    },
    get listeners() {
      return subscribers.size;
    },
  };
}
