import {
  createPushStandIn,
  type PushData,
  type PushMessage,
  type PushPermission,
  pushMessaging,
  pushToken,
} from "@/platform/push_messaging";
import { rebind } from "@/platform/seam";
import { answerOf } from "./answer";

/**
 * Wraps bare data and passes a full message through. The type check matters because data may have
 * a key called `data` itself: `{ data: "x" }` becomes `{ data: { data: "x" } }`.
 */
const asMessage = (message: PushMessage | PushData): PushMessage =>
  "data" in message && typeof message.data === "object"
    ? (message as PushMessage)
    : { data: message as PushData };

export interface PushControls {
  /** The service delivers a message: to the foreground listeners, or while in the background to the background entry. */
  deliver(message: PushMessage | PushData): Promise<void>;
  /** A tap on the system notification of a message while the app runs in the background. */
  openFrom(message: PushMessage | PushData): void;
  /** The message whose tap starts the next process context. */
  setInitialMessage(message: PushMessage | PushData | null): void;
  /** The service replaces the token; gives the new one. */
  refreshToken(): string;
  setToken(answer: string | null | Error): void;
  setPermission(answer: PushPermission | Error): void;
  /** Whether the app is out of sight for the next deliveries. */
  setInBackground(hidden: boolean): void;
  readonly token: string | null;
  readonly tokenDeletions: number;
  readonly permissionRequests: number;
  readonly hasBackgroundHandler: boolean;
  /** What the system showed for messages received in the background. */
  readonly systemNotifications: readonly PushMessage[];
  /** Subscriptions now in place, by stream. */
  readonly listeners: { readonly messages: number; readonly opened: number; readonly tokens: number };
}

/** The device token the sign-in sends; none at first. */
export interface PushTokenControls {
  setAnswer(answer: string | null | Error): void;
}

/**
 * Wraps a subscribe function so that `count.value` follows the subscriptions in place: up by one
 * when added, down by one when its remover first runs.
 */
function counted<L>(add: (listener: L) => () => void, count: { value: number }) {
  return (listener: L) => {
    const remove = add(listener);
    count.value++;
    let removed = false;
    return () => {
      // A repeated removal must not count down again: with two subscriptions, removing one twice
      // would give 0 instead of 1.
      if (removed) return;
      removed = true;
      count.value--;
      remove();
    };
  };
}

export function installPushMessagingTwin(): PushControls {
  let hidden = false;
  let launch: string | null = null;
  let tokenNumber = 0;
  let permission: PushPermission | Error = "granted";
  let permissionRequests = 0;
  let tokenAnswer: string | null | Error | undefined;
  let tokenDeletions = 0;
  let hasBackgroundHandler = false;
  const systemNotifications: PushMessage[] = [];
  const standIn = createPushStandIn({
    isHidden: () => hidden,
    launchStore: {
      take() {
        // Taking the text empties the slot, so one launch message is handed out once.
        const text = launch;
        launch = null;
        return text;
      },
      put(text) {
        launch = text;
      },
    },
    // Counts up before use: the first token is test-push-token-1, the next test-push-token-2.
    newToken: () => `test-push-token-${++tokenNumber}`,
    showSystemNotification: (message) => void systemNotifications.push(message),
    permission: async () => answerOf(permission),
  });
  // The token last given by getToken or refreshToken, null after a deletion. setToken alone leaves
  // it as it is until the next getToken.
  let current: string | null = null;
  const messages = { value: 0 };
  const opened = { value: 0 };
  const tokens = { value: 0 };
  rebind(pushMessaging, {
    async requestPermissions() {
      permissionRequests++;
      return standIn.requestPermissions();
    },
    setForegroundPresentationOptions: (options) => standIn.setForegroundPresentationOptions(options),
    async getToken() {
      current = tokenAnswer === undefined ? await standIn.getToken() : answerOf(tokenAnswer);
      return current;
    },
    async deleteToken() {
      tokenDeletions++;
      // Cleared before the wait, so `token` reads null while the deletion still runs. An answer
      // from setToken stays, and the next getToken gives it again.
      current = null;
      await standIn.deleteToken();
    },
    onTokenRefresh: counted(standIn.onTokenRefresh, tokens),
    onMessage: counted(standIn.onMessage, messages),
    onMessageOpenedApp: counted(standIn.onMessageOpenedApp, opened),
    getInitialMessage: () => standIn.getInitialMessage(),
    setBackgroundMessageHandler(handler) {
      hasBackgroundHandler = true;
      standIn.setBackgroundMessageHandler(handler);
    },
  });
  return {
    deliver: (message) => standIn.deliver(asMessage(message)),
    openFrom: (message) => standIn.openFrom(asMessage(message)),
    setInitialMessage(message) {
      // Emptied first, so that null leaves no earlier launch message waiting.
      launch = null;
      if (message) standIn.launchFrom(asMessage(message));
    },
    refreshToken() {
      // Drops the answer from setToken; otherwise the next getToken would give that one instead of
      // the new token.
      tokenAnswer = undefined;
      current = standIn.refreshToken();
      return current;
    },
    setToken(answer) {
      tokenAnswer = answer;
    },
    setPermission(answer) {
      permission = answer;
    },
    setInBackground(value) {
      hidden = value;
    },
    get token() {
      return current;
    },
    get tokenDeletions() {
      return tokenDeletions;
    },
    get permissionRequests() {
      return permissionRequests;
    },
    get hasBackgroundHandler() {
      return hasBackgroundHandler;
    },
    systemNotifications,
    listeners: {
      get messages() {
        return messages.value;
      },
      get opened() {
        return opened.value;
      },
      get tokens() {
        return tokens.value;
      },
    },
  };
}

export function installPushTokenTwin(): PushTokenControls {
  let token: string | null | Error = null;
  rebind(pushToken, { getToken: async () => answerOf(token) });
  return {
    setAnswer: (answer) => {
      token = answer;
    },
  };
}
