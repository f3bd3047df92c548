import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { GlobalKey, Navigator, type NavigatorState, useBackHandler, useRoute } from "./navigator";

function Page({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

function DialogBody() {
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
  const navigator = key.currentState;
  if (!navigator) throw new Error("navigator not mounted");
  return navigator;
}

describe("Navigator", () => {
  it("starts on the initial route and shows only the top page", async () => {
    const navigator = mount();
    expect(screen.getByRole("heading", { name: "Home" })).toBeVisible();
    act(() => void navigator.pushNamed("details"));
    expect(screen.getByRole("heading", { name: "Details" })).toBeVisible();
    expect(screen.queryByRole("heading", { name: "Home" })).toBeNull();
    expect(navigator.routeNames).toEqual(["home", "details"]);
  });

  it("resolves a push with the result of its pop", async () => {
    const navigator = mount();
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

  it("a screen's own back handler replaces the plain pop", async () => {
    const onBack = vi.fn();
    const navigator = mount();
    act(() => void navigator.push({ name: "guarded", builder: () => <Guarded onBack={onBack} /> }));
    await act(() => navigator.handleBack());
    expect(onBack).toHaveBeenCalledOnce();
    expect(navigator.routeNames).toEqual(["home", "guarded"]);
  });
});
