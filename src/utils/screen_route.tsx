import { RegisteredScreen, type RouteDefinition } from "@/toolkit/navigator";
import type { ScreenArgs, ScreenName } from "./screen_args";

/** A screen whose arguments may all be left out takes none. */
type ArgsOf<N extends ScreenName> =
  Record<string, never> extends ScreenArgs[N] ? [args?: ScreenArgs[N]] : [args: ScreenArgs[N]];

/** The route that opens screen `name` with `args`; the navigator builds it from the app's registry. */
export function screenRoute<N extends ScreenName>(name: N, ...[args]: ArgsOf<N>): RouteDefinition {
  const given: object = args ?? {};
  return { builder: () => <RegisteredScreen name={name} args={given} /> };
}
