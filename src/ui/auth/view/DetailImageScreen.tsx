import type { CSSProperties } from "react";
import { row } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { CircularProgress } from "@/utils/common/loading_indicators";
import { NetworkPicture } from "@/utils/common/network_picture";
import type { ScreenArgs } from "@/utils/screen_args";

const PROGRESS_PX = 40;

const screenLayout = row({ align: "center", justify: "center" });
const screenStyle: CSSProperties = {
  ...buttonReset,
  position: "absolute",
  inset: 0,
};

// Its own size, reduced to fit the screen when larger.
const pictureStyle: CSSProperties = { maxWidth: "100%", maxHeight: "100%", objectFit: "contain" };

/** One picture full screen; a tap anywhere, also while it loads, closes the screen. */
export function DetailImageScreen({ imageUrl }: ScreenArgs["detailImage"]) {
  const route = useRoute();
  return (
    <button
      type="button"
      aria-label="Close picture"
      className={screenLayout}
      style={screenStyle}
      onClick={() => route.close()}
    >
      <NetworkPicture
        url={imageUrl}
        alt=""
        style={pictureStyle}
        whileLoading={<CircularProgress sizePx={PROGRESS_PX} />}
      />
    </button>
  );
}
