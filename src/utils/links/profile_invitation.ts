// The link to a user's profile as it is shared: the deep link, its preview card, and the invitation text
// that carries the short link.
import { config } from "@/config";
import { shortLinks } from "@/platform/short_links";
import { getImageForSocialMedia } from "./social_preview_image";

export const PROFILE_INVITATION_TEXT =
  "Hi! Let's connect on Vesparo! Follow my journey on this private app here";
export const PROFILE_PREVIEW_DESCRIPTION =
  "Vesparo helps expecting parents share their journey privately with loved ones";

/** What the shared link and its preview show of the profile. */
export interface SharedProfile {
  readonly id?: number;
  readonly name_data?: string | null;
  readonly profile_cdn?: string | null;
}

/** The deep link of a user's profile. */
export function profileShareLink(userId: number | undefined): string {
  return `${config.deepLinkBase}/welcome?userId=${userId ?? 0}`;
}

/** The invitation text with the profile's short link; rejects when the link cannot be built. */
export async function profileInvitation(profile: SharedProfile): Promise<string> {
  const link = await shortLinks.buildShortLink({
    link: profileShareLink(profile.id),
    socialPreview: {
      title: profile.name_data ?? undefined,
      description: PROFILE_PREVIEW_DESCRIPTION,
      imageUrl: getImageForSocialMedia(profile.profile_cdn),
    },
  });
  return `${PROFILE_INVITATION_TEXT} ${link}`;
}
