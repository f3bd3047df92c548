// Busy flags that several overlapping operations, and the screens' own waits, hold at once.

/** One holder's claim on a busy flag. */
export interface BusyHold {
  /** Lets go of the claim; true when this call did, false when it was let go of already. */
  release(): boolean;
}

/**
 * A busy flag that stays set while anything holds it, so that the first of several overlapping
 * operations to end does not hide the overlay of the others.
 */
export class BusyFlag {
  private readonly holds = new Set<BusyHold>();

  get isSet(): boolean {
    return this.holds.size > 0;
  }

  take(): BusyHold {
    const hold: BusyHold = { release: () => this.holds.delete(hold) };
    this.holds.add(hold);
    return hold;
  }

  /** Lets go of every hold at once; later releases of them do nothing. */
  clear(): void {
    this.holds.clear();
  }
}

/** A holder's busy flags by name. */
export type BusyFlags<Name extends string> = { readonly [Key in Name]: BusyFlag };

export function busyFlags<Name extends string>(names: readonly Name[]): BusyFlags<Name> {
  const flags = {} as Record<Name, BusyFlag>;
  for (const name of names) flags[name] = new BusyFlag();
  return flags;
}

/** Lets go of every hold on every flag. */
export function clearBusyFlags(flags: BusyFlags<string>): void {
  for (const flag of Object.values<BusyFlag>(flags)) flag.clear();
}

/** What the operations and the holds need of a holder: telling its screens to rebuild. */
export interface Notifying {
  notifyListeners(): void;
}

/** What one resource's calls need of their holder: its rebuilds and the busy flags they hold. */
export interface FlagHolder<Name extends string> extends Notifying {
  readonly busy: BusyFlags<Name>;
}

/** A hold for a caller outside the holder: taking and releasing it rebuild the screens. */
export function notifyingHold(holder: Notifying, hold: BusyHold): BusyHold {
  return {
    release() {
      const released = hold.release();
      if (released) holder.notifyListeners();
      return released;
    },
  };
}
