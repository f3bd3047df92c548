/**
 * The code of one lazily loaded screen: fetched once and kept, but fetched again after a failed load (an
 * offline tap), so the next opening can succeed.
 */
export class ScreenCode<T> {
  private pending: Promise<T> | null = null;
  private module: T | undefined;

  constructor(private readonly fetchCode: () => Promise<T>) {}

  /** The code once it has come, so a screen whose code is here opens without waiting a turn. */
  get loaded(): T | undefined {
    return this.module;
  }

  load(): Promise<T> {
    this.pending ??= this.fetchCode().then(
      (module) => {
        this.module = module;
        return module;
      },
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }
}
