export const APPStrings = {
  /** Lets every typed character through except line breaks (no `s` flag, so `.` stops at them). */
  allRegExp: /.*/,
} as const;
