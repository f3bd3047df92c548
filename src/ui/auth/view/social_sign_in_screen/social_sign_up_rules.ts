import { INVALID_EMAIL_MESSAGE } from "@/ui/auth/view/widgets/GeneralInputField";
import { EmailValidator } from "@/utils/common/EmailValidator";

export const EMPTY_EMAIL_MESSAGE = "Please enter email address";

/** The two address checks of the general controller. */
export interface EmailRules {
  isValidEmail(email: string): boolean;
  containsPrivaterelayDomain(email: string): boolean;
}

/**
 * The check of an address on the social sign-up, the first failing step giving the message: empty,
 * then the syntax; with `checkRelay` (an address the user typed) also a private-relay address or one
 * the app's own pattern refuses.
 */
export function socialEmailMessage(
  text: string,
  { checkRelay, general }: { checkRelay: boolean; general: EmailRules },
): string | null {
  const address = text.trim();
  if (address === "") return EMPTY_EMAIL_MESSAGE;
  if (!EmailValidator.validate(address)) return INVALID_EMAIL_MESSAGE;
  if (checkRelay && (general.containsPrivaterelayDomain(address) || !general.isValidEmail(address))) {
    return INVALID_EMAIL_MESSAGE;
  }
  return null;
}
