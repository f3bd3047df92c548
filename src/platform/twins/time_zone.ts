import { rebind } from "@/platform/seam";
import { timeZone } from "@/platform/time_zone";

/** The device's time zone; "UTC" at first. */
export function installTimeZoneTwin(): { setTimeZone(name: string): void } {
  let zone = "UTC";
  rebind(timeZone, { name: () => zone });
  return {
    setTimeZone: (name) => {
      zone = name;
    },
  };
}
