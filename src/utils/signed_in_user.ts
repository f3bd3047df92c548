import { useMemo, useState, useSyncExternalStore } from "react";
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

const watchLoginData = (onChange: () => void) => PreferenceHelper.watch(PrefKeys.LOGIN_DATA, onChange);
const loginDataText = () => PreferenceHelper.getString(PrefKeys.LOGIN_DATA);

/** The signed-in user, read again whenever LOGIN_DATA is stored anew (a profile save, a profile read). */
export function useLiveSignedInUser(): LoginResponseModel | undefined {
  const text = useSyncExternalStore(watchLoginData, loginDataText);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the stored text is what the user is read from
  return useMemo(storedSignedInUser, [text]);
}
