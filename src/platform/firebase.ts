import { seam } from "./seam";

export type AttestationProvider = "playIntegrity";

/** Firebase core and app attestation; nothing here talks to Firebase, so both answer as set up. */
export interface Firebase {
  initializeApp(): Promise<void>;
  activateAppAttestation(options: { androidProvider: AttestationProvider }): Promise<"activated">;
}

const standInFirebase: Firebase = {
  initializeApp: async () => {},
  activateAppAttestation: async () => "activated",
};

export const firebase: Firebase = seam(standInFirebase);
