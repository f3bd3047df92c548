import {
  type ComponentType,
  type CSSProperties,
  lazy,
  type ReactNode,
  Suspense,
  useEffect,
  useState,
} from "react";
import { useRouteIfAny } from "@/toolkit/navigator";
import { AppColors, argbToCss } from "./app_colors";
import { logger } from "./logger";
import { ScreenCode } from "./screen_code";

const fallbackStyle: CSSProperties = { position: "absolute", inset: 0 };

/**
 * The screen that was tapped from has loaded the notice's code already, so this load needs no network; it
 * stays out of start-up.
 */
function tellOfflineOverOpener(): void {
  import("./common/online").then(({ tellOffline }) => tellOffline("dialog"), logger.error);
}

/** Stands for a screen whose code did not come: its route closes over the screen it came from. */
function LoadFailed({ background, tellOnce }: { background: ReactNode; tellOnce: () => void }) {
  const route = useRouteIfAny();
  useEffect(() => {
    // The first route has nothing under it to go back to: it stays, blank, under the notice.
    if (route?.navigator.canPop()) route.close();
    tellOnce();
  }, [route, tellOnce]);
  return background;
}

/** Runs `run` once the screen beside it is on the page. */
function AfterShown({ run }: { run: () => void }) {
  useEffect(() => run(), [run]);
  return null;
}

/** The screen, followed on the page by `whenShown` once it is there. */
function followedBy<P extends object>(Loaded: ComponentType<P>, whenShown: () => void): ComponentType<P> {
  return (props: P) => (
    <>
      <Loaded {...props} />
      <AfterShown run={whenShown} />
    </>
  );
}

/** A screen component whose code can also be fetched ahead, before it is first shown. */
export type LazyScreen<P> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A screen whose code loads when it is first shown (or ahead, by `preload`), so start-up carries only the
 * splash. While it loads, its route shows the screen's background colour and nothing else: no spinner
 * flashes. When its code cannot be fetched, its route closes over the screen it came from and the user is
 * told the device is offline; the next opening fetches again. `whenShown` runs each time the loaded screen
 * comes onto the page, never for a failed load.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  background: number = AppColors.colorWhite,
  whenShown?: () => void,
): LazyScreen<P> {
  const code = new ScreenCode(
    whenShown ? () => load().then((Loaded) => followedBy(Loaded, whenShown)) : load,
  );
  const fallback = (
    <div
      className="screen-loading"
      style={{ ...fallbackStyle, background: argbToCss(background) }}
      aria-busy="true"
    />
  );
  const lazyOf = () =>
    lazy(async (): Promise<{ default: ComponentType<P> }> => {
      try {
        return { default: await code.load() };
      } catch (error) {
        logger.error(error);
        // The next opening fetches again; this one stays failed.
        opening = lazyOf();
        let told = false;
        // A failed opening may be built more than once before its route has gone; it says so once.
        const tellOnce = () => {
          if (!told) tellOfflineOverOpener();
          told = true;
        };
        return { default: () => <LoadFailed background={fallback} tellOnce={tellOnce} /> };
      }
    });
  let opening = lazyOf();
  // biome-ignore lint/correctness/noComponentHookFactories: called once per screen at module level, never during a render.
  function Screen(props: P) {
    // Code already here (fetched ahead) builds in the first frame; otherwise this opening's own fetch.
    const [Loaded] = useState<ComponentType<P>>(() => code.loaded ?? opening);
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, {
    preload: () => code.load().then(() => undefined),
  });
}
