import type { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { useScreenState } from "@/utils/common/use_screen_state";
import type { OfflineNotice } from "./home_offline_notice";
import { HomePromptsState } from "./prompts/home_prompts_state";

/** What a start of the home screen hands its prompts. */
export interface HomePromptsStart {
  readonly home: HomeProvider;
  /** The start's one offline notice: a prompt that finds no connection tells it and shows nothing more. */
  readonly offlineNotice: OfflineNotice;
}

/**
 * The prompts a start of the home screen raises: the change-e-mail prompt, the notifications prompt and
 * the profile read with its prompts, in this order, after the start-up's cache reads have begun.
 */
export function useHomePrompts({ home, offlineNotice }: HomePromptsStart): void {
  useScreenState(() => new HomePromptsState(home, offlineNotice));
}
