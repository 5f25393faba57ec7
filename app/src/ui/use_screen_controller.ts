import { useEffect, useState, useSyncExternalStore } from 'react';
import type { Platform } from '../platform/platform';
import { usePlatform } from '../platform/platform_context';
import { useScreenUi, type ToastPlacement } from './ionic_screen_ui';
import type { Notifier } from './notifier';
import type { ScreenUi } from './screen_ui';

/** A screen's controller: a notifier with an optional start, run when the screen is shown. */
export interface ScreenController extends Notifier {
  start?(): void | Promise<unknown>;
}

/** Re-renders the calling view whenever `n` notifies. */
export function useNotifier(n: Notifier): void {
  useSyncExternalStore(n.subscribe, () => n.version);
}

/**
 * Creates the screen's controller once, starts it when the view mounts, disposes it when the
 * view goes, and re-renders the view on every change.
 */
export function useScreenController<C extends ScreenController>(
  factory: (platform: Platform, ui: ScreenUi) => C,
  placement?: ToastPlacement,
): C {
  const controller = useOwnedController(factory, placement);
  useNotifier(controller);
  return controller;
}

/**
 * A controller the view owns, started and disposed with it, whose changes redraw only the
 * views that read it (`useNotifier`), not the one that owns it.
 */
export function useOwnedController<C extends ScreenController>(
  factory: (platform: Platform, ui: ScreenUi) => C,
  placement?: ToastPlacement,
): C {
  const platform = usePlatform();
  const ui = useScreenUi(placement);
  const [controller] = useState(() => factory(platform, ui));
  useEffect(() => {
    // A development re-mount shows the same controller again.
    controller.disposed = false;
    void Promise.resolve(controller.start?.()).catch(() => undefined);
    return () => controller.dispose();
  }, [controller]);
  return controller;
}
