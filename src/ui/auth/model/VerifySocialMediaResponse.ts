import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";

/** The reply of the social-account check: true when the account is known and can sign in. */
export const VerifySocialMediaResponse = model({
  // Without it the check has no answer, so a reply without a truth value fails.
  flag: field.bool.required(),
});
export type VerifySocialMediaResponse = ModelOf<typeof VerifySocialMediaResponse>;
/** The reply of the check as the server sends it. */
export type VerifySocialMediaResponseJson = WireOf<typeof VerifySocialMediaResponse>;
