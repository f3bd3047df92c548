/*
 * Exercises the round avatars, the picture viewer and the profiles that a tap opens, mounting each
 * avatar as the home entry of a test app stack so that taps push routes on a navigator. Loading is
 * driven by hand: a test fires load or error on the img element and then looks for the picture or
 * the fallback asset. The navigator's entry count shows what is open, 1 for home alone and 2 with
 * the viewer on top.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import icAvatar from "@/assets/images/ic_avatar.svg";
import { mountAppStack } from "@/test_support/app_stack";
import { FIRST_LOAD } from "@/test_support/open_route";
import { signedInScreen } from "@/test_support/signed_in_screen";
import { NavKey } from "@/utils/NavKey";
import { AppWidgets } from "./index";

const PICTURE = "https://cdn.example.test/u/7.jpg";
const FALLBACK = icAvatar;

function mountOnHome(element: () => ReactNode) {
  return mountAppStack({ home: element });
}

/**
 * The avatars give their picture an empty alt, which takes it out of queries by the img role, so
 * it is found by tag inside its button.
 */
function pictureIn(button: HTMLElement): HTMLImageElement {
  const image = button.querySelector("img");
  if (!image) throw new Error("no picture");
  return image;
}

describe("circleAvatarWithPlaceholder", () => {
  // Returns a function rather than an element, because the stack takes a builder for its home
  // entry.
  const avatar = (imageUrl: string) => () =>
    AppWidgets.circleAvatarWithPlaceholder({ imageUrl, height: 60, width: 60 });

  it("sweeps a placeholder while loading, then shows the picture", () => {
    mountOnHome(avatar(PICTURE));
    const button = screen.getByRole("button", { name: "Open picture" });
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    // Until this event arrives the picture counts as loading, which is why the progressbar is
    // checked before it and its absence after.
    fireEvent.load(pictureIn(button));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(pictureIn(button)).toHaveAttribute("src", PICTURE);
  });

  it("shows the avatar asset when the picture fails", () => {
    mountOnHome(avatar(PICTURE));
    const button = screen.getByRole("button", { name: "Open picture" });
    fireEvent.error(pictureIn(button));
    // The picture is looked up again after the event, so the check holds whether the img element
    // was kept or replaced.
    expect(pictureIn(button)).toHaveAttribute("src", FALLBACK);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it.each([PICTURE, ""])("a tap opens the viewer for %j", async (imageUrl) => {
    const navigator = mountOnHome(avatar(imageUrl));
    await userEvent.click(screen.getByRole("button", { name: "Open picture" }));
    // The entry is counted before the viewer's button is awaited: the push takes effect at once,
    // even while the viewer's code is still loading.
    expect(navigator.entries).toHaveLength(2);
    // The viewer's code loads on its first opening.
    const viewer = await screen.findByRole("button", { name: "Close picture" });
    expect(pictureIn(viewer)).toHaveAttribute("src", imageUrl === "" ? FALLBACK : PICTURE);
  });
});

describe("DetailImageScreen", () => {
  // Waits for the close button before returning, so each test below starts with the viewer's code
  // loaded and its picture still pending.
  async function openViewer() {
    const navigator = mountOnHome(() =>
      AppWidgets.circleAvatarWithPlaceholder({ imageUrl: PICTURE, height: 60, width: 60 }),
    );
    await userEvent.click(screen.getByRole("button", { name: "Open picture" }));
    await screen.findByRole("button", { name: "Close picture" });
    return navigator;
  }

  it("shows a progress ring while loading and closes on the first tap", async () => {
    const navigator = await openViewer();
    // getByRole accepts exactly one match, so this also requires that the avatar underneath, whose
    // picture has not loaded either, no longer exposes its own placeholder.
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Close picture" }));
    expect(navigator.entries).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Open picture" })).toBeVisible();
  });

  it("closes on back", async () => {
    const navigator = await openViewer();
    // The call comes from outside any React event, so act flushes the updates it causes before the
    // entries are read.
    await act(() => NavKey.navigator.handleBack());
    expect(navigator.entries).toHaveLength(1);
  });

  it("shows the avatar asset when the picture fails", async () => {
    await openViewer();
    const viewer = screen.getByRole("button", { name: "Close picture" });
    fireEvent.error(pictureIn(viewer));
    expect(pictureIn(viewer)).toHaveAttribute("src", FALLBACK);
  });
});

describe("circleAvatarWithPlaceholderWithoutLargeImage", () => {
  // The profiles it opens are the signed-in user's screens.
  beforeEach(() => signedInScreen());

  // The flag outranks the id: with it set, users 99 and 0 both lead to the own profile, and user
  // 99 reaches the friend profile only with it unset.
  it.each([
    { isMyProfile: true, userId: 99, opens: "My Profile" },
    { isMyProfile: true, userId: 0, opens: "My Profile" },
    { isMyProfile: false, userId: 99, opens: "Friend Profile" },
  ])(
    "with the flag $isMyProfile and user $userId a tap opens $opens",
    async ({ isMyProfile, userId, opens }) => {
      mountOnHome(() =>
        AppWidgets.circleAvatarWithPlaceholderWithoutLargeImage({ isMyProfile, userId, imageUrl: PICTURE }),
      );
      await userEvent.click(screen.getByRole("button", { name: "Open profile" }));
      // The third argument of findByRole holds the wait options, here those for a screen opened
      // for the first time.
      expect(await screen.findByRole("heading", { name: opens }, FIRST_LOAD)).toBeVisible();
    },
  );

  it("turns a progress ring while loading and falls back to the asset on failure", () => {
    mountOnHome(() =>
      AppWidgets.circleAvatarWithPlaceholderWithoutLargeImage({
        isMyProfile: false,
        userId: 1,
        imageUrl: PICTURE,
      }),
    );
    const button = screen.getByRole("button", { name: "Open profile" });
    // The caller passes no size; 40 by 40 is fixed inside the component.
    expect(button).toHaveStyle({ width: "40px", height: "40px" });
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    fireEvent.error(pictureIn(button));
    expect(pictureIn(button)).toHaveAttribute("src", FALLBACK);
  });
});
