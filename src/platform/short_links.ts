import { webAddressOf } from "@/utils/web_address";
import { seam } from "./seam";

/** The card a messenger shows for a shared link. */
export interface SocialPreview {
  readonly title?: string;
  readonly imageUrl?: string;
  readonly description?: string;
}

export interface ShortLinkRequest {
  /** The deep link the short link leads to. */
  readonly link: string;
  readonly socialPreview?: SocialPreview;
}

export interface ShortLinks {
  /** A short share link for `request.link`; rejects when none can be built. */
  buildShortLink(request: ShortLinkRequest): Promise<string>;
}

// No dynamic-link service runs on this machine: the stand-in answers with the deep link itself, and like
// the service it refuses a link that is not a web address.
export const standInShortLinks: ShortLinks = {
  async buildShortLink({ link }) {
    if (!webAddressOf(link)) throw new Error("A short link needs an http or https deep link");
    return link;
  },
};

export const shortLinks: ShortLinks = seam(standInShortLinks);
