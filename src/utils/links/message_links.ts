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

// "+" and digits only, so no character of a contact's number can end the address or start its query.
const NOT_A_DIALLED_DIGIT = /[^+\d]/g;

// encodeURIComponent leaves these as they are; a URL parser may encode them, so the address would change.
const LEFT_UNENCODED = /[!'()*]/g;

/** Every character but the unreserved ones of RFC 3986 percent-encoded. */
function strictlyEncoded(text: string): string {
  return encodeURIComponent(text).replace(
    LEFT_UNENCODED,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * The "sms:" address of a message to `number` with `body`: the number reduced to "+" and digits, the
 * body percent-encoded. Undefined when the number has no digit.
 */
export function smsLinkWithBody(number: string, body: string): string | undefined {
  const dialled = number.replace(NOT_A_DIALLED_DIGIT, "");
  if (!/\d/.test(dialled)) return undefined;
  return `sms:${dialled}?body=${strictlyEncoded(body)}`;
}

/** Opens a text message to `number` with `body` written; no number, or no messages app, is logged. */
export async function openSmsWithBody(
  number: string,
  body: string,
  launcher: MessageLauncher = urlLauncher,
): Promise<void> {
  const address = smsLinkWithBody(number, body);
  // The log leaves the number out: it is a contact's.
  if (address === undefined || !(await launcher.compose(address)))
    logger.warn("ERROR:::::: while launching sms");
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
