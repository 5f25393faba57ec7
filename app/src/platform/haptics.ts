import { Capacitor } from '@capacitor/core';
import { Haptics as CapHaptics, ImpactStyle } from '@capacitor/haptics';

export interface Haptics {
  /** A light tap, for each count. */
  light(): Promise<void>;
  /** A stronger pulse, for a finished lap. */
  heavy(): Promise<void>;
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
  };
}

export class FakeHaptics implements Haptics {
  readonly events: ('light' | 'heavy')[] = [];
  async light() {
    this.events.push('light');
  }
  async heavy() {
    this.events.push('heavy');
  }
}
