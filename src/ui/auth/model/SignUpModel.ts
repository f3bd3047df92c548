import type { JsonObject } from "@/utils/json_read";

/** The data of a sign-up by phone and password, handed from the sign-up screen to the code screen. */
export interface SignUpModel {
  first_name: string;
  name: string;
  last_name: string;
  email: string;
  /** The chosen country's id, as text. */
  code: string;
  mobile: string;
  gender: string;
  password: string;
  confirmPassword: string;
  isAccountPrivate: string;
  /** The chosen country's dial code. */
  countryCode: string;
}

export const SignUpModel = {
  /** A sign-up by phone carries no picture and no birth date; the server still expects both keys. */
  toJson(model: SignUpModel): JsonObject {
    return {
      imageUrl: null,
      name: model.name,
      first_name: model.first_name,
      last_name: model.last_name,
      dob: null,
      email: model.email,
      code: model.code,
      mobile: model.mobile,
      gender: model.gender,
      password: model.password,
      confirmPassword: model.confirmPassword,
      isAccountPrivate: model.isAccountPrivate,
      countryCode: model.countryCode,
    };
  },
};
