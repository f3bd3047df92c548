import type { JsonObject } from "@/utils/json_read";

/** The data of a sign-up through a social account; its JSON is the body of the social registration. */
export interface SocialSignupModel {
  /** The user id of the authentication service's user. */
  username: string;
  social_email: string;
  display_email: string;
  name: string;
  first_name: string;
  last_name: string;
  signup_type: string;
  profile_url: string;
  dob: string;
  /** The chosen country's id, as text. */
  country: string;
  timezone: string;
  mobile: string;
  /** The push-service device token, "" when there is none. */
  device_token: string;
  device_type: string;
  social_mobile: string;
}

export const SocialSignupModel = {
  toJson(model: SocialSignupModel): JsonObject {
    return {
      username: model.username,
      social_email: model.social_email,
      display_email: model.display_email,
      name: model.name,
      first_name: model.first_name,
      last_name: model.last_name,
      signup_type: model.signup_type,
      profile_url: model.profile_url,
      dob: model.dob,
      country: model.country,
      timezone: model.timezone,
      mobile: model.mobile,
      device_token: model.device_token,
      device_type: model.device_type,
      social_mobile: model.social_mobile,
    };
  },
};
