/*
 * Drives the navigation stack through a mounted Navigator: each test takes the NavigatorState out
 * of a GlobalKey, changes the stack inside act, and then checks rendered roles, route names or
 * focus. A push returns a promise that settles only when its route leaves the stack, so tests
 * either keep that promise to await after the close or discard it with void. The later groups fire
 * popstate as the browser's back button would, and follow focus and the inert attribute while
 * dialogs and sheets stack up and close.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactNode, StrictMode } from "react";
import { GlobalKey, Navigator, type NavigatorState, useBackHandler, useRoute } from "./navigator";

function Page({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

function DialogBody() {
  // The handle is bound to this dialog's own entry, so close("yes") removes that entry wherever it
  // stands and resolves the promise showDialog returned.
  const route = useRoute();
  return (
    <div role="dialog" aria-label="Question">
      <button type="button" onClick={() => route.close("yes")}>
        Yes
      </button>
    </div>
  );
}

function Guarded({ onBack }: { onBack: () => void }) {
  useBackHandler(onBack);
  return <Page title="Guarded" />;
}

const routes = {
  home: () => <Page title="Home" />,
  details: () => <Page title="Details" />,
  login: () => <Page title="Login" />,
};

function mount() {
  const key = new GlobalKey<NavigatorState>("navigator");
  render(<Navigator navKey={key} routes={routes} initialRoute="home" />);
  // Navigator fills the key while it renders, so the state can be read as soon as render returns;
  // unmounting sets it back to null.
  const navigator = key.currentState;
  if (!navigator) throw new Error("navigator not mounted");
  return navigator;
}

describe("Navigator", () => {
  it("starts on the initial route and shows only the top page", async () => {
    const navigator = mount();
    expect(screen.getByRole("heading", { name: "Home" })).toBeVisible();
    // The void matters: act awaits a promise its callback returns, and this one stays pending
    // until the route closes.
    act(() => void navigator.pushNamed("details"));
    expect(screen.getByRole("heading", { name: "Details" })).toBeVisible();
    // Home is still mounted under a hidden attribute, and role queries skip hidden elements, so
    // null here does not mean it was unmounted.
    expect(screen.queryByRole("heading", { name: "Home" })).toBeNull();
    expect(navigator.routeNames).toEqual(["home", "details"]);
  });

  it("resolves a push with the result of its pop", async () => {
    const navigator = mount();
    // The placeholder satisfies TypeScript, which can't tell that the callback given to act
    // assigns the variable before it is read.
    let pushed: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      pushed = navigator.pushNamed<string>("details");
    });
    act(() => navigator.pop("picked"));
    await expect(pushed).resolves.toBe("picked");
    expect(screen.getByRole("heading", { name: "Home" })).toBeVisible();
  });

  it("never pops the last route", () => {
    const navigator = mount();
    // With one entry canPop() is false, so pop returns before it changes the stack or settles the
    // route.
    act(() => navigator.pop());
    expect(navigator.routeNames).toEqual(["home"]);
  });

  it("replaces the whole stack and settles the removed routes", async () => {
    const navigator = mount();
    let pushed: Promise<unknown> = Promise.resolve();
    act(() => {
      pushed = navigator.pushNamed("details");
    });
    act(() => void navigator.replaceAllNamed("login"));
    // Removed routes settle with undefined, so code awaiting a push goes on even when its route
    // was swept away instead of popped.
    await expect(pushed).resolves.toBeUndefined();
    expect(navigator.routeNames).toEqual(["login"]);
    expect(navigator.canPop()).toBe(false);
  });

  it("replaces the whole stack with a directly built screen", () => {
    const navigator = mount();
    act(() => void navigator.replaceAll({ builder: () => <Page title="Direct" /> }));
    expect(screen.getByRole("heading", { name: "Direct" })).toBeVisible();
    expect(navigator.entries).toHaveLength(1);
  });

  it("fails loudly on an unknown route name", () => {
    const navigator = mount();
    // The name is looked up before push creates its promise, so the error is thrown synchronously
    // instead of arriving as a rejection.
    expect(() => navigator.pushNamed("nowhere")).toThrow('Unknown route "nowhere"');
  });
});

describe("Dialogs as routes", () => {
  it("shows over the page, closes with a result from its own button", async () => {
    const navigator = mount();
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = navigator.showDialog<string>({ builder: () => <DialogBody /> });
    });
    expect(screen.getByRole("dialog", { name: "Question" })).toBeVisible();
    // Only pages below the topmost page are hidden. The dialog isn't a page, so the topmost page
    // stays at index 0 and Home is covered yet visible.
    expect(screen.getByRole("heading", { name: "Home" })).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Yes" }));
    await expect(answer).resolves.toBe("yes");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("pop closes the dialog like any route", () => {
    const navigator = mount();
    act(() => void navigator.showDialog({ builder: () => <DialogBody /> }));
    act(() => navigator.pop());
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(navigator.routeNames).toEqual(["home"]);
  });

  it.each([
    { barrierDismissible: true, staysOpen: false },
    { barrierDismissible: false, staysOpen: true },
  ])(
    "a tap outside with barrierDismissible $barrierDismissible",
    async ({ barrierDismissible, staysOpen }) => {
      const navigator = mount();
      // The given barrierDismissible is spread over showDialog's default of true, which is how the
      // false case takes effect.
      act(() => void navigator.showDialog({ builder: () => <DialogBody />, barrierDismissible }));
      const barrier = document.querySelector(".route-barrier");
      if (!barrier) throw new Error("no barrier");
      await userEvent.click(barrier);
      expect(screen.queryByRole("dialog") !== null).toBe(staysOpen);
    },
  );

  it.each([
    { willPop: true, staysOpen: false },
    { willPop: false, staysOpen: true },
  ])("back asks the route first (willPop $willPop)", async ({ willPop, staysOpen }) => {
    const navigator = mount();
    act(() => void navigator.showDialog({ builder: () => <DialogBody />, onWillPop: () => willPop }));
    // Returning the promise makes act wait: handleBack awaits onWillPop even when it answers with
    // a plain boolean, so the removal comes after the call itself has returned.
    await act(() => navigator.handleBack());
    expect(screen.queryByRole("dialog") !== null).toBe(staysOpen);
  });
});

describe("Back button", () => {
  it("the browser back button pops the top route", async () => {
    const navigator = mount();
    act(() => void navigator.pushNamed("details"));
    await act(async () => {
      window.dispatchEvent(new PopStateEvent("popstate"));
    });
    expect(navigator.routeNames).toEqual(["home"]);
  });

  it("back with nothing left to close leaves the app, even past a guard kept from an earlier dialog", async () => {
    const navigator = mount();
    act(() => void navigator.showDialog({ builder: () => <DialogBody /> }));
    // Opening the dialog raised the stack to two and pushed a guard history entry. Replacing
    // everything leaves one route but doesn't take that entry back, so the next popstate finds
    // nothing to close and must call history.back().
    act(() => void navigator.replaceAllNamed("login"));
    // The stub records the call without a real history traversal, which could fire a popstate of
    // its own.
    const back = vi.spyOn(window.history, "back").mockImplementation(() => undefined);
    await act(async () => {
      window.dispatchEvent(new PopStateEvent("popstate"));
    });
    expect(back).toHaveBeenCalledOnce();
    expect(navigator.routeNames).toEqual(["login"]);
    back.mockRestore();
  });

  it("a screen's own back handler replaces the plain pop", async () => {
    const onBack = vi.fn();
    const navigator = mount();
    act(() => void navigator.push({ name: "guarded", builder: () => <Guarded onBack={onBack} /> }));
    // Guarded registered its handler in a layout effect during the push's act, so handleBack finds
    // it, calls it and returns without touching the stack.
    await act(() => navigator.handleBack());
    expect(onBack).toHaveBeenCalledOnce();
    expect(navigator.routeNames).toEqual(["home", "guarded"]);
  });
});

function Opener() {
  return (
    <>
      <h1>Home</h1>
      <button type="button">Open</button>
    </>
  );
}

function SelfFocusing() {
  // A ref callback runs at commit, before the modal layer's passive effect moves the focus, so the
  // input already has the focus by then.
  return <input aria-label="Name" ref={(node) => node?.focus()} />;
}

/** Its button closes it and opens the next dialog in one go. */
function Chain({ navigator }: { navigator: NavigatorState }) {
  const route = useRoute();
  return (
    <button
      type="button"
      onClick={() => {
        // Both stack changes land before React renders, so one commit drops this dialog and mounts
        // the next. React runs the old layer's effect cleanup before the new layer's effect, so
        // focus handed back to the page is then taken by the new dialog.
        route.close();
        void navigator.showDialog({ builder: () => <p>Next</p> });
      }}
    >
      Continue
    </button>
  );
}

describe("Focus around modal layers", () => {
  /** The home page has an "Open" button that holds the focus when a layer opens; the app may run in StrictMode. */
  function mountWithOpener(strict: boolean) {
    const key = new GlobalKey<NavigatorState>("navigator");
    const tree = <Navigator navKey={key} routes={{ home: () => <Opener /> }} initialRoute="home" />;
    render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    const navigator = key.currentState;
    if (!navigator) throw new Error("navigator not mounted");
    const opener = screen.getByRole("button", { name: "Open" });
    // Focus must be here before any layer opens, because a modal layer notes the focused element
    // during its first render and returns to that one.
    opener.focus();
    return { navigator, opener };
  }

  // The const assertion keeps kind as the literals "dialog" and "sheet", which open requires,
  // instead of widening it to string.
  const layers = [
    { kind: "dialog", strict: false },
    { kind: "sheet", strict: false },
    { kind: "dialog", strict: true },
    { kind: "sheet", strict: true },
  ] as const;

  const open = (navigator: NavigatorState, kind: "dialog" | "sheet", builder: () => ReactNode) =>
    act(() => {
      void (kind === "dialog" ? navigator.showDialog({ builder }) : navigator.showBottomSheet({ builder }));
    });

  it.each(layers)(
    "a $kind (StrictMode $strict) takes the focus and gives it back as it closes",
    ({ kind, strict }) => {
      const { navigator, opener } = mountWithOpener(strict);
      open(navigator, kind, () => <p>Plain text only</p>);
      // The context provider adds no element, so the text's parent is the layer's body, focusable
      // through its tabIndex of -1.
      const layer = screen.getByText("Plain text only").parentElement;
      expect(layer).toHaveFocus();
      act(() => navigator.pop());
      expect(opener).toHaveFocus();
    },
  );

  it.each(layers)(
    "a field that focuses itself in a $kind (StrictMode $strict) keeps the focus",
    ({ kind, strict }) => {
      const { navigator, opener } = mountWithOpener(strict);
      open(navigator, kind, () => <SelfFocusing />);
      expect(screen.getByRole("textbox", { name: "Name" })).toHaveFocus();
      act(() => navigator.pop());
      expect(opener).toHaveFocus();
    },
  );

  it("closing the top one of two dialogs returns the focus to the dialog below, then to the page", async () => {
    const { navigator, opener } = mountWithOpener(true);
    open(navigator, "dialog", () => <DialogBody />);
    const firstYes = screen.getByRole("button", { name: "Yes" });
    firstYes.focus();
    // The second dialog records firstYes as its opener, so each close steps back one level: to
    // firstYes, then to the page's button.
    open(navigator, "dialog", () => <p>Second</p>);
    expect(firstYes).not.toHaveFocus();
    act(() => navigator.pop());
    expect(firstYes).toHaveFocus();
    await userEvent.keyboard("{Enter}");
    expect(opener).toHaveFocus();
  });

  it("a dialog whose action opens the next dialog leaves the focus in the new one", () => {
    const { navigator } = mountWithOpener(true);
    open(navigator, "dialog", () => <Chain navigator={navigator} />);
    act(() => screen.getByRole("button", { name: "Continue" }).click());
    expect(screen.getByText("Next").parentElement).toHaveFocus();
  });

  it("marks every layer below the top one inert, and none once the dialog has closed", () => {
    const { navigator } = mountWithOpener(false);
    open(navigator, "dialog", () => <p>First</p>);
    open(navigator, "sheet", () => <p>Second</p>);
    // Climbs from the text to the layer's root, where inert is set. Class selectors match whole
    // names, so the inner route-dialog-body element is passed over.
    const layerOf = (text: string) =>
      screen.getByText(text).closest(".route-page, .route-dialog, .route-sheet");
    // With three entries, indexes 0 and 1 lie below the last index, 2, and are inert; after two
    // pops index 0 is itself the top.
    expect(layerOf("Home")).toHaveAttribute("inert");
    expect(layerOf("First")).toHaveAttribute("inert");
    expect(layerOf("Second")).not.toHaveAttribute("inert");
    act(() => navigator.pop());
    act(() => navigator.pop());
    expect(layerOf("Home")).not.toHaveAttribute("inert");
  });
});
