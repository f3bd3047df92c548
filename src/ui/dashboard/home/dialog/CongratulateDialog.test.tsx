/*
 * Runs the birth dialog inside a small app with a fake clock, and checks its rows, its update
 * request and the steps that follow an accepted or refused reply. `open` shows the dialog with
 * callbacks that only count or record, and the tests tap through it while `advance` moves time by
 * hand. The groups cover the display, the UPDATE button and the child details dialog, whose edits
 * flow back into the rows and then into the request.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { StrictMode } from "react";
import { installTestPlatform, type TestPlatform } from "@/platform/testing";
import { Navigator } from "@/toolkit/navigator";
import { OverlayHosts } from "@/toolkit/overlays";
import { ProviderScope } from "@/toolkit/providers";
import type { BabyData } from "@/ui/dashboard/home/model/BabyData";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { APPStrings } from "@/utils/app_string";
import { NavKey } from "@/utils/NavKey";
import { PreferenceHelper } from "@/utils/preference_helper";
import type { BirthUpdateReply } from "./birth_update_reply";
import {
  BIRTH_MESSAGE_DELAY_MS,
  CALENDAR_RESYNC_DELAY_MS,
  CONGRATULATE_QUESTION,
  type CongratulateDialogProps,
  showCongratulateDialog,
} from "./CongratulateDialog";
import type { BornChild } from "./child_entries";

// A Tuesday; the wheel offers nothing after it.
const NOW = new Date(2024, 2, 5, 10, 0);
const ACCEPTED_MESSAGE = "Your babies are now children.";
/**
 * Acceptance takes both the status "1" and `isAccepted`; the refusal cases below spoil one of them
 * at a time.
 */
const ACCEPTED: BirthUpdateReply = { reply: { status: "1", message: ACCEPTED_MESSAGE }, isAccepted: true };

const MIA: BabyData = { id: 11, name: "Mia", gender: "Female", username: "Baby A" };
const LEO: BabyData = { id: 12, name: "Leo", gender: "Male", username: "Baby B" };
/**
 * The empty gender makes this baby the one that blocks an update until a gender is chosen.
 */
const SURPRISE: BabyData = { id: 13, name: "Sam", gender: "", username: "Baby C" };

let platform: TestPlatform;

beforeEach(async () => {
  // The clock is faked before anything renders, so timers the app starts are under the tests'
  // control and "today" is 5 March 2024.
  vi.useFakeTimers({ now: NOW });
  platform = installTestPlatform();
  await PreferenceHelper.load();
  // Strict mode makes React run renders and effects twice in development, which would expose work
  // that must happen only once.
  render(
    <StrictMode>
      <ProviderScope holders={[HomeProvider]}>
        <Navigator navKey={NavKey.navKey} routes={{ home: () => <h1>Home</h1> }} initialRoute="home" />
        <OverlayHosts />
      </ProviderScope>
    </StrictMode>,
  );
});
// Gives back the real clock so that the fake one does not reach other tests.
afterEach(() => vi.useRealTimers());

interface Calls {
  /**
   * One inner array per request, so the length is the number of requests sent.
   */
  sent: BornChild[][];
  cleanUps: number;
  done: number;
  resyncs: number;
}

/**
 * `reply` runs once per request, so a test that taps UPDATE twice gets a new promise each time.
 */
function open(babies: readonly BabyData[], reply: () => Promise<BirthUpdateReply> = async () => ACCEPTED) {
  const calls: Calls = { sent: [], cleanUps: 0, done: 0, resyncs: 0 };
  const props: CongratulateDialogProps = {
    promptModel: { baby_data: babies },
    sendBirthUpdate: (children) => {
      // Copied, so that a later change to the dialog's own array cannot alter the record.
      calls.sent.push([...children]);
      return reply();
    },
    cleanUpCalendars: async () => {
      calls.cleanUps++;
    },
    onDone: () => {
      calls.done++;
    },
    resyncCalendars: () => {
      calls.resyncs++;
    },
  };
  // `void` makes the callback return nothing, which keeps `act` synchronous; a returned promise
  // would make it asynchronous and in need of awaiting.
  act(() => void showCongratulateDialog(props));
  return calls;
}

async function advance(ms: number) {
  // The async form also lets promise callbacks run between timers, so a chain of awaits and delays
  // moves on as it would in real time.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

// Taps through fireEvent: the clock is fake throughout, and the waits after a tap are the app's own.
async function tap(target: Element) {
  act(() => {
    fireEvent.click(target);
  });
  // Advancing by 0 lets pending promises and zero-length timers finish without using up any of the
  // delays under test.
  await advance(0);
}

const babyDialog = () => screen.getByRole("dialog", { name: "Hey!" });
const queryBabyDialog = () => screen.queryByRole("dialog", { name: "Hey!" });
const messageDialog = (message: string) => screen.getByRole("dialog", { name: message });
const isBusy = () => screen.queryByRole("progressbar", { name: "Loading" }) !== null;

async function tapUpdate() {
  await tap(within(babyDialog()).getByRole("button", { name: "UPDATE" }));
}

async function closeMessage(message: string) {
  await tap(within(messageDialog(message)).getByRole("button", { name: "OK" }));
}

function rowTexts(): string[] {
  // `textContent` joins the parts with no space between them, so username, name and gender run
  // together as in "Baby AMia(It’s a Girl!)".
  return within(babyDialog())
    .getAllByRole("listitem")
    .map((row) => row.textContent ?? "");
}

describe("CongratulateDialog shows", () => {
  it("its texts and one row per baby with the baby's name and gender", () => {
    // The fourth baby has no name and the gender "Unknown": its row leaves the name out, and any
    // gender here besides Female and Male reads as a surprise.
    open([MIA, LEO, SURPRISE, { id: 14, username: "Baby D", gender: "Unknown" }]);
    expect(within(babyDialog()).getByRole("heading", { name: "Hey!" })).toBeInTheDocument();
    expect(CONGRATULATE_QUESTION).toContain("baby\u2019s birthday");
    expect(screen.getByText(CONGRATULATE_QUESTION)).toBeInTheDocument();
    expect(screen.getByText("Welcome to the world, little one!")).toBeInTheDocument();
    expect(rowTexts()).toEqual([
      "Baby AMia(It\u2019s a Girl!)",
      "Baby BLeo(It\u2019s a Boy!)",
      "Baby CSam(It\u2019s a Surprise!)",
      "Baby D(It\u2019s a Surprise!)",
    ]);
  });

  // Three babies leave the list without an inline overflow; the fourth makes it scroll.
  it.each([
    [3, ""],
    [4, "scroll"],
  ])("%i babies in a list whose overflow is %j", (count, overflow) => {
    // Leo appears twice, so the rows get fresh ids, on copies that leave the shared constants as
    // they are.
    open([MIA, LEO, SURPRISE, LEO].slice(0, count).map((baby, i) => ({ ...baby, id: i + 1 })));
    expect(within(babyDialog()).getByRole("list", { name: "Babies" }).style.overflowY).toBe(overflow);
  });

  it("one dialog however often it is asked for while it is open", async () => {
    open([MIA]);
    // The second request is ignored while the first dialog is open. Closing it must lift that
    // block, which the third `open` checks.
    open([MIA]);
    expect(screen.getAllByRole("dialog", { name: "Hey!" })).toHaveLength(1);
    await tap(within(babyDialog()).getByRole("button", { name: "Not Yet" }));
    expect(queryBabyDialog()).toBeNull();
    open([MIA]);
    expect(screen.getAllByRole("dialog", { name: "Hey!" })).toHaveLength(1);
  });
});

describe("CongratulateDialog UPDATE", () => {
  // A missing gender stops the whole update, even with Mia complete beside it. In the second case
  // the genders are set, but one entry lacks a name and the other an id, so nothing is left to
  // send.
  it.each([
    ["a baby without a chosen gender", [MIA, SURPRISE], "Please select gender"],
    [
      "no complete entry",
      [
        { ...MIA, name: "" },
        { ...LEO, id: undefined },
      ],
      "Please Update Child Information",
    ],
  ])("with %s says so and sends nothing", async (_case, babies, message) => {
    const calls = open(babies);
    await tapUpdate();
    expect(messageDialog(message)).toBeInTheDocument();
    expect(calls.sent).toEqual([]);
    await closeMessage(message);
    // The dialog stays under the message, so the user can correct the entries and try again.
    expect(babyDialog()).toBeInTheDocument();
    expect(isBusy()).toBe(false);
  });

  it("offline says so and sends nothing", async () => {
    platform.setConnectivity("none");
    const calls = open([MIA]);
    await tapUpdate();
    expect(messageDialog(APPStrings.notConnected)).toBeInTheDocument();
    expect(calls.sent).toEqual([]);
  });

  it("sends the complete entries only, born today", async () => {
    // Of four entries the two in the middle drop out, one for its missing id and one for its empty
    // name; the others keep their order.
    const calls = open([MIA, { ...LEO, id: undefined }, { ...LEO, id: 20, name: "" }, LEO]);
    await tapUpdate();
    // Female is sent as 2 and Male as 1. The date has no leading zeros, and its month counts from
    // 1, although `NOW` writes March as 2.
    expect(calls.sent).toEqual([
      [
        { id: 11, gender: 2, dob: "2024-3-5", name: "Mia" },
        { id: 12, gender: 1, dob: "2024-3-5", name: "Leo" },
      ],
    ]);
  });

  it("after an accepted update cleans up, waits, runs onDone, shows the message, and re-syncs 5 s later", async () => {
    const calls = open([MIA]);
    await tapUpdate();
    // The clean-up runs as soon as the reply is in, before the wait; `onDone` and the message come
    // after it.
    expect(calls.cleanUps).toBe(1);
    expect(isBusy()).toBe(true);
    // Stopping 1 ms short and then adding that 1 ms pins the delay exactly.
    await advance(BIRTH_MESSAGE_DELAY_MS - 1);
    expect(calls.done).toBe(0);
    expect(screen.queryByRole("dialog", { name: ACCEPTED_MESSAGE })).toBeNull();
    await advance(1);
    expect(calls.done).toBe(1);
    expect(messageDialog(ACCEPTED_MESSAGE)).toBeInTheDocument();
    expect(isBusy()).toBe(false);
    // The re-sync is timed from the moment the message appears. Closing the message takes no time
    // on the fake clock, so the last millisecond is still to come.
    await advance(CALENDAR_RESYNC_DELAY_MS - 1);
    expect(calls.resyncs).toBe(0);
    await closeMessage(ACCEPTED_MESSAGE);
    // The baby dialog has gone too, not just the message. The re-sync must still fire after that,
    // so it cannot depend on the dialog being mounted.
    expect(NavKey.navigator.routeNames).toEqual(["home"]);
    await advance(1);
    expect(calls.resyncs).toBe(1);
    expect(calls.done).toBe(1);
  });

  // Three ways to be refused: a bad status although accepted, a good status although not accepted,
  // and a request that throws. The thrown error's own text is what the user reads.
  it.each([
    [
      "status 0",
      async () => ({
        reply: { status: "0", message: "These babies are children already." },
        isAccepted: true,
      }),
      "These babies are children already.",
    ],
    [
      "a 425 reply, without the status_code 200",
      async () => ({ reply: { status: "1", message: "Please try later." }, isAccepted: false }),
      "Please try later.",
    ],
    [
      "a failed request",
      async () => {
        throw new Error("Something went wrong please try again.");
      },
      "Something went wrong please try again.",
    ],
  ])(
    "refused by %s shows its message and keeps the dialog, with nothing cleaned up or reloaded",
    async (_case, reply, message) => {
      vi.spyOn(console, "error").mockImplementation(() => {});
      const calls = open([MIA], reply);
      await tapUpdate();
      expect(messageDialog(message)).toBeInTheDocument();
      expect(isBusy()).toBe(false);
      // Waits past both delays, so a step that was merely scheduled late would be counted as well.
      await advance(CALENDAR_RESYNC_DELAY_MS + BIRTH_MESSAGE_DELAY_MS);
      expect(calls).toMatchObject({ cleanUps: 0, done: 0, resyncs: 0 });
      await closeMessage(message);
      expect(babyDialog()).toBeInTheDocument();
      await tapUpdate();
      // A second request goes out, which shows that a refusal releases the guard against repeated
      // taps.
      expect(calls.sent).toHaveLength(2);
    },
  );

  it("goes out once however often UPDATE is tapped before the message shows", async () => {
    // Keeps the promise's `resolve`, so the request hangs until the test answers it. The empty
    // function only gives the variable a value before that.
    let answer: (reply: BirthUpdateReply) => void = () => {};
    const calls = open([MIA], () => new Promise((resolve) => (answer = resolve)));
    const update = within(babyDialog()).getByRole("button", { name: "UPDATE" });
    // Two clicks with no time between them: the second arrives before any awaited work of the
    // first has gone on.
    fireEvent.click(update);
    fireEvent.click(update);
    await advance(0);
    expect(isBusy()).toBe(true);
    // `fireEvent` reaches the button directly, even under the loading overlay, so the guard itself
    // is tested here and not the cover.
    fireEvent.click(update);
    await act(async () => answer(ACCEPTED));
    await advance(BIRTH_MESSAGE_DELAY_MS / 2);
    // This tap falls halfway through the wait after the reply, when the request is over but the
    // message is not yet up.
    fireEvent.click(update);
    await advance(BIRTH_MESSAGE_DELAY_MS);
    expect(calls.sent).toHaveLength(1);
    expect(calls.done).toBe(1);
    expect(screen.getAllByRole("dialog", { name: ACCEPTED_MESSAGE })).toHaveLength(1);
  });
});

describe("CongratulateDialog with the child details dialog", () => {
  const details = () => screen.getByRole("dialog", { name: "Child details" });

  async function editRow(name: string | RegExp) {
    // A string becomes the full label "Edit Sam"; a pattern is used as it stands, for names whose
    // spaces would not match literally.
    const label = typeof name === "string" ? `Edit ${name}` : name;
    await tap(within(babyDialog()).getByRole("button", { name: label }));
    return details();
  }

  async function pickYear(year: string) {
    await tap(within(details()).getByRole("button", { name: /^Select Date of Birth/ }));
    const years = screen.getByRole("listbox", { name: "Year" });
    await tap(within(years).getByRole("option", { name: year }));
    // Several barriers may be on the page, so the selector is narrowed to the one in the date
    // sheet. Tapping it closes the picker and keeps the chosen year; month and day stay as they
    // were.
    const barrier = document.querySelector(".route-sheet .route-barrier");
    if (!barrier) throw new Error("no pop-up");
    await tap(barrier);
  }

  it("starts from the entry: its name, its gender, its birth date", async () => {
    open([SURPRISE]);
    const dialog = await editRow("Sam");
    expect(within(dialog).getByRole("textbox", { name: "Baby Name/Nickname" })).toHaveValue("Sam");
    // An empty gender checks neither radio, and with no date picked yet the field shows today.
    expect(within(dialog).getByRole("radio", { name: "Male" })).not.toBeChecked();
    expect(within(dialog).getByRole("radio", { name: "Female" })).not.toBeChecked();
    expect(within(dialog).getByDisplayValue("Mar 5, 2024")).toBeInTheDocument();
  });

  it("CANCEL keeps nothing of what was chosen", async () => {
    const calls = open([SURPRISE]);
    const dialog = await editRow("Sam");
    await tap(within(dialog).getByRole("radio", { name: "Female" }));
    await pickYear("2023");
    await tap(within(details()).getByRole("button", { name: "CANCEL" }));
    expect(rowTexts()).toEqual(["Baby CSam(It\u2019s a Surprise!)"]);
    await tapUpdate();
    // Female was chosen before CANCEL, so being asked for a gender proves that the choice was
    // thrown away.
    expect(messageDialog("Please select gender")).toBeInTheDocument();
    expect(calls.sent).toEqual([]);
  });

  it("UPDATE hands back the edits, and the next opening starts from the picked birth date", async () => {
    const calls = open([SURPRISE, LEO]);
    let dialog = await editRow("Sam");
    const name = within(dialog).getByRole("textbox", { name: "Baby Name/Nickname" });
    act(() => {
      // The spaces around the name are kept all the way, in the row's text and in the request.
      fireEvent.change(name, { target: { value: "  Ada " } });
    });
    await tap(within(dialog).getByRole("radio", { name: "Female" }));
    await pickYear("2023");
    expect(within(details()).getByDisplayValue("Mar 5, 2023")).toBeInTheDocument();
    await tap(within(details()).getByRole("button", { name: "UPDATE" }));
    expect(rowTexts()).toEqual(["Baby C  Ada (It\u2019s a Girl!)", "Baby BLeo(It\u2019s a Boy!)"]);

    // Opening the details again gives a new dialog element, hence the reassignment. Its date must
    // be the picked one and not today's.
    dialog = await editRow(/^Edit\s+Ada$/);
    expect(within(dialog).getByDisplayValue("Mar 5, 2023")).toBeInTheDocument();
    expect(within(dialog).getByRole("radio", { name: "Female" })).toBeChecked();
    // This UPDATE belongs to the details dialog and only hands the entry back; the request goes
    // out with `tapUpdate` below.
    await tap(within(dialog).getByRole("button", { name: "UPDATE" }));

    await tapUpdate();
    // Only the edited baby carries the picked year; Leo, never opened, is still sent with today's
    // date.
    expect(calls.sent).toEqual([
      [
        { id: 13, gender: 2, dob: "2023-3-5", name: "  Ada " },
        { id: 12, gender: 1, dob: "2024-3-5", name: "Leo" },
      ],
    ]);
  });

  it("offers no birth date after today", async () => {
    open([MIA]);
    await editRow("Mia");
    await tap(within(details()).getByRole("button", { name: /^Select Date of Birth/ }));
    const options = (column: string) =>
      within(screen.getByRole("listbox", { name: column }))
        .getAllByRole("option")
        .map((option) => option.textContent);
    expect(options("Year").at(-1)).toBe("2024");
    // With the current year selected, months stop at March and days at the 5th. Moving to 2023
    // lifts both limits, and March, still selected, offers its 31 days.
    expect(options("Month")).toEqual(["January", "February", "March"]);
    expect(options("Day")).toEqual(["1", "2", "3", "4", "5"]);
    await tap(within(screen.getByRole("listbox", { name: "Year" })).getByRole("option", { name: "2023" }));
    expect(options("Month")).toHaveLength(12);
    expect(options("Day")).toHaveLength(31);
  });
});
