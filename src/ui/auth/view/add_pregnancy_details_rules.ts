// The pregnancy form's rules that need no screen: the due-date wheel's bounds, the registry-link check,
// the options, and the checks of SAVE with the request they give.

import type { AddBabyModel } from "@/ui/dashboard/home/model/AddBabyModel";
import type { UpdatePregnancyRequestModel } from "@/ui/dashboard/home/model/UpdatePregnancyRequestModel";
import { webAddressOf } from "@/utils/web_address";

// A minute of slack, so the day the form opens can be picked even as the clock moves on.
export const DUE_DATE_EARLIEST_BEFORE_NOW_MS = 60 * 1000;
// 280 days, the length of a full-term pregnancy counted from the last period.
export const DUE_DATE_LATEST_AFTER_NOW_MS = 24_192_000 * 1000;

export interface DueDateBounds {
  readonly earliest: Date;
  readonly latest: Date;
}

/** The due-date wheel's bounds for a picker opened at `now`. */
export function dueDateBounds(now: Date): DueDateBounds {
  return {
    earliest: new Date(now.getTime() - DUE_DATE_EARLIEST_BEFORE_NOW_MS),
    latest: new Date(now.getTime() + DUE_DATE_LATEST_AFTER_NOW_MS),
  };
}

/** Where the wheel starts: the chosen due date while it lies ahead, else the moment of the tap. */
export function dueDatePickerStart(chosen: Date, now: Date): Date {
  return chosen.getTime() > now.getTime() ? chosen : now;
}

export const INVALID_REGISTRY_URL_MESSAGE = "Please enter valid registry URL";

export type RegistryLinkCheck =
  | { readonly valid: true /** What goes to the server as "registry_url". */; readonly registryUrl: string }
  | { readonly valid: false; readonly message: string };

// "name:" at the start: a scheme, unless the name has a dot, as a host with a port has ("shop.example:8080").
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const WEB_SCHEME = /^https?$/i;
// A host name whose last label starts with a letter; an address of digits alone is no shop's.
const DOMAIN_NAME = /^(?:[a-z0-9-]+\.)+[a-z][a-z0-9-]*\.?$/i;

/**
 * The link is opened later on other people's phones, so only web addresses pass: "http://" and
 * "https://" ones, and bare host names, which get "https://" in front. Every other scheme
 * ("javascript:", "intent:", "file:", ...) is refused. An empty link passes as the empty text.
 * Blanks typed inside the link are dropped.
 */
export function checkRegistryLink(typed: string): RegistryLinkCheck {
  const compact = typed.replace(/\s+/g, "");
  if (compact === "") return { valid: true, registryUrl: "" };
  const scheme = SCHEME.exec(compact)?.[1];
  let address = compact;
  if (scheme === undefined || (scheme.includes(".") && !compact.startsWith(`${scheme}://`))) {
    address = `https://${compact}`;
  } else if (!WEB_SCHEME.test(scheme) || !compact.slice(scheme.length).startsWith("://")) {
    return invalid();
  }
  const url = webAddressOf(address);
  if (!url) return invalid();
  if (!DOMAIN_NAME.test(url.hostname) && !isTypedIpv4(url.hostname, compact)) return invalid();
  return { valid: true, registryUrl: address };
}

// An IPv4 host passes only when it was typed as one: the parser also turns "12345" into 0.0.48.57.
function isTypedIpv4(hostname: string, typed: string): boolean {
  return /^\d{1,3}(?:\.\d{1,3}){3}$/.test(hostname) && typed.includes(hostname);
}

function invalid(): RegistryLinkCheck {
  return { valid: false, message: INVALID_REGISTRY_URL_MESSAGE };
}

/** The reveal choice: 1 shares the due date with others now, 2 keeps it hidden. */
export type RevealChoice = 1 | 2;

export const REVEAL_OPTIONS: readonly { readonly choice: RevealChoice; readonly title: string }[] = [
  { choice: 1, title: "Yes, ready to share!" },
  { choice: 2, title: "No, not ready yet." },
];

/** The baby's gender codes as the server takes them, in the order the form shows them. */
export const GENDER_OPTIONS: readonly { readonly code: number; readonly title: string }[] = [
  { code: 1, title: "It\u2019s a BOY!" },
  { code: 2, title: "It\u2019s a GIRL!" },
  { code: 3, title: "It\u2019s a SURPRISE!" },
];

export const RELATIONSHIP_OPTIONS: readonly { readonly id: number; readonly title: string }[] = [
  { id: 1, title: "I am carrying" },
  { id: 2, title: "My partner is carrying" },
  { id: 3, title: "I'm the intended parent" },
  { id: 4, title: "I'm the surrogate" },
];

export const PregnancyFormMessages = {
  noDueDate: "Please select due date",
  invalidRegistry: INVALID_REGISTRY_URL_MESSAGE,
  noBabyName: "Please enter Baby Name/Nickname",
  noRelationship: "Please select Relationship with Baby",
} as const;

/** What the form holds when SAVE is tapped. */
export interface PregnancyFormInput {
  /** The due-date field's text; empty until the field was first tapped. */
  readonly dueDateText: string;
  /** Year-month-day without leading zeros. */
  readonly dueDateForServer: string;
  readonly reveal: RevealChoice;
  /** The selected relationship's id; undefined while none is selected. */
  readonly relationshipId: number | undefined;
  readonly registryText: string;
  readonly hospitalText: string;
  /** 0 while no gender is chosen. */
  readonly genderCode: number;
  readonly babyName: string;
}

export type PregnancyFormCheck =
  | { readonly valid: true; readonly request: UpdatePregnancyRequestModel }
  | { readonly valid: false; readonly message: string };

/**
 * The checks of SAVE in their order, the first failing one giving its message; else the request. The
 * hospital goes as typed (only trimmed): it is the user's own text, not a server text to repair.
 */
export function checkPregnancyForm(input: PregnancyFormInput): PregnancyFormCheck {
  if (input.dueDateText === "") return refused(PregnancyFormMessages.noDueDate);
  const registry = checkRegistryLink(input.registryText);
  if (!registry.valid) return refused(registry.message);
  const babyName = input.babyName.trim();
  if (babyName === "") return refused(PregnancyFormMessages.noBabyName);
  if (input.relationshipId === undefined) return refused(PregnancyFormMessages.noRelationship);
  const baby: AddBabyModel =
    input.genderCode === 0 ? { name: babyName } : { gender: input.genderCode, name: babyName };
  return {
    valid: true,
    request: {
      due_date: input.dueDateForServer,
      hospital_name: input.hospitalText.trim(),
      registry_url: registry.registryUrl,
      is_show_due: input.reveal === 1 ? "True" : "False",
      relationship: input.relationshipId,
      babies: [baby],
    },
  };
}

function refused(message: string): PregnancyFormCheck {
  return { valid: false, message };
}
