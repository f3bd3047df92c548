import { seam } from "./seam";

/** The dial code of the device's region. */
export interface DialCodes {
  /** "+" and the dial digits of the region of `locale`, such as "+1" for "en-US"; undefined when unknown. */
  dialCodeOf(locale: string): Promise<string | undefined>;
  /** The dial code of the device's own locale. */
  localeDialCode(): Promise<string | undefined>;
}

/** The region of a language tag, guessed from the language when the tag names none ("en" is "US"). */
export function regionOf(locale: string): string | undefined {
  try {
    return new Intl.Locale(locale).maximize().region;
  } catch {
    return undefined;
  }
}

/** The dial codes of the locale table, the device's own locale being the web view's language. */
export const tableDialCodes: DialCodes = {
  async dialCodeOf(locale) {
    const region = regionOf(locale);
    if (!region) return undefined;
    // The table is large and wanted only by the phone-book reading, so it is fetched then.
    const { findOne } = await import("country-codes-list");
    const digits = findOne("countryCode", region)?.countryCallingCode;
    return digits ? `+${digits}` : undefined;
  },
  // The web view's language is the device's on a phone too.
  localeDialCode() {
    return tableDialCodes.dialCodeOf(navigator.language);
  },
};

export const dialCodes: DialCodes = seam(tableDialCodes);
