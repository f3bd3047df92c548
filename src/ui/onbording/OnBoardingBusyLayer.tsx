import { row } from "@/styles/layout";
import { CircularProgress } from "@/utils/common/loading_indicators";

const SPINNER_PX = 36;

/** While `busy`, takes every touch over the screen and shows a spinner in its middle. */
export function OnBoardingBusyLayer({ busy }: { busy: boolean }) {
  if (!busy) return null;
  return (
    <div
      aria-busy="true"
      className={row({ align: "center", justify: "center" })}
      style={{ position: "absolute", inset: 0, zIndex: 2 }}
    >
      <CircularProgress sizePx={SPINNER_PX} />
    </div>
  );
}
