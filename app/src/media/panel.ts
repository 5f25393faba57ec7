import type { CSSProperties } from 'react';

/** Rounded, gold-bordered panel; deep green with cream text when `dark`, light cream otherwise. */
export function _nvPanel({ dark = false }: { dark?: boolean } = {}): CSSProperties {
  return {
    borderRadius: 20,
    border: '1.4px solid #D6AD62',
    background: dark ? '#0A4A3C' : '#FFF7E8',
    ...(dark ? { color: '#FFF9EB' } : null),
  };
}
