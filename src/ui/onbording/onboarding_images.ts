// The onboarding pages' pictures under their asset names (simple SVGs of our own; the .png names are kept).
import pageOne from "@/assets/images/onboarding_image_one.svg";
import pageThree from "@/assets/images/onboarding_image_three.svg";
import pageTwo from "@/assets/images/onboarding_image_two.svg";

const onBoardingImages = {
  "assets/images/onboarding_image_one.png": pageOne,
  "assets/images/onboarding_image_two.png": pageTwo,
  "assets/images/onboarding_image_three.png": pageThree,
} as const;

export type OnBoardingImageName = keyof typeof onBoardingImages;

export function onBoardingImageUrl(name: OnBoardingImageName): string {
  return onBoardingImages[name];
}
