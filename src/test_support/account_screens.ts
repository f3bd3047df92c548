// What the tests of the account screens share: the stored countries, the bodies sent, the code field.

import { emulatorStore } from "@emulator/store";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { config } from "@/config";
import type { App, SeenRequest } from "./open_route";

/** The emulator's countries as the onboarding stores them under COUNTRY_LIST. */
export const STORED_COUNTRIES = JSON.stringify(
  emulatorStore.countries.map((country) => ({
    id: country.id,
    name: country.name,
    code: country.code,
    created_ts: null,
    updated_ts: null,
    flag_code: country.flagCode,
  })),
);

export const CONTACTS_DATABASE = "/test/documents/myContacts";

/** A device that passed the onboarding and holds an earlier user's phone book and Facebook link. */
export function preparePassedOnboarding(app: App): void {
  app.PreferenceHelper.setString(app.PrefKeys.COUNTRY_LIST, STORED_COUNTRIES);
  app.PreferenceHelper.setString(app.PrefKeys.FB_TOKEN, "an-earlier-users-facebook-token");
  app.PreferenceHelper.setBool(app.PrefKeys.IS_CONTACT_UPLOADED, true);
  app.platform.device.boxes.set(CONTACTS_DATABASE, new Map([["contactList", [{ name: "Ann" }]]]));
}

/** The form fields of the requests sent to a REST path, each as its [key, value] pairs in order. */
export function formsSentTo(seen: readonly SeenRequest[], path: string): [string, string][][] {
  return seen
    .filter((request) => request.url.href === `${config.restBaseUrl}${path}`)
    .map((request) => [...new URLSearchParams(request.body).entries()]);
}

/** Waits until a request to the path has been read, and gives its fields as an object. */
export async function lastFormSentTo(
  seen: readonly SeenRequest[],
  path: string,
): Promise<Record<string, string>> {
  await waitFor(() => expect(formsSentTo(seen, path).at(-1)?.length ?? 0).toBeGreaterThan(0));
  return Object.fromEntries(formsSentTo(seen, path).at(-1) ?? []);
}

/** Types the whole code into the code field at once, as the keyboard's suggestion does. */
export function enterCode(code: string): void {
  fireEvent.change(screen.getByRole("textbox", { name: "Verification code" }), { target: { value: code } });
}

/** Ticks the terms box of the screen on top, by its visible text as a person taps it. */
export async function acceptTerms(): Promise<void> {
  const label = screen.getByRole("checkbox", { name: /By continuing, you agree/ }).closest("label");
  if (!label) throw new Error("the terms box has no label");
  await userEvent.click(label);
}
