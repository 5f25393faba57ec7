import { Capacitor } from '@capacitor/core';
import { Haptics as CapHaptics, ImpactStyle } from '@capacitor/haptics';

export interface Haptics {
  /** A light tap, for each count. */
  light(): Promise<void>;
  /** A stronger pulse, for a finished lap. */
  heavy(): Promise<void>;
  /** A medium impact. */
  medium(): Promise<void>;
  /** The short click of a selection changing. */
  selection(): Promise<void>;
}

export function systemHaptics(): Haptics {
  const web = !Capacitor.isNativePlatform();
  const buzz = (ms: number) => {
    try {
      navigator.vibrate?.(ms);
    } catch {
      // no vibrator on this device
    }
  };
  return {
    async light() {
      if (web) return buzz(15);
      await CapHaptics.impact({ style: ImpactStyle.Light }).catch(() => undefined);
    },
    async heavy() {
      if (web) return buzz(60);
      await CapHaptics.impact({ style: ImpactStyle.Heavy }).catch(() => undefined);
    },
    async medium() {
      if (web) return buzz(35);
      await CapHaptics.impact({ style: ImpactStyle.Medium }).catch(() => undefined);
    },
    async selection() {
      if (web) return buzz(8);
      // Android plays the selection effect only between start and end.
      try {
        await CapHaptics.selectionStart();
        await CapHaptics.selectionChanged();
        await CapHaptics.selectionEnd();
      } catch {
        // no vibrator on this device
      }
    },
  };
}

export class FakeHaptics implements Haptics {
  readonly events: ('light' | 'heavy' | 'medium' | 'selection')[] = [];
  async light() {
    this.events.push('light');
  }
  async heavy() {
    this.events.push('heavy');
  }
  async medium() {
    this.events.push('medium');
  }
  async selection() {
    this.events.push('selection');
  }
}
