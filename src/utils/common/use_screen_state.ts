import { useEffect, useRef, useState } from "react";
import { useOnDispose } from "./screen_lifecycle";
import type { ScreenState } from "./screen_state";

export interface OpeningSteps<S extends ScreenState> {
  /** Once per opening, on its first showing. */
  readonly onOpen?: (state: S) => void;
  /** Once the screen is gone for good, after its state is closed. */
  readonly onClose?: (state: S) => void;
}

/**
 * The state of one opening of a screen: made once, shown while the screen is mounted, closed when the
 * screen is gone for good. A development rehearsal that unmounts and mounts again at once opens nothing
 * anew and closes nothing.
 */
export function useScreenState<S extends ScreenState>(create: () => S, steps: OpeningSteps<S> = {}): S {
  const [state] = useState(create);
  const latest = useRef(steps);
  latest.current = steps;
  useEffect(() => {
    if (state.show()) latest.current.onOpen?.(state);
    return () => state.hide();
  }, [state]);
  useOnDispose(() => {
    state.close();
    latest.current.onClose?.(state);
  });
  return state;
}
