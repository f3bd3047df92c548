import { seam } from "./seam";

export interface TimeZone {
  /** The device's IANA time-zone name, such as "Europe/Berlin". */
  name(): string;
}

// The web view's Intl follows the device setting on a phone as well.
const intlTimeZone: TimeZone = {
  name: () => Intl.DateTimeFormat().resolvedOptions().timeZone || "UTC",
};

export const timeZone: TimeZone = seam(intlTimeZone);
