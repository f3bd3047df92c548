// Mail and text-message links built from another user's profile: only a valid address or a phone number
// becomes a link, percent-encoded, so no text can add recipients, a subject or a body of its own.
import { type UrlLauncher, urlLauncher } from "@/platform/url_launcher";
import { EmailValidator } from "@/utils/common/EmailValidator";
import { logger } from "@/utils/logger";

/** What handing on a message link needs of the platform's URL launcher. */
export type MessageLauncher = Pick<UrlLauncher, "compose">;

// Blanks, dots, dashes and brackets group a number's digits for the eye only.
const NUMBER_GROUPING = /[\s().-]/g;
// E.164 numbers have at most 15 digits; three covers short service numbers.
const PHONE_NUMBER = /^\+?\d{3,15}$/;

function mailtoAddress(text: string): string | undefined {
  if (!EmailValidator.validate(text)) return undefined;
  const at = text.lastIndexOf("@");
  return `mailto:${encodeURIComponent(text.slice(0, at))}@${encodeURIComponent(text.slice(at + 1))}`;
}

function smsAddress(text: string): string | undefined {
  const number = text.replace(NUMBER_GROUPING, "");
  return PHONE_NUMBER.test(number) ? `sms:${encodeURIComponent(number)}` : undefined;
}

/** The "mailto:" (`isEmail`) or "sms:" address for `value`; undefined when it is no address or number. */
export function messageLinkFor(isEmail: boolean, value: string): string | undefined {
  const text = value.trim();
  return isEmail ? mailtoAddress(text) : smsAddress(text);
}

/** Opens a mail to the address, or a text message to the number, in `value`; anything else opens nothing. */
export async function openPhoneBookEMail(
  isEmail: boolean,
  value: string,
  launcher: MessageLauncher = urlLauncher,
): Promise<void> {
  // The log names the kind of address only: the address itself is another user's.
  const failure = `ERROR:::::: while launching ${isEmail ? "mailto" : "sms"}`;
  const address = messageLinkFor(isEmail, value);
  if (address === undefined || !(await launcher.compose(address))) logger.warn(failure);
}
