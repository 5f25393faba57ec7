/**
 * Base of every controller and store: listeners, a version that grows with each change (views
 * re-render on it), and `disposed`, which after every await says whether the screen is gone.
 * Plain TypeScript, so controllers run in Node without React.
 */
export abstract class Notifier {
  disposed = false;
  /** Increases with every notification. */
  version = 0;
  private readonly listeners = new Set<() => void>();

  addListener(fn: () => void): void {
    this.listeners.add(fn);
  }

  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }

  /** `addListener` that hands back its own removal (the shape React's external stores take). */
  subscribe = (fn: () => void): (() => void) => {
    this.addListener(fn);
    return () => this.removeListener(fn);
  };

  notifyListeners(): void {
    this.version++;
    for (const fn of [...this.listeners]) fn();
  }

  /** Marks the controller gone; controllers that hold players, timers or streams release them too. */
  dispose(): void {
    this.disposed = true;
  }
}
