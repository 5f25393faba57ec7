// Building blocks the media screens share: the panel decoration and the hand-over of an
// address to an outside app. Kept apart from the in-app page so that eagerly loaded screens
// (the home tab's strip) can use them without pulling that page into the first bundle.
// The hook for views is in use_open_externally.ts.
import type { CSSProperties } from 'react';
import type { Launcher } from '../platform/launcher';

export const ACILAMADI = 'Bağlantı açılamadı. İnternetinizi kontrol edin.';
export const ACILAMADI_HATA = 'Bağlantı açılamadı.';

/** Rounded, gold-bordered panel; deep green with cream text when `dark`, light cream otherwise. */
export function _nvPanel({ dark = false }: { dark?: boolean } = {}): CSSProperties {
  return {
    borderRadius: 20,
    border: '1.4px solid #D6AD62',
    background: dark ? '#0A4A3C' : '#FFF7E8',
    ...(dark ? { color: '#FFF9EB' } : null),
  };
}

/**
 * Hands `url` to an outside app (the browser, or the app that claims the address). Only http
 * and https addresses are handed over (the launcher refuses the rest). `say` shows a snack bar;
 * `mounted` tells whether the screen that asked is still shown.
 */
export async function _openExternally(
  launcher: Launcher,
  url: string,
  say: (text: string) => void,
  mounted: () => boolean = () => true,
): Promise<void> {
  let acildi: boolean;
  try {
    new URL(url);
    acildi = await launcher.openExternal(url);
  } catch {
    if (mounted()) say(ACILAMADI_HATA);
    return;
  }
  if (!acildi && mounted()) say(ACILAMADI);
}

/** The video site's watch page of a video: `host` + "/watch?v=" + the identifier. */
export function videoIzlemeAdresi(host: string, id: string): string {
  return `${host.replace(/\/+$/, '')}/watch?${new URLSearchParams({ v: id })}`;
}
