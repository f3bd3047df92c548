// The onboarding pictures under their asset names (simple SVGs of our own; the .png names are kept).
import enableNotification from "@/assets/images/onboarding_image_enable_notification.svg";
import pageOne from "@/assets/images/onboarding_image_one.svg";
import pageThree from "@/assets/images/onboarding_image_three.svg";
import pageTwo from "@/assets/images/onboarding_image_two.svg";
import preOnBoarding from "@/assets/images/pre_onboarding_screen_image.svg";

const onBoardingImages = {
  "assets/images/pre_onboarding_screen_image.png": preOnBoarding,
  "assets/images/onboarding_image_one.png": pageOne,
  "assets/images/onboarding_image_two.png": pageTwo,
  "assets/images/onboarding_image_three.png": pageThree,
  "assets/images/onboarding_image_enable_notification.png": enableNotification,
} as const;

export type OnBoardingImageName = keyof typeof onBoardingImages;

export function onBoardingImageUrl(name: OnBoardingImageName): string {
  return onBoardingImages[name];
}
