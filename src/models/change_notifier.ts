type Listener = () => void;

/**
 * A store that observers watch: `notifyListeners` calls every observer once, synchronously.
 * `version` grows at each notification, so a screen that renders from the store can tell
 * that something changed even when a record was changed in place.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private changes = 0;

  get version(): number {
    return this.changes;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Adds an observer and returns its removal (the shape React's external stores take). */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  readonly getVersion = (): number => this.changes;

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  notifyListeners(): void {
    this.changes++;
    // An observer may remove itself or others while being told.
    for (const listener of [...this.listeners]) listener();
  }
}
