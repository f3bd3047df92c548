// Nothing on this machine speaks to Google, Facebook or Firebase, so in the browser stand-ins answer
// for one demo person per provider. Their tokens carry the person's claims readably, as an ID token's
// payload does; they are signed by nobody, so only the stand-ins and the emulated server read them.

import { base64ToBytes, bytesToBase64 } from "@/utils/base64";

export interface StandInIdentity {
  /** The provider's own id of the person. */
  readonly sub: string;
  readonly email: string | null;
  readonly name: string | null;
  readonly phone: string | null;
}

export type StandInProvider = "google.com" | "facebook.com";

export const DEMO_GOOGLE_IDENTITY: StandInIdentity = {
  sub: "109876543210987654321",
  email: "maya.brooks.demo@gmail.example",
  name: "Maya Brooks",
  phone: null,
};

export const DEMO_FACEBOOK_IDENTITY: StandInIdentity = {
  sub: "10000000000001",
  email: null,
  name: "Maya Brooks",
  phone: null,
};

const TOKEN_PREFIX = "stand-in";

function toBase64Url(text: string): string {
  const base64 = bytesToBase64(new TextEncoder().encode(text));
  return base64.replaceAll("+", "-").replaceAll("/", "_").replaceAll("=", "");
}

function fromBase64Url(text: string): string {
  return new TextDecoder().decode(base64ToBytes(text.replaceAll("-", "+").replaceAll("_", "/")));
}

/** A token of `kind` ("id", "access") for the person, as a stand-in hands it out. */
export function standInToken(provider: StandInProvider, kind: string, identity: StandInIdentity): string {
  return [TOKEN_PREFIX, provider, kind, toBase64Url(JSON.stringify(identity))].join(".");
}

const text = (value: unknown): string | null => (typeof value === "string" ? value : null);

/** The person a stand-in token was made for; undefined for any other text. */
export function identityOfStandInToken(
  token: string,
  provider: StandInProvider,
): StandInIdentity | undefined {
  const prefix = `${TOKEN_PREFIX}.${provider}.`;
  if (!token.startsWith(prefix)) return undefined;
  const payload = token.slice(token.indexOf(".", prefix.length) + 1);
  try {
    const claims: unknown = JSON.parse(fromBase64Url(payload));
    if (typeof claims !== "object" || claims === null || !("sub" in claims)) return undefined;
    const record = claims as Record<string, unknown>;
    const sub = text(record.sub);
    if (!sub) return undefined;
    return { sub, email: text(record.email), name: text(record.name), phone: text(record.phone) };
  } catch {
    return undefined;
  }
}

/** The Firebase user id the stand-in gives a person signing in with `provider`. */
export function standInFirebaseUid(provider: StandInProvider, sub: string): string {
  return `${provider.split(".")[0]}-${sub}`;
}
