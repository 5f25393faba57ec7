import { Notifier } from '../ui/notifier';

/** A newer version of the web app is waiting; it is applied only when the user says so. */
class AppUpdates extends Notifier {
  ready = false;
  private applyUpdate: (() => Promise<void>) | null = null;

  offer(apply: () => Promise<void>): void {
    this.applyUpdate = apply;
    this.ready = true;
    this.notifyListeners();
  }

  /** Reloads into the new version. */
  async apply(): Promise<void> {
    await this.applyUpdate?.();
  }
}

export const appUpdates = new AppUpdates();
