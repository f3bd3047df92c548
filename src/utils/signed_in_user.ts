import { useState } from "react";
import { LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import { PreferenceHelper, PrefKeys } from "./preference_helper";

/** The signed-in user as the last sign-in or profile read stored it under LOGIN_DATA; absent signed out. */
export function storedSignedInUser(): LoginResponseModel | undefined {
  return LoginResponseModel.fromStored(PreferenceHelper.getObject(PrefKeys.LOGIN_DATA));
}

/** The signed-in user, read once when the view is first built. */
export function useSignedInUser(): LoginResponseModel | undefined {
  const [user] = useState(storedSignedInUser);
  return user;
}
