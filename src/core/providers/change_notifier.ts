export type Listener = () => void;

/**
 * Base of every state holder: change fields, then call notifyListeners().
 * Screens watch a holder through useProvider (src/ui/core/use_provider.ts).
 */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private disposed = false;
  // Bumped on every notify so that useSyncExternalStore sees a new snapshot
  // even though the holder object itself stays the same.
  private revision = 0;

  get isDisposed(): boolean {
    return this.disposed;
  }

  get version(): number {
    return this.revision;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  addListener(listener: Listener): void {
    if (this.disposed) return;
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    // A holder may finish a request after its page has gone; that is not an error.
    if (this.disposed) return;
    this.revision++;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
