// The demo build's stand-ins for what only a phone and the maker's servers do: the emulated server sends
// pushes, and links open the running app. Reached from the browser console and the browser tests.
import { emulatorState } from "@emulator/browser";
import { type PushRequest, sendNotificationPush } from "@emulator/notification_pushes";
import { browserLinks } from "@/platform/dynamic_links";
import { browserPushStandIn, type PushMessage, pushDataOf } from "@/platform/push_messaging";

function messageOf(request: PushRequest): PushMessage {
  // Delivered as the messaging service delivers it: a map of texts.
  const data = pushDataOf(sendNotificationPush(request));
  void emulatorState.save();
  return { data, notification: { title: data.title, body: data.message } };
}

export const demoPushes = {
  /** The cloud messaging stand-in itself: deliver, openFrom, launchFrom, refreshToken. */
  push: browserPushStandIn,
  /** Links opening the running app. */
  links: browserLinks,
  server: {
    /** The server records a notification and pushes it; while the page is hidden the background entry takes it. */
    async sendPush(request: PushRequest): Promise<PushMessage> {
      const message = messageOf(request);
      await browserPushStandIn.deliver(message);
      return message;
    },
    /** The server records a notification whose system notification the user taps while the app runs. */
    openPush(request: PushRequest): PushMessage {
      const message = messageOf(request);
      browserPushStandIn.openFrom(message);
      return message;
    },
    /** The server records a notification whose tap is to start the next load of the page; resolves once saved. */
    async launchFromPush(request: PushRequest): Promise<PushMessage> {
      const message = messageOf(request);
      browserPushStandIn.launchFrom(message);
      await emulatorState.saved();
      return message;
    },
  },
};
