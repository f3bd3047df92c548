/*
 * Sends pushes from the emulated server and checks the returned data, and the stored notification
 * as the app's own list call reads it. Each push is stored before the unread ones are counted, so
 * it counts itself. The expected ids and counts rest on the seeds, so each case needs a fresh
 * store.
 */
import { callGetMethodTokenWithDioForNotification } from "@/service/network_repository";
import { headlessNavigator, signedInPlatform } from "@/test_support/network";
import { ListOfNotificationModel } from "@/ui/dashboard/home/model/ListOfNotificationModel";
import { asObject, strict as read } from "@/utils/json_read";
import { sendNotificationPush } from "./notification_pushes";

beforeEach(async () => {
  await signedInPlatform();
  headlessNavigator();
});

async function firstPage(): Promise<ListOfNotificationModel[]> {
  const reply = asObject(await callGetMethodTokenWithDioForNotification());
  return read.list(reply, "results", ListOfNotificationModel.fromJson) ?? [];
}

describe("pushes of the emulated server", () => {
  it("record the notification first of the user's list and carry its data as texts", async () => {
    const data = sendNotificationPush({ type: 2, otherUserId: 3 });
    // The highest seeded id is 25, so this one gets 26; three seeded unread notifications and this
    // one make 4.
    expect(data).toEqual({
      type: "2",
      notification_id: "26",
      user_id: "1",
      other_user_id: "3",
      message: "Zoë Ångström started following you",
      title: "New follower",
      unread_count: "4",
    });
    const [newest] = await firstPage();
    expect(newest).toMatchObject({ id: 26, type: 2, other_user: 3, is_read: false, message: data.message });
  });

  it("name the event of the calendar kind, mark a follow request, and count every unread one", () => {
    // Sends add up within the case: 4 unread after this one, 5 after the follow request.
    expect(sendNotificationPush({ type: 3 })).toMatchObject({ event: "12", unread_count: "4" });
    expect(sendNotificationPush({ type: 1, otherUserId: 2 })).toMatchObject({
      is_follow: "Requested",
      unread_count: "5",
    });
    // Type 9 has no row in the push texts, so the fallback title is used.
    expect(sendNotificationPush({ type: 9 })).toMatchObject({ title: "Vesparo news" });
  });
});
