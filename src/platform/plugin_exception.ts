import type { ExceptionCode } from "@capacitor/core";

/** Whether a plugin call failed with Capacitor's `code` ("UNIMPLEMENTED", "UNAVAILABLE"). */
export function isPluginException(error: unknown, code: ExceptionCode): boolean {
  return typeof error === "object" && error !== null && "code" in error && error.code === code;
}
