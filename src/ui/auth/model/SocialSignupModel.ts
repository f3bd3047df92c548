import { field, type ModelOf, model } from "@/utils/json_model";

/** The data of a sign-up through a social account; its JSON is the body of the social registration. */
export const SocialSignupModel = model({
  /** The user id of the authentication service's user. */
  username: field.text.required(),
  social_email: field.text.required(),
  display_email: field.text.required(),
  name: field.text.required(),
  first_name: field.text.required(),
  last_name: field.text.required(),
  signup_type: field.text.required(),
  profile_url: field.text.required(),
  dob: field.text.required(),
  /** The chosen country's id, as text. */
  country: field.text.required(),
  timezone: field.text.required(),
  mobile: field.text.required(),
  /** The push-service device token, "" when there is none. */
  device_token: field.text.required(),
  device_type: field.text.required(),
  social_mobile: field.text.required(),
});
export type SocialSignupModel = ModelOf<typeof SocialSignupModel>;
