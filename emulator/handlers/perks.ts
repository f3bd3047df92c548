// The perk endpoints: the catalogue and the search over it, both paged with absolute "next" addresses.

import type { EmulatedPerk } from "@emulator/seeds/perks";
import { emulatorStore } from "@emulator/store";
import { perksObjectJson, perksResponseJson } from "@emulator/wire/home";
import { HttpResponse, http, type RequestHandler } from "msw";
import { jsonOf, notFound, pageOf, refusal, restUrl, sendsJson, withUser } from "./replies";

/** The fields a search may look in besides the name, each chosen by a truth value of the same key. */
const SEARCHABLE = ["code", "discount", "description"] as const;

function pageReply(request: Request, perks: readonly EmulatedPerk[]): Response {
  const page = pageOf(request, perks.map(perksObjectJson));
  return page ? HttpResponse.json(perksResponseJson(page)) : notFound("Invalid page.");
}

/** Perks whose name, or one of the chosen fields, holds the text, case aside; an empty text finds all. */
function search(perks: readonly EmulatedPerk[], body: Record<string, unknown>): EmulatedPerk[] {
  const text = typeof body.name === "string" ? body.name.trim().toLowerCase() : "";
  const fields = SEARCHABLE.filter((field) => body[field] === true);
  return perks.filter((perk) =>
    [perk.name, ...fields.map((field) => perk[field])].some((value) => value.toLowerCase().includes(text)),
  );
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

export const perkHandlers: RequestHandler[] = [
  http.get(
    restUrl("list/perks/"),
    withUser((_user, { request }) => pageReply(request, emulatorStore.perks)),
  ),

  http.post(
    restUrl("search/perks/"),
    withUser(async (_user, { request }) => {
      const body = sendsJson(request) ? await jsonOf(request) : undefined;
      if (!isRecord(body)) return refusal("The search takes a JSON body.");
      return pageReply(request, search(emulatorStore.perks, body));
    }),
  ),
];
