import { field, type ModelOf, model } from "@/utils/json_model";

/** The data of a sign-up by phone and password, handed from the sign-up screen to the code screen. */
export const SignUpModel = model({
  // A sign-up by phone carries no picture and no birth date; the server still expects both keys.
  imageUrl: field.sentAsNull,
  name: field.text.required(),
  first_name: field.text.required(),
  last_name: field.text.required(),
  dob: field.sentAsNull,
  email: field.text.required(),
  /** The chosen country's id, as text. */
  code: field.text.required(),
  mobile: field.text.required(),
  gender: field.text.required(),
  password: field.text.required(),
  confirmPassword: field.text.required(),
  isAccountPrivate: field.text.required(),
  /** The chosen country's dial code. */
  countryCode: field.text.required(),
});
export type SignUpModel = ModelOf<typeof SignUpModel>;
