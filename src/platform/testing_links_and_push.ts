// In-memory links, push messaging and local notifications for src/platform/testing.ts.

import { dynamicLinks } from "./dynamic_links";
import {
  type LocalNotification,
  localNotifications,
  type NotificationChannel,
  type NotificationPermission,
} from "./local_notifications";
import {
  createPushStandIn,
  type PushData,
  type PushMessage,
  type PushPermission,
  pushMessaging,
} from "./push_messaging";
import { rebind } from "./seam";

/**
 * An Error held as an answer is thrown and anything else is returned. The callers here are async,
 * so the throw reaches the app as a rejected promise.
 */
function answerOf<T>(answer: T | Error): T {
  if (answer instanceof Error) throw answer;
  return answer;
}

/**
 * Lets a test pass just the data map. A value counts as a full message only if its `data` is an
 * object, so `{ data: "x" }` is taken as a bare map and becomes `{ data: { data: "x" } }`.
 */
const asMessage = (message: PushMessage | PushData): PushMessage =>
  "data" in message && typeof message.data === "object"
    ? (message as PushMessage)
    : { data: message as PushData };

export interface LinkControls {
  setInitialLink(answer: string | null | Error): void;
  /** A link opens the running app. */
  open(url: string): void;
  /** The stream of incoming links fails. */
  fail(error: Error): void;
  /** Subscriptions to incoming links now in place. */
  readonly listeners: number;
}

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

export interface LocalNotificationControls {
  readonly shown: readonly LocalNotification[];
  readonly channels: readonly NotificationChannel[];
  readonly permissionRequests: number;
  setPermission(answer: NotificationPermission | Error): void;
  /** The user taps the last shown notification with this id (the last shown of all without one). */
  tap(id?: number): void;
  /** A tap whose payload is this text, as the plugin reports it. */
  tapPayload(payload: string): void;
}

/**
 * Wraps a subscribe function so that `count` follows the subscriptions in place. It goes up only
 * after `add` returns, so an `add` that throws is not counted.
 */
function counted<L>(add: (listener: L) => () => void, count: { value: number }) {
  return (listener: L) => {
    const remove = add(listener);
    count.value++;
    let removed = false;
    return () => {
      // Removing twice must not lower the count twice: with two subscriptions in place, calling
      // the first one's remover two times still leaves 1.
      if (removed) return;
      removed = true;
      count.value--;
      remove();
    };
  };
}

function installLinks(): LinkControls {
  let initialLink: string | null | Error = null;
  const subscribers = new Set<{ onLink: (url: string) => void; onError: (error: unknown) => void }>();
  rebind(dynamicLinks, {
    getInitialLink: async () => answerOf(initialLink),
    onLink(onLink, onError) {
      // A fresh object for each call gives every subscription its own identity in the set. The
      // same callbacks subscribed twice count as 2, and removing one leaves the other.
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
      // Runs over a copy because a Set also visits members added during iteration. A listener that
      // subscribes while handling this link does not receive it as well.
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

function installPush(): PushControls {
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
      // Reading also clears the stored text, so a launch message is handed out once and a second
      // take gives null.
      take() {
        const text = launch;
        launch = null;
        return text;
      },
      put(text) {
        launch = text;
      },
    },
    newToken: () => `test-push-token-${++tokenNumber}`,
    showSystemNotification: (message) => void systemNotifications.push(message),
    permission: async () => answerOf(permission),
  });
  let current: string | null = null;
  const messages = { value: 0 };
  const opened = { value: 0 };
  const tokens = { value: 0 };
  rebind(pushMessaging, {
    async requestPermissions() {
      // Counted before the answer is known, so refused and failing requests are included.
      permissionRequests++;
      return standIn.requestPermissions();
    },
    setForegroundPresentationOptions: (options) => standIn.setForegroundPresentationOptions(options),
    async getToken() {
      // A set Error throws before the assignment, so `current` keeps the token from the last
      // successful call.
      current = tokenAnswer === undefined ? await standIn.getToken() : answerOf(tokenAnswer);
      return current;
    },
    async deleteToken() {
      tokenDeletions++;
      // Cleared before the await, so `token` reads null even while the deletion is pending. An
      // answer given to `setToken` stays in force and is returned by the next `getToken`.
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
      // Drops any earlier launch text first, so passing null leaves no message for the next start.
      launch = null;
      if (message) standIn.launchFrom(asMessage(message));
    },
    refreshToken() {
      tokenAnswer = undefined;
      current = standIn.refreshToken();
      return current;
    },
    setToken(answer) {
      // Takes effect at the app's next `getToken`; until then the `token` control still shows the
      // previous value.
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
      // Getters rather than copied numbers, so a `listeners` object kept by a test goes on showing
      // the present counts.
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

function installLocalNotifications(): LocalNotificationControls {
  const shown: LocalNotification[] = [];
  const channels: NotificationChannel[] = [];
  let permission: NotificationPermission | Error = "granted";
  let permissionRequests = 0;
  // Undefined until the app calls `initialize`; taps before that reach nobody and raise no error.
  // A later `initialize` replaces the callback.
  let onTap: ((payload: string) => void) | undefined;
  rebind(localNotifications, {
    async requestPermission() {
      permissionRequests++;
      return answerOf(permission);
    },
    async createChannel(channel) {
      // The first channel with an id wins; creating it again with other settings changes nothing.
      if (!channels.some((existing) => existing.id === channel.id)) channels.push(channel);
    },
    async initialize(options) {
      onTap = options.onTap;
    },
    async show(notification) {
      shown.push(notification);
    },
  });
  return {
    shown,
    channels,
    get permissionRequests() {
      return permissionRequests;
    },
    setPermission(answer) {
      permission = answer;
    },
    tap(id) {
      // Copies before reversing because `reverse` works in place and would reorder `shown`. With
      // ids 1, 2, 1 shown, `tap(1)` picks the third and `tap(2)` the second, while `tap()` takes
      // the newest.
      const target = [...shown].reverse().find((notification) => id === undefined || notification.id === id);
      if (!target) throw new Error(`no notification ${id ?? ""} was shown`);
      onTap?.(target.payload);
    },
    tapPayload(payload) {
      onTap?.(payload);
    },
  };
}

/**
 * Each call builds fresh state and rebinds all three seams, so controls from an earlier call no
 * longer steer what the app uses.
 */
export function installLinksAndPush() {
  return { links: installLinks(), push: installPush(), localNotifications: installLocalNotifications() };
}
