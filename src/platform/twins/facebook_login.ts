/*
 * Answers Facebook log-ins with a settable result and records what was asked. The answer is read
 * when a log-in runs and stays until replaced, so repeated log-ins give the same result. Logging
 * out only raises a counter.
 */
import { type FacebookLoginResult, facebookLogin, oneLoginAtATime } from "@/platform/facebook_login";
import { rebind } from "@/platform/seam";
import { DEMO_FACEBOOK_IDENTITY, standInToken } from "@/platform/stand_in_accounts";
import { answerOf } from "./answer";

/** The next log-in's answer; the demo person's success at first. */
export interface FacebookLoginControls {
  setAnswer(answer: FacebookLoginResult | Error): void;
  readonly logIns: readonly (readonly string[])[];
  readonly logOuts: number;
}

export function installFacebookLoginTwin(): FacebookLoginControls {
  let answer: FacebookLoginResult | Error = {
    status: "success",
    accessToken: standInToken("facebook.com", "access", DEMO_FACEBOOK_IDENTITY),
  };
  const logIns: (readonly string[])[] = [];
  let logOuts = 0;
  rebind(facebookLogin, {
    login: oneLoginAtATime(async (permissions) => {
      // Recorded before answering, so log-ins that end in an Error are listed too.
      logIns.push(permissions);
      return answerOf(answer);
    }),
    logOut: async () => {
      logOuts++;
    },
  });
  return {
    setAnswer: (next) => {
      answer = next;
    },
    logIns,
    get logOuts() {
      return logOuts;
    },
  };
}
