import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import type { FirebaseMessagingPlugin, Notification } from "@capacitor-firebase/messaging";
import { logger } from "@/utils/logger";
import { nativeOrWeb } from "./native_or_web";
import { seam } from "./seam";

/** The data part of a push message: texts by key, as the messaging service delivers them. */
export type PushData = Readonly<Record<string, string>>;

export interface PushMessage {
  readonly data: PushData;
  /** What the system shows for the message; absent for data-only messages. */
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export type PushPermission = "granted" | "denied" | "prompt";

export type Unsubscribe = () => void;

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** Cloud messaging: the device token, permission, and the messages that reach the app. */
export interface PushMessaging {
  /** Asks to show alerts, badges and sounds. */
  requestPermissions(): Promise<PushPermission>;
  /** How a message shows while the app is in front (iOS only; elsewhere nothing happens). */
  setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  /** The device's token, or null when the service gives none. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Taps on a system notification while the app was in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose tap started the app from a stopped state, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** The entry run for a message that arrives while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}

/** The data of a message as texts; values of another kind are written as JSON. */
export function pushDataOf(data: unknown): PushData {
  if (typeof data !== "object" || data === null || Array.isArray(data)) return {};
  const entries = Object.entries(data).filter(([, value]) => value !== undefined && value !== null);
  return Object.fromEntries(
    entries.map(([key, value]) => [key, typeof value === "string" ? value : JSON.stringify(value)]),
  );
}

function messageOf(notification: Notification): PushMessage {
  return {
    data: pushDataOf(notification.data),
    notification: { title: notification.title, body: notification.body },
  };
}

// A plugin listener is added asynchronously; a removal asked for before it is in place still removes it.
function listen(adding: Promise<PluginListenerHandle>): Unsubscribe {
  return () => {
    adding.then((handle) => handle.remove()).catch(logger.error);
  };
}

// The plugin's native part, registered by its name. Its browser part is left out: it needs the Firebase web
// SDK and a project of its own, and nothing sends a browser cloud messages here (see the stand-in below).
// The notification permission asks the same plugin, so it is registered once, here.
let plugin: FirebaseMessagingPlugin | undefined;
export const messaging = (): FirebaseMessagingPlugin => {
  plugin ??= registerPlugin<FirebaseMessagingPlugin>("FirebaseMessaging");
  return plugin;
};

const nativeMessaging: PushMessaging = {
  async requestPermissions() {
    return (await messaging().requestPermissions()).receive === "granted" ? "granted" : "denied";
  },
  // On iOS the presentation options are the plugin's settings in capacitor.config.ts.
  setForegroundPresentationOptions: async () => {},
  async getToken() {
    const { token } = await messaging().getToken();
    return token === "" ? null : token;
  },
  deleteToken: () => messaging().deleteToken(),
  onTokenRefresh: (listener) =>
    listen(messaging().addListener("tokenReceived", ({ token }) => listener(token))),
  onMessage: (listener) =>
    listen(
      messaging().addListener("notificationReceived", ({ notification }) =>
        listener(messageOf(notification)),
      ),
    ),
  onMessageOpenedApp: (listener) =>
    listen(
      messaging().addListener("notificationActionPerformed", ({ notification }) =>
        listener(messageOf(notification)),
      ),
    ),
  // The plugin hands the tap that started the app to the opened-app listeners.
  getInitialMessage: async () => null,
  setBackgroundMessageHandler() {
    logger.info("Messages received in the background are shown by the system only on this device");
  },
};

/** Where the browser stand-in keeps the message whose tap is to start the page next. */
export interface LaunchMessageStore {
  take(): string | null;
  put(text: string): void;
}

export interface PushStandInOptions {
  /** Whether the app is out of sight, so that a message goes to the background entry. */
  isHidden(): boolean;
  launchStore: LaunchMessageStore;
  newToken(): string;
  /** The system notification of a message received in the background; its tap opens the app. */
  showSystemNotification(message: PushMessage, onTap: () => void): void;
  permission(): Promise<PushPermission>;
}

/** The controls that stand in for the messaging service where none can run. */
export interface PushStandIn extends PushMessaging {
  /** The service delivers a message: to the app in front, or to the background entry while hidden. */
  deliver(message: PushMessage): Promise<void>;
  /** The user taps the system notification of `message` while the app runs in the background. */
  openFrom(message: PushMessage): void;
  /** The next start of the app is a tap on the notification of `message`. */
  launchFrom(message: PushMessage): void;
  /** The service replaces the device token; gives the new one. */
  refreshToken(): string;
}

function listenerSet<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void): Unsubscribe {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(value: T): void {
      for (const listener of [...listeners]) listener(value);
    },
  };
}

function parseLaunchMessage(text: string | null): PushMessage | null {
  if (text === null) return null;
  try {
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded !== "object" || decoded === null || !("data" in decoded)) throw new Error("no data");
    return { data: pushDataOf(decoded.data) };
  } catch {
    logger.error("The stored launch message is unreadable and taken as absent");
    return null;
  }
}

export function createPushStandIn(options: PushStandInOptions): PushStandIn {
  let token: string | null = null;
  let background: BackgroundMessageHandler | undefined;
  const tokens = listenerSet<string>();
  const messages = listenerSet<PushMessage>();
  const opened = listenerSet<PushMessage>();
  return {
    requestPermissions: () => options.permission(),
    setForegroundPresentationOptions: async () => {},
    async getToken() {
      token ??= options.newToken();
      return token;
    },
    async deleteToken() {
      token = null;
    },
    onTokenRefresh: tokens.add,
    onMessage: messages.add,
    onMessageOpenedApp: opened.add,
    getInitialMessage: async () => parseLaunchMessage(options.launchStore.take()),
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
    async deliver(message) {
      if (!options.isHidden()) {
        messages.emit(message);
        return;
      }
      options.showSystemNotification(message, () => opened.emit(message));
      await background?.(message);
    },
    openFrom: opened.emit,
    launchFrom(message) {
      options.launchStore.put(JSON.stringify({ data: message.data }));
    },
    refreshToken() {
      const next = options.newToken();
      token = next;
      tokens.emit(next);
      return next;
    },
  };
}

const LAUNCH_MESSAGE_KEY = "pushStandIn.launchMessage";

async function browserPermission(): Promise<PushPermission> {
  if (typeof Notification === "undefined") return "denied";
  const answer = await Notification.requestPermission();
  return answer === "default" ? "prompt" : answer;
}

function showBrowserNotification(message: PushMessage, onTap: () => void): void {
  if (typeof Notification === "undefined" || Notification.permission !== "granted") return;
  const shown = new Notification(message.notification?.title ?? message.data.title ?? "", {
    body: message.notification?.body ?? message.data.message ?? "",
  });
  shown.addEventListener("click", () => {
    shown.close();
    onTap();
  });
}

/** Nothing delivers cloud messages to a browser here: the demo build and the browser tests drive this. */
export const browserPushStandIn: PushStandIn = createPushStandIn({
  isHidden: () => document.visibilityState === "hidden",
  launchStore: {
    take() {
      const text = sessionStorage.getItem(LAUNCH_MESSAGE_KEY);
      sessionStorage.removeItem(LAUNCH_MESSAGE_KEY);
      return text;
    },
    put: (text) => sessionStorage.setItem(LAUNCH_MESSAGE_KEY, text),
  },
  newToken: () => `web-push-${crypto.randomUUID()}`,
  showSystemNotification: showBrowserNotification,
  permission: browserPermission,
});

export const pushMessaging: PushMessaging = seam(
  nativeOrWeb({ native: nativeMessaging, web: browserPushStandIn }),
);

/** The device token the sign-in and sign-up send to the server, so that its pushes reach this device. */
export interface PushToken {
  /** The token, or null when the device has none (no push service). */
  getToken(): Promise<string | null>;
}

// The browser stand-in's tokens reach no push service, so the browser build signs in without one.
const noPushService: PushToken = { getToken: async () => null };

export const pushToken: PushToken = seam(
  nativeOrWeb({ native: { getToken: nativeMessaging.getToken }, web: noPushService }),
);
