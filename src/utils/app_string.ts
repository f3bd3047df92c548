export const APPStrings = {
  /** Lets every typed character through except line breaks (no `s` flag, so `.` stops at them). */
  allRegExp: /.*/,
  /** Shown before any network action while the device is offline. */
  notConnected: "Not connected to the internet. Please check you are connected to the internet.",
} as const;
