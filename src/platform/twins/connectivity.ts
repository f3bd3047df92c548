/*
 * Serves connectivity checks from a variable read at each call. A change shows at the next check
 * and nothing is pushed; an Error rejects the check.
 */
import { type ConnectivityState, connectivity } from "@/platform/connectivity";
import { rebind } from "@/platform/seam";
import { answerOf } from "./answer";

/** The network the device is on; wifi at first. */
export function installConnectivityTwin(): { setConnectivity(answer: ConnectivityState | Error): void } {
  let network: ConnectivityState | Error = "wifi";
  rebind(connectivity, { check: async () => answerOf(network) });
  return {
    setConnectivity: (answer) => {
      network = answer;
    },
  };
}
