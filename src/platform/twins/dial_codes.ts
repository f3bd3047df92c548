import { dialCodes, tableDialCodes } from "@/platform/dial_codes";
import { rebind } from "@/platform/seam";
import { answerOf } from "./answer";

/** A device in the United States ("+1") until `setLocaleDialCode`; other locales as the table says. */
export function installDialCodesTwin(): { setLocaleDialCode(code: string | undefined | Error): void } {
  let localeCode: string | undefined | Error = "+1";
  rebind(dialCodes, {
    dialCodeOf: (locale) => tableDialCodes.dialCodeOf(locale),
    localeDialCode: async () => answerOf(localeCode),
  });
  return {
    setLocaleDialCode: (code) => {
      localeCode = code;
    },
  };
}
