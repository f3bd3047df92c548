// Listener bookkeeping shared by state holders, controllers and the navigator.

export type Listener = () => void;

export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private disposed = false;
  // A true private field: subclasses name their own state freely.
  #notificationCount = 0;

  /** Subscribes and returns the matching unsubscribe, the shape `useSyncExternalStore` expects. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** How many notifications were sent; a view that was not listening yet can tell it missed one. */
  get notificationCount(): number {
    return this.#notificationCount;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.#notificationCount++;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
