import type { OfflineNotice } from "./home_offline_notice";

/** What a start of the home screen hands its prompts. */
export interface HomePromptsStart {
  /** The start's one offline notice: a prompt that finds no connection tells it and shows nothing more. */
  readonly offlineNotice: OfflineNotice;
}

/** The prompts a start of the home screen raises once its cached data shows. */
export function useHomePrompts(_: HomePromptsStart): void {}
