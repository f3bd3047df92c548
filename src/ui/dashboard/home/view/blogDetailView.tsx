import { useLinkedScreenBack, useReleasesNativeSplash } from "../../../../utils/common/screen_lifecycle";
import type { DecodedObject } from "../../../../utils/json_read";
import { PrefKeys } from "../../../../utils/preference_helper";
import { RoutePlaceholderScreen } from "../../../RoutePlaceholderScreen";

interface BlogDetailViewProps {
  /** The post as a list showed it; none when opened by id. */
  post: DecodedObject | undefined;
  /** Opened alone on the stack by a link. */
  isFromLink: boolean;
  blogId: number;
}

/** One blog post. */
export function BlogDetailView({ isFromLink, blogId }: BlogDetailViewProps) {
  useReleasesNativeSplash();
  const back = useLinkedScreenBack(isFromLink, PrefKeys.DYNAMIC_BLOG_ID);
  return (
    <RoutePlaceholderScreen routeName="BlogDetailView" onBack={back}>
      {blogId !== 0 && <p>Blog {blogId}</p>}
    </RoutePlaceholderScreen>
  );
}
