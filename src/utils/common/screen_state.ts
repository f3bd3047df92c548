// One opening of a screen, without React. The screen's hook follows its mounts with `show` and `hide`
// (a development rehearsal hides and shows it again at once) and closes it once it is gone for good.
export class ScreenState {
  #shown = false;
  #opened = false;
  #closed = false;
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();

  /** Mounted and not closed: delayed steps run, and the teller shows messages, only meanwhile. */
  get isShown(): boolean {
    return this.#shown;
  }

  /** Gone for good: replies still on their way change nothing and show nothing from here on. */
  get closed(): boolean {
    return this.#closed;
  }

  /** Gives true on the opening's first showing, after its own first steps (`opened`) have begun. */
  show(): boolean {
    if (this.#closed) return false;
    this.#shown = true;
    if (this.#opened) return false;
    this.#opened = true;
    this.opened();
    return true;
  }

  /** Off the page for now: a delayed step that falls due meanwhile is dropped. */
  hide(): void {
    this.#shown = false;
  }

  /** Gone for good: the delayed steps are cancelled. */
  close(): void {
    this.hide();
    this.#closed = true;
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
  }

  /** Runs `action` after `ms`, unless the screen is hidden or closed by then. */
  later(action: () => void, ms: number): void {
    if (!this.#shown) return;
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      if (this.#shown) action();
    }, ms);
    this.#timers.add(timer);
  }

  /** The opening's first steps, on its first showing. */
  protected opened(): void {}
}
