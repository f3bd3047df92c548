/*
 * Shapes the data of a page; its picture must be a known asset name.
 */
import type { OnBoardingImageName } from "@/ui/onbording/onboarding_images";

/** One onboarding page. */
export interface OnBoardingModel {
  readonly image: OnBoardingImageName;
  readonly title: string;
  readonly description: string;
}
