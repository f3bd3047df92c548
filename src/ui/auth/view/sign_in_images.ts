// The account screens' pictures under their asset names (simple SVGs of our own; the .png names are kept).
import checkBoxEmpty from "@/assets/images/check_box_empty.svg";
import checkBoxTicked from "@/assets/images/check_box_ticked.svg";
import google from "@/assets/images/google.svg";
import icBack from "@/assets/images/ic_back.svg";
import inboxSuccess from "@/assets/images/ic_forgot_password_success_image.svg";

const signInImages = {
  "assets/images/google.png": google,
  "assets/images/check_box_ticked.png": checkBoxTicked,
  "assets/images/check_box_empty.png": checkBoxEmpty,
  "assets/images/check_box_checked.png": checkBoxTicked,
  "assets/images/check_box_unchecked.png": checkBoxEmpty,
  "assets/images/ic_back.png": icBack,
  "assets/images/ic_forgot_password_success_image.png": inboxSuccess,
} as const;

export type SignInImageName = keyof typeof signInImages;

export function signInImageUrl(name: SignInImageName): string {
  return signInImages[name];
}
