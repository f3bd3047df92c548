import { type CSSProperties, type ReactNode, useState } from "react";
import icAvatar from "@/assets/images/ic_avatar.svg";
import { webAddressOf } from "@/utils/web_address";

type LoadStatus = "loading" | "loaded" | "failed";

interface NetworkPictureProps {
  readonly url: string;
  readonly alt: string;
  readonly style: CSSProperties;
  /** Shown while the picture is on its way. */
  readonly whileLoading: ReactNode;
  /** Shown for an address not on the web or a failed load; the avatar asset without it. */
  readonly whenFailed?: ReactNode;
}

/**
 * A picture from the network, loaded and cached by the browser. Only an http(s) address is loaded, as
 * in a post's body: any other (empty, relative, `data:`, `file:`, `javascript:`…) or a failed load shows
 * the avatar asset in the same box, so a bad picture never changes the layout.
 */
export function NetworkPicture({ url, alt, style, whileLoading, whenFailed }: NetworkPictureProps) {
  const [state, setState] = useState<{ url: string; status: LoadStatus }>({ url, status: "loading" });
  // A new address starts loading afresh.
  if (state.url !== url) setState({ url, status: "loading" });
  const status: LoadStatus = webAddressOf(url) ? state.status : "failed";
  if (status === "failed") {
    return whenFailed !== undefined ? whenFailed : <img src={icAvatar} alt={alt} style={style} />;
  }
  return (
    <>
      <img
        src={url}
        alt={alt}
        style={{ ...style, visibility: status === "loaded" ? "visible" : "hidden" }}
        onLoad={() => setState({ url, status: "loaded" })}
        onError={() => setState({ url, status: "failed" })}
      />
      {status === "loading" && whileLoading}
    </>
  );
}
