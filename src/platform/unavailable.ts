// Some services can only be stood in for in a browser (no SMS, no Google or Facebook account, no device
// calendar there). The stand-ins answer in the demo build only; a build with the real settings says the
// service is unavailable, so it never hands on anything the real service did not give.
import { config } from "@/config";
import { nativeOrWeb } from "./native_or_web";

/** A platform service that this build cannot reach here; its message tells the user so. */
export class FeatureUnavailableError extends Error {
  constructor(feature: string) {
    super(`${feature} is not available in this browser. Please use the app on your phone.`);
    this.name = "FeatureUnavailableError";
  }
}

/** The native surface on a phone; in a browser the stand-in in the demo build, else `unavailable`. */
export function nativeStandInOrUnavailable<T>(surfaces: { native: T; standIn: () => T; unavailable: T }): T {
  return nativeOrWeb({
    native: surfaces.native,
    web: config.demoBuild ? surfaces.standIn() : surfaces.unavailable,
  });
}
