import { type ComponentType, type CSSProperties, lazy, Suspense } from "react";
import { AppColors, argbToCss } from "./app_colors";

const fallbackStyle: CSSProperties = { position: "absolute", inset: 0 };

/**
 * A screen whose code loads when it is first shown, so start-up carries only the splash. While it
 * loads, its route shows the screen's background colour and nothing else: no spinner flashes.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  background: number = AppColors.colorWhite,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  const fallback = (
    <div
      className="screen-loading"
      style={{ ...fallbackStyle, background: argbToCss(background) }}
      aria-busy="true"
    />
  );
  // biome-ignore lint/correctness/noComponentHookFactories: called once per screen at module level, never during a render.
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
