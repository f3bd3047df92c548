/*
 * Runs the announcement card inside the app's navigator, with a signed-in user and an emulated
 * server behind it. The tests go through the card's menu to edit or delete, then check three
 * things together: how often the host was told to refresh, which routes are still open and what
 * the emulator's store holds. Failures are made by overriding a single request handler.
 */
import { overrideHandler } from "@emulator/node";
import { DEMO_USER, emulatorStore } from "@emulator/store";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import { mountAppStack } from "@/test_support/app_stack";
import { DEMO_USER_RECORD, signedInScreen } from "@/test_support/signed_in_screen";
import type { AnnouncementModel } from "@/ui/dashboard/home/model/AnnouncementModel";
import { Announcement } from "./Announcement";

const BASE = config.restBaseUrl;
/**
 * Carries the signed-in user's id, which is what brings up the menu. Its id 2 is also the record
 * that the edit and delete tests look up in the emulator's store.
 */
const OWN: AnnouncementModel = {
  id: 2,
  user_id: DEMO_USER.id,
  name: "Maya Brooks",
  announcement_title: "Hospital bag packed",
  ts: "5h",
};
const FRIENDS: AnnouncementModel = { id: 1, user_id: 2, name: "Renée Dubois", announcement_title: "Nursery" };

/**
 * Spells the text's UTF-8 bytes as single characters, so "é" arrives as two; the card has to show
 * it repaired.
 */
const asBytes = (text: string): string => String.fromCharCode(...new TextEncoder().encode(text));

let refreshes: number;
let views: number;

// The sign-in has to finish before a card is mounted, because the card compares the announcement
// with the live user. The counters are shared by the whole module and would otherwise carry over
// from one test to the next.
beforeEach(async () => {
  await signedInScreen({ userRecord: DEMO_USER_RECORD });
  refreshes = 0;
  views = 0;
});

/**
 * The host's callbacks just count. The returned navigator lets a test see which routes are left on
 * the stack.
 */
function mountCard(announcement: AnnouncementModel) {
  return mountAppStack({
    home: () => (
      <Announcement
        announcement={announcement}
        onRefresh={() => {
          refreshes += 1;
        }}
        onView={() => {
          views += 1;
        }}
      />
    ),
  });
}

async function choose(entry: "Edit" | "Delete"): Promise<void> {
  await userEvent.click(await screen.findByRole("button", { name: "Announcement options" }));
  await userEvent.click(await screen.findByRole("menuitem", { name: entry }));
}

/**
 * Finds the dialog by its question and looks for the answer inside it, so a button elsewhere on
 * the screen cannot be hit.
 */
async function answerDelete(answer: "Yes" | "No"): Promise<void> {
  await choose("Delete");
  const question = await screen.findByRole("dialog", {
    name: "Are you sure you want to delete this announcement?",
  });
  await userEvent.click(within(question).getByRole("button", { name: answer }));
}

describe("the home card", () => {
  it.each([
    ["the user's own", OWN, true],
    ["a friend's", FRIENDS, false],
  ])("of %s announcement shows the menu: %s", async (_case, announcement, hasMenu) => {
    mountCard(announcement);
    const card = await screen.findByRole("article");
    // The query gives null instead of throwing when there is no button, so one line serves both
    // the case with a menu and the one without.
    expect(within(card).queryByRole("button", { name: "Announcement options" }) !== null).toBe(hasMenu);
    await userEvent.click(within(card).getByRole("button", { name: "View" }));
    expect(views).toBe(1);
  });

  it.each([
    [
      "the repaired text, then the repaired name over the time text",
      { id: 3, user_id: 2, name: asBytes("Renée Dubois"), announcement_title: asBytes("Café day"), ts: "2h" },
      "Café dayRenée Dubois2hView",
    ],
    ["empty texts for absent fields", { id: 3, user_id: 2 }, "View"],
  ])("shows %s", async (_case, announcement, shown) => {
    // The expected text is the card's text run together in page order, with no spaces between
    // title, name, time and button.
    mountCard(announcement);
    expect(await screen.findByRole("article")).toHaveTextContent(shown);
  });

  it("edit: the message's OK refreshes the home and closes the message and the composer", async () => {
    const navigator = mountCard(OWN);
    await choose("Edit");
    const composer = await screen.findByRole("dialog", { name: "Announcements" });
    const field = within(composer).getByRole("textbox", { name: "Announcement" });
    expect(field).toHaveValue(OWN.announcement_title);
    await userEvent.type(field, " again");
    await userEvent.click(within(composer).getByRole("button", { name: "Post" }));
    const message = await screen.findByRole("dialog", { name: "Announcement updated successfully." });
    // The change is already saved here, but the refresh waits for the message's OK.
    expect(refreshes).toBe(0);
    await userEvent.click(within(message).getByRole("button", { name: "OK" }));
    expect(refreshes).toBe(1);
    // OK closes two routes, the message and the composer under it, which leaves just the home.
    expect(navigator.routeNames).toEqual(["home"]);
    expect(emulatorStore.announcements.find((item) => item.id === 2)?.title).toBe(
      "Hospital bag packed again",
    );
  });

  it("delete: Yes deletes and refreshes the home at once, without a message", async () => {
    const navigator = mountCard(OWN);
    await answerDelete("Yes");
    // A successful deletion opens nothing that could be waited for, so the counter is polled until
    // the request has come back.
    await vi.waitFor(() => expect(refreshes).toBe(1));
    expect(emulatorStore.announcements.some((item) => item.id === 2)).toBe(false);
    expect(navigator.routeNames).toEqual(["home"]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("delete: No sends nothing", async () => {
    const navigator = mountCard(OWN);
    await answerDelete("No");
    expect(navigator.routeNames).toEqual(["home"]);
    expect(emulatorStore.announcements.some((item) => item.id === 2)).toBe(true);
    expect(refreshes).toBe(0);
  });

  // The two failures differ in kind: a refusal is an ordinary reply with status "0" and its own
  // message, while HttpResponse.error() is a network failure with no reply to read, so a fixed
  // text is shown.
  it.each([
    [
      "a refusal shows the server's message",
      () => HttpResponse.json({ status: "0", message: "Not yours to delete." }),
      "Not yours to delete.",
    ],
    ["a failed send tells so", () => HttpResponse.error(), "Something went wrong please try again."],
  ])("delete: %s and refreshes nothing", async (_case, reply, shown) => {
    // An override matches by method as well as path: the deletion is caught as a GET, the edit
    // further down as a POST.
    overrideHandler(http.get(`${BASE}delete/announcement/:id/`, reply));
    vi.spyOn(console, "error").mockImplementation(() => {});
    mountCard(OWN);
    await answerDelete("Yes");
    expect(await screen.findByRole("dialog", { name: shown })).toBeVisible();
    expect(refreshes).toBe(0);
  });

  it("edit: a failed send stops the spinner, tells so and keeps the composer", async () => {
    overrideHandler(http.post(`${BASE}update/announcement/:id/`, () => HttpResponse.error()));
    vi.spyOn(console, "error").mockImplementation(() => {});
    mountCard(OWN);
    await choose("Edit");
    const composer = await screen.findByRole("dialog", { name: "Announcements" });
    await userEvent.type(within(composer).getByRole("textbox", { name: "Announcement" }), "!");
    await userEvent.click(within(composer).getByRole("button", { name: "Post" }));
    const message = await screen.findByRole("dialog", { name: "Something went wrong please try again." });
    // Wrapped in act so that the state changes set off by closing the message are applied before
    // the checks go on.
    await act(async () => userEvent.click(within(message).getByRole("button", { name: "OK" })));
    await vi.waitFor(() => expect(screen.queryByRole("status", { name: "Posting" })).toBeNull());
    // The composer stays open and its button works again, so the user can post the same text once
    // more.
    expect(within(composer).getByRole("button", { name: "Post" })).toBeEnabled();
    expect(refreshes).toBe(0);
  });
});
