// What the settings list holds: its entries in order, which of them a user sees, and the version lines.
import { GMAIL_SIGNUP } from "@/ui/auth/model/LoginResponseModel";

/** Each entry by what a tap on it does, with the label it shows, in the list's order. */
export const ENTRY_LABELS = {
  shareMyProfile: "Share My Profile",
  notifications: "Notifications",
  calendarSync: "Calendar Sync",
  changePassword: "Change Password",
  blockedList: "Blocked List",
  terms: "Terms & Conditions",
  feedback: "Give Us Feedback",
  support: "Submit Support Ticket",
  faqs: "FAQs",
  deleteAccount: "Delete Account",
  logOut: "Log Out",
} as const;

export type SettingsEntry = keyof typeof ENTRY_LABELS;

const ALL_ENTRIES = Object.keys(ENTRY_LABELS) as SettingsEntry[];

// The REST bases of development servers hold this; their builds show the version code too.
const DEVELOPMENT_BASE_MARK = "dev";

/** The entries a user sees: an account made with Google sign-in has no password of the app to change. */
export function shownEntries(signupType: string | undefined): SettingsEntry[] {
  return signupType === GMAIL_SIGNUP
    ? ALL_ENTRIES.filter((entry) => entry !== "changePassword")
    : ALL_ENTRIES;
}

/** The lines below the entries. */
export function versionLines(version: string, versionCode: string, restBaseUrl: string): string[] {
  const versionLine = `Version: ${version}`;
  return restBaseUrl.includes(DEVELOPMENT_BASE_MARK)
    ? [versionLine, `Version code ${versionCode}`]
    : [versionLine];
}
