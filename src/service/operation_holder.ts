// What every state holder whose operations run on the operation runner shares: its named busy flags, the
// holds a screen takes on them, and their reset at every sign-out. A holder's operations live in
// `*_calls.ts` modules beside it, one per resource, and the holder delegates to them in one line each.
import { ChangeNotifier } from "@/toolkit/change_notifier";
import { signOutHub } from "@/toolkit/sign_out_hub";
import { type BusyFlags, type BusyHold, busyFlags, clearBusyFlags, notifyingHold } from "./busy_flag";

export class OperationHolder<FlagName extends string> extends ChangeNotifier {
  /** The busy flags the operations hold; a screen holds one through `holdBusy`. */
  busy: BusyFlags<FlagName>;

  readonly #flagNames: readonly FlagName[];
  readonly #stopResetting: () => void;

  constructor(flagNames: readonly FlagName[]) {
    super();
    this.#flagNames = flagNames;
    this.busy = busyFlags(flagNames);
    this.#stopResetting = signOutHub.onSignOut(() => this.reset());
  }

  /**
   * Lets go of every hold, without notifying, so that nothing of one user's operations reaches the next;
   * runs at every sign-out. A holder that keeps a user's data overrides it to reset that too.
   */
  reset(): void {
    // Holds taken before now are let go of too, so that their late release reports nothing.
    clearBusyFlags(this.busy);
    this.busy = busyFlags(this.#flagNames);
  }

  /** Sets a flag for a screen's own wait until the hold is released; both rebuild the screens. */
  holdBusy(flag: FlagName): BusyHold {
    const hold = notifyingHold(this, this.busy[flag].take());
    this.notifyListeners();
    return hold;
  }

  /** Clears a flag whoever holds it: the list screens do so when they close. */
  clearBusy(flag: FlagName): void {
    this.busy[flag].clear();
    this.notifyListeners();
  }

  override dispose(): void {
    this.#stopResetting();
    super.dispose();
  }
}
