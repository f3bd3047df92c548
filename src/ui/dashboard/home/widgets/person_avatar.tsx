/*
 * Clips its content to a circle of the given size and picks that content by the address: a
 * non-empty one loads the network picture, while null, undefined or an empty string leaves the
 * bundled image alone.
 */
import icAvatar from "@/assets/images/ic_avatar.svg";
import { NetworkPicture } from "@/utils/common/network_picture";

/** A person's round picture fading in over the avatar asset, or the asset alone. */
export function PersonAvatar({ url, sizePx }: { url: string | null | undefined; sizePx: number }) {
  // The loading image is positioned absolutely against this relative span, so it takes no room in
  // the layout.
  return (
    <span
      style={{
        position: "relative",
        display: "block",
        width: sizePx,
        height: sizePx,
        flexShrink: 0,
        borderRadius: "50%",
        overflow: "hidden",
      }}
    >
      {url ? (
        <NetworkPicture
          url={url}
          alt=""
          style={{ display: "block", width: "100%", height: "100%", objectFit: "cover" }}
          whileLoading={
            <img src={icAvatar} alt="" style={{ position: "absolute", inset: 0, width: "100%" }} />
          }
        />
      ) : (
        <img src={icAvatar} alt="" style={{ display: "block", width: "100%", height: "100%" }} />
      )}
    </span>
  );
}
