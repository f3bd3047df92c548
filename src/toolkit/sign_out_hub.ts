// Sign-out without import circles: whatever holds a user's data registers its own reset when it is
// created, and the sign-out runs them all. Each sign-out also starts a new session generation, so a
// reply to a request sent before it can tell it belongs to a user who is gone.
import { logger } from "@/utils/logger";

type Reset = () => void;

const resets = new Set<Reset>();
let generation = 0;

export const signOutHub = {
  /** Registers a reset to run at every sign-out; the returned function takes it back. */
  onSignOut(reset: Reset): () => void {
    resets.add(reset);
    return () => resets.delete(reset);
  },

  /** The session a request belongs to; read it before sending. */
  get generation(): number {
    return generation;
  },

  /** Whether no sign-out has happened since `session` was read. */
  isCurrent(session: number): boolean {
    return session === generation;
  },

  /** Ends the session: replies to earlier requests are stale from now on. */
  endSession(): void {
    generation++;
  },

  /** Runs every registered reset; one failing reset does not keep the others from running. */
  runResets(): void {
    for (const reset of [...resets]) {
      try {
        reset();
      } catch (error) {
        logger.error(error);
      }
    }
  },
};
