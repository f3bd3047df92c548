import { GROWS } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import { HomeListScreen } from "@/ui/dashboard/home/widgets/home_list_screen";
import type { ScreenArgs } from "@/utils/screen_args";
import { InAppWebView } from "./widgets/in_app_web_view";

type HelpUsScreenProps = ScreenArgs["helpUs"];

/** Any page of the maker's sites under the title given; back closes the screen at once. */
export function HelpUsScreen({ url, title }: HelpUsScreenProps) {
  const route = useRoute();
  return (
    <HomeListScreen busy={false} title={title} onBack={() => route.close()}>
      <div className={GROWS}>
        <InAppWebView address={url} title={title} />
      </div>
    </HomeListScreen>
  );
}
