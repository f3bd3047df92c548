/*
 * Drives lazyScreen with hand-made loaders in place of real imports, so a test decides when a
 * screen's code arrives or that it fails. The checks follow one opening from the plain background
 * to the loaded screen, or to the offline notice and a second attempt. They also cover fetching
 * ahead and the callback that follows a successful load.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ComponentType } from "react";
import { mountAppStack } from "@/test_support/app_stack";
import { APPStrings } from "./app_string";
import { lazyScreen } from "./lazy_screen";

describe("lazyScreen", () => {
  it("shows only the screen's background while its code loads, then the screen with its props", async () => {
    // A placeholder until the promise is built; the executor runs at once, so the real resolve is
    // in place before the test calls it.
    let finishLoading: () => void = () => undefined;
    const loaded = new Promise<void>((resolve) => {
      finishLoading = resolve;
    });
    const Greeting = lazyScreen(async () => {
      await loaded;
      return ({ name }: { name: string }) => <h1>Hello {name}</h1>;
    }, 0xfff4f1eb);
    const { container } = render(<Greeting name="Ann" />);

    // The wrapper adds no element of its own, so the first child is the loading fallback.
    const fallback = container.firstElementChild as HTMLElement;
    // The background was given as 0xfff4f1eb: ff for full opacity, then the f4f1eb expected here.
    expect(fallback).toHaveStyle({ background: "#f4f1eb" });
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(fallback).toBeEmptyDOMElement();

    finishLoading();
    expect(await screen.findByRole("heading", { name: "Hello Ann" })).toBeVisible();
  });
});

describe("a screen whose code cannot be fetched", () => {
  it("closes over the screen it came from, says the device is offline, and loads on the next tap", async () => {
    // The first call fails and later ones succeed, so the second opening passes only if it really
    // fetches again.
    const fetchCode = vi
      .fn<() => Promise<ComponentType<object>>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue(() => <h1>Bell list</h1>);
    const Bell = lazyScreen(fetchCode);
    const navigator = mountAppStack();
    // Each push builds a new Bell, whose state picks the current attempt; the failed one stays
    // failed.
    const open = () => act(() => void navigator.push({ name: "bell", builder: () => <Bell /> }));

    await open();
    const notice = await screen.findByRole("dialog", { name: APPStrings.notConnected });
    expect(navigator.routeNames).toEqual(["home", ""]);
    // Role queries skip what is hidden from the accessibility tree, so hidden: true lets home be
    // found under the notice.
    expect(screen.getByRole("heading", { name: "Home", hidden: true })).toBeInTheDocument();
    await userEvent.click(within(notice).getByRole("button", { name: "OK" }));
    expect(navigator.routeNames).toEqual(["home"]);

    await open();
    expect(await screen.findByRole("heading", { name: "Bell list" })).toBeVisible();
    expect(navigator.routeNames).toEqual(["home", "bell"]);
    expect(fetchCode).toHaveBeenCalledTimes(2);
  });
});

describe("preload", () => {
  it("fetches the code once, so the first opening shows the screen in its first frame", async () => {
    const fetchCode = vi.fn(async () => ({ title }: { title: string }) => <h1>{title}</h1>);
    const Perks = lazyScreen(fetchCode);
    await Perks.preload();
    await Perks.preload();
    render(<Perks title="All perks" />);
    // getByRole does not wait, so this fails if even one frame of the fallback comes first.
    expect(screen.getByRole("heading", { name: "All perks" })).toBeVisible();
    expect(fetchCode).toHaveBeenCalledTimes(1);
  });
});

describe("whenShown", () => {
  it("runs once the loaded screen is on the page", async () => {
    let headingWhenRun: HTMLElement | null = null;
    // Records what is on the page at the moment of the call; queryByRole gives null rather than
    // throwing when the heading is absent.
    const whenShown = vi.fn(() => {
      headingWhenRun = screen.queryByRole("heading", { name: "Sign in" });
    });
    // The undefined keeps the default background so that the third argument can be given.
    const SignIn = lazyScreen(async () => () => <h1>Sign in</h1>, undefined, whenShown);
    render(<SignIn />);
    await screen.findByRole("heading", { name: "Sign in" });
    expect(whenShown).toHaveBeenCalled();
    expect(headingWhenRun).not.toBeNull();
  });

  it("does not run for a screen whose code did not come", async () => {
    const whenShown = vi.fn();
    const Bell = lazyScreen(
      () => Promise.reject(new TypeError("Failed to fetch dynamically imported module")),
      undefined,
      whenShown,
    );
    mountAppStack();
    render(<Bell />);
    await screen.findByRole("dialog", { name: APPStrings.notConnected });
    // Checked only after the notice has appeared, when the failure has been handled; earlier it
    // would hold for any pending load.
    expect(whenShown).not.toHaveBeenCalled();
  });
});
