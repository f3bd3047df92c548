/*
 * Exercises three dialogs that take text: the category name field, the password check and the
 * announcement composer. Each is opened through its own show function over a mounted app stack,
 * then driven by clicks and typing. Results are read from arrays or counters filled by the
 * callbacks, and from navigator.entries, where 2 means the dialog is open over the home screen and
 * 1 means it has closed. The home screen carries an empty form of its own, so a dialog that
 * validated the wrong form would show that screen's message.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { mountAppStack } from "@/test_support/app_stack";
import { FocusNode, TextEditingController } from "@/toolkit/text_editing";
import { Form, useForm } from "@/ui/auth/view/widgets/form";
import { GeneralInputField } from "@/ui/auth/view/widgets/GeneralInputField";
import { InputFieldValidationModel } from "@/ui/onbording/model/InputFieldValidationModel";
import { showCustomDialogForAnnouncement } from "./announcement_dialog";
import { showCustomDialogClickWithBigButtonAndTextField } from "./category_name_dialog";
import { customDialogForPasswordVerification } from "./password_verification_dialog";

const SCREEN_MESSAGE = "Please enter product name";

/** A calling screen with a form of its own, whose empty field must not be checked by the dialogs. */
function ProductScreen() {
  const form = useForm("product form");
  const [model] = useState(
    () =>
      new InputFieldValidationModel({
        formKey: form,
        focusNode: new FocusNode(),
        controller: new TextEditingController(),
        hint: "Product name",
        emptyMessage: SCREEN_MESSAGE,
      }),
  );
  return (
    <Form form={form}>
      <h1>Product</h1>
      <GeneralInputField validationModel={model} />
    </Form>
  );
}

/**
 * The stack is mounted before the dialog opens, because the show functions take no navigator and
 * need one in place. Opening inside act flushes the render, so callers can query the dialog at
 * once.
 */
function openOver(open: () => void) {
  const navigator = mountAppStack({ home: () => <ProductScreen /> });
  act(open);
  return navigator;
}

describe("the text-field dialog", () => {
  // Collects each text handed over, in order, so a test sees both what was sent and how often.
  function open(initialText: string) {
    const updates: string[] = [];
    const navigator = openOver(() =>
      showCustomDialogClickWithBigButtonAndTextField(initialText, (text) => updates.push(text)),
    );
    const dialog = screen.getByRole("dialog", { name: "Category name" });
    const field = within(dialog).getByRole("textbox", { name: "Category name" });
    const update = within(dialog).getByRole("button", { name: "UPDATE" });
    return { updates, navigator, dialog, field, update };
  }

  it("opened empty: UPDATE starts enabled and hands over the empty text, then closes", async () => {
    const { updates, navigator, update } = open("");
    await userEvent.click(update);
    expect(updates).toEqual([""]);
    expect(navigator.entries).toHaveLength(1);
  });

  it("clearing the text disables UPDATE and the keyboard action; typing again enables them", async () => {
    const { updates, navigator, field, update } = open("Toys");
    await userEvent.clear(field);
    await userEvent.click(update);
    // Both ways of submitting are tried on the cleared field, and neither may report anything.
    await userEvent.type(field, "{Enter}");
    expect(updates).toEqual([]);
    expect(navigator.entries).toHaveLength(2);
    await userEvent.type(field, "Books{Enter}");
    expect(updates).toEqual(["Books"]);
    // The keyboard action hands over the text but leaves the dialog open. The click below
    // therefore reports the same text a second time, and it is the click that closes.
    expect(navigator.entries).toHaveLength(2);
    await userEvent.click(update);
    expect(updates).toEqual(["Books", "Books"]);
    expect(navigator.entries).toHaveLength(1);
  });

  it("checks its own field: the message shows in the dialog, the screen's form stays untouched", async () => {
    const { dialog, field } = open("Toys");
    await userEvent.clear(field);
    expect(within(dialog).getByText("Please enter name")).toBeInTheDocument();
    expect(screen.queryByText(SCREEN_MESSAGE)).toBeNull();
  });

  it("removes emoji as they are typed", async () => {
    const { updates, field, update } = open("");
    await userEvent.click(field);
    // Pasting delivers the text as one change. Only the emoji goes and the space before it stays,
    // giving "Baby gear".
    await userEvent.paste("Baby \u{1F37C}gear");
    await userEvent.click(update);
    expect(updates).toEqual(["Baby gear"]);
  });

  it("a tap on the card's empty area, or above it, closes without an update", async () => {
    const first = open("Toys");
    await userEvent.click(first.dialog);
    expect(first.updates).toEqual([]);
    expect(first.navigator.entries).toHaveLength(1);
    act(() => showCustomDialogClickWithBigButtonAndTextField("Toys", () => undefined));
    // The card's parent also covers the area above the card, so a click aimed at it stands for a
    // tap there.
    const column = screen.getByRole("dialog", { name: "Category name" }).parentElement as HTMLElement;
    await userEvent.click(column);
    expect(first.navigator.entries).toHaveLength(1);
  });

  it("a tap on the field keeps it open; the 16-wide side strips take no taps; back closes", async () => {
    const { navigator, dialog, field } = open("Toys");
    await userEvent.click(field);
    // Two levels above the card is the layer that owns the side strips; one level up would be the
    // area that closes on a tap.
    const layer = dialog.parentElement?.parentElement as HTMLElement;
    await userEvent.click(layer);
    expect(navigator.entries).toHaveLength(2);
    // Awaited inside act so that the route's removal is rendered before the entries are counted.
    await act(() => navigator.handleBack());
    expect(navigator.entries).toHaveLength(1);
  });
});

describe("the password dialog", () => {
  // The controller and focus node belong to the caller, so tests can still read them after the
  // dialog has gone. verifiedCount is a function because a returned number would stay at its value
  // from opening time.
  function open() {
    const controller = new TextEditingController();
    const focusNode = new FocusNode();
    let verified = 0;
    const navigator = openOver(() =>
      customDialogForPasswordVerification(() => verified++, controller, focusNode),
    );
    const dialog = screen.getByRole("dialog", { name: "Password Verification" });
    return { controller, focusNode, navigator, dialog, verifiedCount: () => verified };
  }

  it("VERIFY with an empty field shows the toast and the field's message and stays open", async () => {
    const { navigator, dialog, verifiedCount, focusNode } = open();
    // Focuses the field first, so the later hasFocus check shows that focus was lost, not that it
    // was never there.
    await userEvent.click(within(dialog).getByLabelText("Password"));
    await userEvent.click(within(dialog).getByRole("button", { name: "VERIFY" }));
    expect(screen.getByRole("status")).toHaveTextContent("Password field can't be empty");
    expect(within(dialog).getByText("Please enter password")).toBeInTheDocument();
    expect(screen.queryByText(SCREEN_MESSAGE)).toBeNull();
    expect(focusNode.hasFocus).toBe(false);
    expect(verifiedCount()).toBe(0);
    expect(navigator.entries).toHaveLength(2);
  });

  it("VERIFY with any text calls the verify action once and closes, leaving the text to the caller", async () => {
    const { controller, navigator, dialog, verifiedCount } = open();
    // One character is enough: the password rules appear under the field, yet VERIFY still goes
    // through.
    await userEvent.type(within(dialog).getByLabelText("Password"), "x");
    expect(within(dialog).getByText(/1\) Passwords must contain/)).toBeInTheDocument();
    expect(screen.queryByText(SCREEN_MESSAGE)).toBeNull();
    await userEvent.click(within(dialog).getByRole("button", { name: "VERIFY" }));
    expect(verifiedCount()).toBe(1);
    expect(navigator.entries).toHaveLength(1);
    expect(controller.text).toBe("x");
  });

  it("a tap on the card takes the focus from the field; the backdrop closes without verifying", async () => {
    const { navigator, dialog, verifiedCount, focusNode } = open();
    await userEvent.type(within(dialog).getByLabelText("Password"), "secret");
    await userEvent.click(within(dialog).getByText("Password Verification"));
    expect(focusNode.hasFocus).toBe(false);
    await userEvent.click(document.querySelector(".route-barrier") as HTMLElement);
    expect(verifiedCount()).toBe(0);
    expect(navigator.entries).toHaveLength(1);
  });
});

describe("the announcement composer", () => {
  // The options object is passed on whole as the last argument, while imageUrl also fills the
  // positional picture argument, as null when left out.
  function open(
    options: { announcementMessage?: string; isReadOnly?: boolean; imageUrl?: string | null } = {},
  ) {
    const posts: string[] = [];
    const navigator = openOver(() =>
      showCustomDialogForAnnouncement(
        (text) => posts.push(text),
        options.imageUrl ?? null,
        true,
        "Ren\u00c3\u00a9e",
        7,
        options,
      ),
    );
    const dialog = screen.getByRole("dialog", { name: "Announcements" });
    const field = within(dialog).getByRole("textbox", { name: "Announcement" }) as HTMLTextAreaElement;
    // Looked up at each call, because a read-only composer has no Post button and an eager
    // getByRole would throw while opening.
    const post = () => within(dialog).getByRole("button", { name: "Post" });
    return { posts, navigator, dialog, field, post };
  }

  it("a new announcement: Post is disabled until something is typed; it posts the text as typed", async () => {
    const { posts, dialog, field, post } = open();
    // The name goes in with U+00C3 U+00A9, the two UTF-8 bytes of é taken as separate characters;
    // the dialog must show them joined again.
    expect(within(dialog).getByText("Renée")).toBeInTheDocument();
    expect(within(dialog).getByText("Status will be active for 24 hours")).toBeInTheDocument();
    expect(post()).toHaveAttribute("aria-disabled", "true");
    // aria-disabled does not stop clicks by itself, so the click has to be tried as well as the
    // attribute read.
    await userEvent.click(post());
    expect(posts).toEqual([]);
    await userEvent.type(field, " Hello ");
    expect(post()).toHaveAttribute("aria-disabled", "false");
    await userEvent.click(post());
    expect(posts).toEqual([" Hello "]);
  });

  it("after posting: Post is disabled and the spinner shows; a differing change enables Post again", async () => {
    const { posts, navigator, field, post } = open();
    await userEvent.type(field, "Hi");
    await userEvent.click(post());
    expect(post()).toHaveAttribute("aria-disabled", "true");
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await userEvent.click(post());
    expect(posts).toEqual(["Hi"]);
    await userEvent.type(field, "!");
    expect(post()).toHaveAttribute("aria-disabled", "false");
    // Typing brings Post back but does not take the spinner away, and the dialog is still open.
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(navigator.entries).toHaveLength(2);
  });

  it("editing: Post stays disabled until the text differs, and restoring the text disables it again", async () => {
    const { field, post } = open({ announcementMessage: "Caf\u00c3\u00a9 at 5" });
    expect(field.value).toBe("Café at 5");
    await userEvent.type(field, "!");
    expect(post()).toHaveAttribute("aria-disabled", "false");
    await userEvent.type(field, "{Backspace}");
    expect(post()).toHaveAttribute("aria-disabled", "true");
    // An empty field differs from "Café at 5" and still leaves Post disabled, so differing from
    // the opening text is not enough.
    await userEvent.clear(field);
    expect(post()).toHaveAttribute("aria-disabled", "true");
  });

  it("read-only: no Post, the text cannot be edited, the close icon closes", async () => {
    const { navigator, dialog, field } = open({ announcementMessage: "Due in May", isReadOnly: true });
    expect(within(dialog).queryByRole("button", { name: "Post" })).toBeNull();
    await userEvent.type(field, "x");
    expect(field.value).toBe("Due in May");
    await userEvent.click(within(dialog).getByRole("button", { name: "Close" }));
    expect(navigator.entries).toHaveLength(1);
  });

  it("without a picture the placeholder shows and does nothing; with one the avatar opens the profile", () => {
    const first = open();
    expect(within(first.dialog).queryByRole("button", { name: "Open profile" })).toBeNull();
    expect(first.dialog.querySelector("img")).toBeInTheDocument();
    // Closes the first dialog before the second opens; with two of the same name, getByRole would
    // throw.
    act(() => first.navigator.pop());
    act(() => showCustomDialogForAnnouncement(() => undefined, "https://example.com/me.jpg", true, "Me", 7));
    const second = screen.getByRole("dialog", { name: "Announcements" });
    expect(within(second).getByRole("button", { name: "Open profile" })).toBeInTheDocument();
  });

  it("the backdrop above or below the card closes it; the side strips and the card only drop the focus", async () => {
    const { navigator, dialog, field } = open();
    await userEvent.click(field);
    await userEvent.click(dialog);
    expect(document.activeElement).not.toBe(field);
    // The strip is the sibling just before the card's parent, so it lies beside the card and not
    // inside it.
    const strip = dialog.parentElement?.previousElementSibling as HTMLElement;
    await userEvent.click(strip);
    expect(navigator.entries).toHaveLength(2);
    await userEvent.click(screen.getByTestId("announcement-backdrop-below"));
    expect(navigator.entries).toHaveLength(1);
    // The tap below has closed the composer, so a new one is opened to try the area above.
    act(() => showCustomDialogForAnnouncement(() => undefined, null, true, "Me", 7));
    await userEvent.click(screen.getByTestId("announcement-backdrop-above"));
    expect(navigator.entries).toHaveLength(1);
  });

  it("back closes it without posting", async () => {
    const { posts, navigator, field } = open();
    await userEvent.type(field, "Hi");
    await act(() => navigator.handleBack());
    expect(navigator.entries).toHaveLength(1);
    expect(posts).toEqual([]);
  });
});
