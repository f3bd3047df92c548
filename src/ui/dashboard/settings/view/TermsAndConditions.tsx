import { config } from "@/config";
import { GROWS } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import { HomeListScreen } from "@/ui/dashboard/home/widgets/home_list_screen";
import { InAppWebView } from "./widgets/in_app_web_view";

const TITLE = "Terms & Conditions";
const TERMS_PATH = "cms/page/t&c/";

/** The terms page lives under the REST API's host. */
export const termsPageAddress = (): string => `${config.restHostUrl}${TERMS_PATH}`;

/** The maker's terms page with its margins; back closes the screen at once. */
export function TermsAndConditions() {
  const route = useRoute();
  return (
    <HomeListScreen busy={false} title={TITLE} onBack={() => route.close()}>
      <div className={GROWS} style={{ margin: "16px 20px" }}>
        <InAppWebView address={termsPageAddress()} title={TITLE} />
      </div>
    </HomeListScreen>
  );
}
