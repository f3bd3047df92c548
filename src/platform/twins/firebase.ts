/*
 * Records the app's Firebase start-up without contacting a service. Both calls succeed and only
 * set variables that the controls read through getters. Neither checks the other, so activation
 * before initialization is accepted as well.
 */
import { type AttestationProvider, firebase } from "@/platform/firebase";
import { rebind } from "@/platform/seam";

export interface FirebaseControls {
  readonly initialized: boolean;
  readonly attestation: AttestationProvider | undefined;
}

export function installFirebaseTwin(): FirebaseControls {
  let initialized = false;
  let attestation: AttestationProvider | undefined;
  rebind(firebase, {
    initializeApp: async () => {
      initialized = true;
    },
    async activateAppAttestation({ androidProvider }) {
      attestation = androidProvider;
      return "activated";
    },
  });
  return {
    get initialized() {
      return initialized;
    },
    get attestation() {
      return attestation;
    },
  };
}
