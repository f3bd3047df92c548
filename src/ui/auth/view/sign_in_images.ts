// The sign-in screen's pictures under their asset names (simple SVGs of our own; the .png names are kept).
import checkBoxEmpty from "../../../assets/images/check_box_empty.svg";
import checkBoxTicked from "../../../assets/images/check_box_ticked.svg";
import google from "../../../assets/images/google.svg";

const signInImages = {
  "assets/images/google.png": google,
  "assets/images/check_box_ticked.png": checkBoxTicked,
  "assets/images/check_box_empty.png": checkBoxEmpty,
} as const;

export type SignInImageName = keyof typeof signInImages;

export function signInImageUrl(name: SignInImageName): string {
  return signInImages[name];
}
